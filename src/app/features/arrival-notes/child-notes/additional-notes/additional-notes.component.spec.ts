/*
 * Exercises the additional-notes section through its module and template, with storage and the
 * modal controller replaced by in-memory objects. A test calls render, pushes a day into the
 * Subject when it needs a loaded note, then edits through DOM events or calls the section
 * directly. What a save would carry is read by `sent`, which asks canSubmit and hasValue before it
 * formats the form. The fakes read `stored` and `picked` only when called, so a test may fill
 * `picked` after render but must fill `stored` before the section reads it.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideRouter } from '@angular/router';
import { EffectsModule } from '@ngrx/effects';
import { ArrivalNotesModule } from '../../arrival-notes.module';
import { ModalController } from '@ionic/angular';
import { ActionReducerMap, Store, StoreModule } from '@ngrx/store';
import { TranslateModule } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { KeyValueStorageService } from '../../../../core/platform/key-value-storage.service';
import { ActivityDay } from '../../../../data/models/activity-day/activity-day';
import { NoteEntryRecord } from '../../../../data/models/activity-day/activity-day.records';
import { ArrivalNoteRequest } from '../../../../data/models/arrival-notes/arrival-note-request';
import { KIT_STORE_FEATURES } from '../../../../ui-kit/store/kit-store';
import { childSelected } from '../../store/child-notes-feature.actions';
import { childNotesFeatureReducer } from '../../store/child-notes-feature.reducer';
import { CHILD_NOTES_FEATURE_STATE_KEY } from '../../store/child-notes-feature.state';
import { NotesDay } from '../note-section/notes-day';
import { AdditionalNotesComponent } from './additional-notes.component';

/**
 * Notes count as made by a parent unless the last argument is false, since the section picks up
 * parent notes alone.
 */
const note = (id: string, text: string, entry_time: string, fromParent = true): NoteEntryRecord => ({
  id,
  note: text,
  type: 'additional_note',
  entry_time,
  is_from_parent: fromParent,
});
const dayWith = (...notes: NoteEntryRecord[]) =>
  new ActivityDay({ for_date: '2030-05-07', checkin_time: '2030-05-07T12:00:00Z', note_entries: notes });
/**
 * One instance serves several tests, so code under test must not change it.
 */
const LOADED = dayWith(note('n1', 'Teething', '2030-05-07T11:00:00Z'));

type Step = 'type' | 'reset';

