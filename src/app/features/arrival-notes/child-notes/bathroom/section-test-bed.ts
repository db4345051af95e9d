// Test support for the note sections' specs: the notes module with its store, and stand-ins for the sheets.
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideRouter } from '@angular/router';
import { AbstractControl } from '@angular/forms';
import { AlertController, ModalController, PickerController } from '@ionic/angular';
import { EffectsModule } from '@ngrx/effects';
import { ActionReducerMap, Store, StoreModule } from '@ngrx/store';
import { TranslateModule } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { vi } from 'vitest';
import { KeyValueStorageService } from '../../../../core/platform/key-value-storage.service';
import { ActivityDay } from '../../../../data/models/activity-day/activity-day';
import { ActivityDayRecord } from '../../../../data/models/activity-day/activity-day.records';
import { ArrivalNoteRequest } from '../../../../data/models/arrival-notes/arrival-note-request';
import { ArrivalNotesService, FieldTime } from '../../../../data/services/arrival-notes.service';
import { KIT_STORE_FEATURES } from '../../../../ui-kit/store/kit-store';
import { ArrivalNotesModule } from '../../arrival-notes.module';
import { NoteStatus } from '../../models/note-status-info';
import { childSelected } from '../../store/child-notes-feature.actions';
import { childNotesFeatureReducer } from '../../store/child-notes-feature.reducer';
import { CHILD_NOTES_FEATURE_STATE_KEY } from '../../store/child-notes-feature.state';
import { BaseNoteSectionComponent } from '../note-section/base-note-section.component';
import { NOT_LOADED_DAY, NotesDay } from '../note-section/notes-day';

export interface SectionBed<T> {
  fixture: ComponentFixture<T>;
  component: T;
  host: HTMLElement;
  /** The times the time sheet gives back, one per opening; the value it was given once they run out. */
  sheetTimes: FieldTime[];
  /** The options of the last picker opened. */
  picker: () => { columns: { name: string; options: { text: string; value: string }[] }[]; buttons: unknown[] };
  alertsCreated: () => number;
  /** Clicks the inner button of the visible kit button showing `text`, or of the question row asking `text`. */
  tap: (text: string, within?: Element) => Promise<void>;
  /** Whether the visible kit button showing `text` is drawn selected. */
  selected: (text: string, within?: Element) => boolean;
  type: (text: string, within: Element) => void;
}

/**
 * The defaults come first in the spread, so a spec can override them, for example with
 * `checkin_time: undefined` for a child who has not arrived.
 */
export const dayOf = (record: Partial<ActivityDayRecord>) =>
  new ActivityDay({ for_date: '2030-05-07', checkin_time: '2030-05-07T12:00:00Z', ...record } as ActivityDayRecord);

/** What a save would send of a section: the page takes it only when it can submit and has a value. */
export function sentBy(section: BaseNoteSectionComponent): ArrivalNoteRequest | undefined {
  // Both conditions are needed: a section can be submittable while empty, and a filled one can
  // still be refused. Undefined tells a spec that nothing would be sent, unlike an empty request.
  if (!(section.canSubmit() && section.hasValue())) {
    return undefined;
  }
  return plain(section.updateAndformatForm(section.form, new ArrivalNoteRequest()));
}

/** A request as JSON would carry it, without its capture times. */
export function plain(request: ArrivalNoteRequest): ArrivalNoteRequest {
  // Returning undefined from the replacer drops that key at any depth. The round trip also drops
  // undefined fields and turns dates into ISO texts, so specs compare plain values.
  return JSON.parse(JSON.stringify(request, (key, value) => (key === 'capture_time' ? undefined : value)));
}