describe('AdditionalNotesComponent', () => {
  let fixture: ComponentFixture<AdditionalNotesComponent>;
  let section: AdditionalNotesComponent;
  // A plain Subject replays nothing: a day pushed before the section subscribes is lost, so tests
  // call next only after render.
  let days: Subject<NotesDay>;
  let stored: Record<string, string>;
  // What the fake modal hands back as its data on dismissal; undefined gives a dismissal without
  // data.
  let picked: unknown;

  // Builds a new module, Subject and component for each call. Storage answers from `stored` by key
  // and discards writes.
  function render(formStatus: 'submit' | 'read' = 'submit') {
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
        { provide: KeyValueStorageService, useValue: { get: async (key: string) => stored[key], set: async () => {} } },
        {
          provide: ModalController,
          useValue: {
            // Both promises resolve at once, so awaiting presentModalNotes needs no click;
            // `picked` is read when onWillDismiss is called, not when the modal is created.
            create: async () => ({ present: async () => {}, onWillDismiss: async () => ({ data: picked }) }),
          },
        },
      ],
    });
    // A child is selected before the component exists, so its first check already finds one in the
    // store.
    TestBed.inject(Store).dispatch(childSelected({ dependentId: 'c1' }));
    days = new Subject();
    fixture = TestBed.createComponent(AdditionalNotesComponent);
    section = fixture.componentInstance;
    // Inputs go in before the first detectChanges, because that call runs ngOnInit and would
    // otherwise see the defaults.
    fixture.componentRef.setInput('activityFeed', days);
    fixture.componentRef.setInput('formStatus', formStatus);
    fixture.detectChanges();
  }

  const host = () => fixture.nativeElement as HTMLElement;
  const textarea = () => host().querySelector('textarea')!;
  // Finds the nv-button wrapper, not the native button inside it, which callers query for
  // themselves. No translations are loaded, so the text searched for is part of the translation
  // key. Without a match the result is undefined despite the cast.
  const button = (text: string) =>
    [...host().querySelectorAll('nv-button')].find((item) => item.textContent?.includes(text)) as HTMLElement;
  const type = (text: string) => {
    textarea().value = text;
    // Setting the value from code tells Angular nothing; the input event is what writes it to the
    // control and marks the control dirty.
    textarea().dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  /** What a save would send of this section: the page takes it only when it can submit and has a value. */
  const sent = () => {
    // canSubmit is asked first, as blanks may be turned into an empty text by then, and hasValue
    // should judge the text after that.
    if (!(section.canSubmit() && section.hasValue())) {
      return undefined;
    }
    // The expected objects leave out capture_time, so it is taken off here; the page delete test
    // checks that it is a string.
    const { capture_time: _captured, ...entry } = section.updateAndformatForm(
      section.form,
      new ArrivalNoteRequest(),
    ).note_entry!;
    // JSON has no undefined, so keys without a value vanish, such as id and is_deleted of a new
    // note.
    return JSON.parse(JSON.stringify(entry));
  };

  beforeEach(() => {
    stored = {};
    picked = undefined;
  });

  // Each row holds a name, whether note n1 is loaded, the steps and the entry sent. For the loaded
  // note left alone, hasValue is true because text and id are filled, so the undefined result
  // comes from canSubmit. After reset and "Fine", is_deleted is false, since the mark follows from
  // the text and not from the earlier reset.
  it.each<[string, boolean, [Step, string?][], object | undefined]>([
    ['new note typed', false, [['type', 'Teething']], { note: 'Teething', type: 'additional_note' }],
    ['only blanks typed', false, [['type', '   ']], undefined],
    ['nothing done', false, [], undefined],
    [
      'loaded note changed',
      true,
      [['type', 'Slept badly']],
      { note: 'Slept badly', type: 'additional_note', id: 'n1', is_deleted: false },
    ],
    ['loaded note emptied', true, [['type', '']], { note: '', type: 'additional_note', id: 'n1', is_deleted: true }],
    [
      'loaded note replaced by blanks',
      true,
      [['type', '  ']],
      { note: '', type: 'additional_note', id: 'n1', is_deleted: true },
    ],
    ['loaded note reset', true, [['reset']], { note: '', type: 'additional_note', id: 'n1', is_deleted: true }],
    [
      'loaded note reset, then a new text',
      true,
      [['reset'], ['type', 'Fine']],
      { note: 'Fine', type: 'additional_note', id: 'n1', is_deleted: false },
    ],
    ['loaded note left alone', true, [], undefined],
  ])('%s', (_name, loaded, steps, expected) => {
    render();
    if (loaded) {
      days.next(LOADED);
      fixture.detectChanges();
    }
    for (const [step, text] of steps) {
      if (step === 'reset') {
        // The click goes to the native button, so the reset runs through the template binding.
        button('childnotes-reset-answers').querySelector('button')!.click();
        fixture.detectChanges();
      } else {
        type(text ?? '');
      }
    }
    expect(sent()).toEqual(expected);
  });

  // The same three blanks end as an empty text in both rows; only the loaded id decides whether
  // that counts as a change.
  it.each([
    ['no loaded note: blanks alone are no change', false, false],
    ['a loaded note: blanks delete it', true, true],
  ])('%s', (_name, loaded, expected) => {
    render();
    if (loaded) {
      days.next(LOADED);
      fixture.detectChanges();
    }
    type('   ');
    expect(section.canSubmit()).toBe(expected);
    expect(section.form.get('notes')!.value).toBe('');
  });

  // The teacher note at 11:30 is the latest of all but is skipped, leaving 10:00 over 9:00. The
  // records come older first, and the component takes the first match, so the newest-first order
  // must exist before it picks.
  it('loads the newest note a parent made, never a teacher note', () => {
    render();
    days.next(
      dayWith(
        note('t1', 'From the teacher', '2030-05-07T11:30:00Z', false),
        note('n1', 'Older', '2030-05-07T09:00:00Z'),
        note('n2', 'Newer', '2030-05-07T10:00:00Z'),
      ),
    );
    fixture.detectChanges();
    expect(section.form.getRawValue()).toEqual({ notes: 'Newer', id: 'n2' });
    // Loading fills new controls and is no edit; a dirty form here would let an untouched note be
    // sent.
    expect(section.form.pristine).toBe(true);
    expect(section.fromActivity).toBe(true);
  });

  it('deletes a loaded note with the page delete', () => {
    render();
    days.next(LOADED);
    // No detectChanges comes between the push and this step, so the form must take the id as soon
    // as the day is emitted.
    const request = new ArrivalNoteRequest();
    section.updateDeletedEntries(request);
    expect(JSON.parse(JSON.stringify(request.note_entry))).toEqual({
      capture_time: expect.any(String),
      id: 'n1',
      is_deleted: true,
    });
  });

  it('in "read" shows the text disabled, without "Previous" and "Reset Answers"', async () => {
    render('read');
    days.next(LOADED);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(textarea().disabled).toBe(true);
    expect(textarea().value).toBe('Teething');
    expect(host().querySelectorAll('nv-button')).toHaveLength(0);
  });

  it('enables "Previous" only while the selected child has remembered notes', async () => {
    // Remembered notes are kept per child and per list. c1 has only a nap list, which does not
    // count here; c2 has the "notes" list this section uses.
    stored['arrivalNotes'] = JSON.stringify({
      c1: { napNotes: [{ note: 'Nap', date: '' }] },
      c2: { notes: [{ note: 'Hi', date: '' }] },
    });
    render();
    const previous = () => button('childnotes-previous').querySelector('button')!;
    // Storage answers asynchronously, so the button's state is right only after the promise has
    // settled and the view is drawn again.
    await fixture.whenStable();
    fixture.detectChanges();
    expect(previous().disabled).toBe(true);

    // Switching the child on the living component must renew the state without a new render.
    TestBed.inject(Store).dispatch(childSelected({ dependentId: 'c2' }));
    await fixture.whenStable();
    fixture.detectChanges();
    expect(previous().disabled).toBe(false);
  });

  it('replaces the whole text with a picked previous note and counts it as a change', async () => {
    render();
    type('Draft');
    // Typing made the form dirty; clearing that here means the final dirty check can only be met
    // by the pick.
    section.form.markAsPristine();
    picked = { note: 'Nap at 1', date: '2030-05-01T10:00:00.000Z' };
    // Called directly because previousClicked drops the promise and leaves nothing to await.
    await section.presentModalNotes('notes');
    expect(section.form.get('notes')!.value).toBe('Nap at 1');
    expect(section.form.dirty).toBe(true);
  });
});