export function renderSection<T>(
  component: Type<T>,
  inputs: { formStatus?: NoteStatus; day?: NotesDay } & Record<string, unknown> = {},
): SectionBed<T> {
  const sheetTimes: FieldTime[] = [];
  let pickerOptions: ReturnType<SectionBed<T>['picker']> | undefined;
  let alerts = 0;
  let alertShown = false;
  TestBed.configureTestingModule({
    imports: [
      ArrivalNotesModule,
      TranslateModule.forRoot(),
      StoreModule.forRoot({
        ...Object.fromEntries(KIT_STORE_FEATURES),
        [CHILD_NOTES_FEATURE_STATE_KEY]: childNotesFeatureReducer,
      } as ActionReducerMap<Record<string, unknown>>),
      EffectsModule.forRoot([]),
    ],
    providers: [
      provideRouter([]),
      provideHttpClient(),
      { provide: KeyValueStorageService, useValue: { get: async () => undefined, set: async () => {} } },
      { provide: ModalController, useValue: { create: vi.fn() } },
      {
        provide: ArrivalNotesService,
        useValue: {
          // Like the sheet: null is Cancel and gives back the time it was given; a new time changes the form.
          setTimeChangeOptions: async (time: FieldTime, form: AbstractControl) => {
            // Each opening uses up one time. With ['9:00', null] queued the first opening gives
            // '9:00', and the second and any later one give back the time they were passed.
            const picked = sheetTimes.shift();
            if (picked === null || picked === undefined) {
              return time;
            }
            // The comparison is strict, so an equal text leaves the form untouched, while a new
            // Date object for the same instant counts as a change. Only the form itself is marked;
            // marking the field is left to the section.
            if (picked !== time) {
              form.markAsDirty();
            }
            return picked;
          },
        },
      },
      {
        provide: PickerController,
        useValue: {
          create: async (options: ReturnType<SectionBed<T>['picker']>) => {
            pickerOptions = options;
            return { present: async () => {} };
          },
        },
      },
      {
        provide: AlertController,
        useValue: {
          // Answers as if an alert were open once one has been presented. Nothing sets this back,
          // so the alert stays on top for the rest of the test.
          getTop: async () => (alertShown ? {} : undefined),
          create: async () => {
            // Counted on creation, not on presenting, so a second alert made while the first is
            // still open shows up in `alertsCreated`.
            alerts += 1;
            return { present: async () => void (alertShown = true) };
          },
        },
      },
    ],
  });
  // The child is selected before the component exists, so a section that reads the store while it
  // is being built already finds 'c1'.
  TestBed.inject(Store).dispatch(childSelected({ dependentId: 'c1' }));
  const fixture = TestBed.createComponent(component);
  // `day` is no input of its own: it is taken out here and passed as the `activityFeed` stream,
  // while the other entries are set under their own names.
  const { day = NOT_LOADED_DAY, ...rest } = inputs;
  fixture.componentRef.setInput('activityFeed', new BehaviorSubject<NotesDay>(day));
  for (const [name, value] of Object.entries(rest)) {
    fixture.componentRef.setInput(name, value);
  }
  // The first change detection comes after the inputs are set, so the init hooks see them all.
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  // Looks for the hidden attribute on the element and its ancestors; hiding by style alone is not
  // noticed.
  const visible = (element: Element) => !element.closest('[hidden]');
  // A question row wins over a button of the same text. Texts must match exactly after trimming,
  // and a miss throws, so a wrong label fails with its name instead of a null error.
  const find = (text: string, within: Element): Element => {
    const row = [...within.querySelectorAll('nv-note-question-row')]
      .filter(visible)
      .find((item) => item.querySelector('nv-text')?.textContent?.trim() === text);
    const button =
      row?.querySelector('nv-button') ??
      [...within.querySelectorAll('nv-button')].filter(visible).find((item) => item.textContent?.trim() === text);
    if (!button) {
      throw new Error(`no button "${text}"`);
    }
    return button;
  };
  const settle = async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    fixture.detectChanges();
  };
  return {
    fixture,
    component: fixture.componentInstance,
    host,
    sheetTimes,
    // Undefined until a picker has been opened, in spite of the assertion, so call it only after
    // the tap that opens one.
    picker: () => pickerOptions!,
    alertsCreated: () => alerts,
    tap: async (text, within = host) => {
      find(text, within).querySelector('button')!.click();
      await settle();
    },
    selected: (text, within = host) => !!find(text, within).querySelector('button.-primary'),
    type: (text, within) => {
      const textarea = within.querySelector('textarea')!;
      textarea.value = text;
      // Setting the value from code fires no event, so the form would not hear of the text without
      // this one.
      textarea.dispatchEvent(new Event('input'));
      fixture.detectChanges();
    },
  };
}
