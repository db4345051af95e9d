import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { ActionSheetController, ModalController, NavController } from '@ionic/angular';
import { EffectsModule } from '@ngrx/effects';
import { Action, ActionReducerMap, ActionsSubject, Store, StoreModule } from '@ngrx/store';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import {
  ABSENCE_FAMILY_IDS,
  ABSENCE_FAMILY_PROFILE,
  absenceFamilyChildren,
  absenceFamilyRows,
} from '../../../local-service/src/fixtures/demo-absence-family.js';
import { AnalyticsService } from '../../app/core/analytics/analytics.service';
import { SECURITY_LOADING_FEATURE_KEY } from '../../app/core/security/loading/security-loading.actions';
import { securityLoadingReducer } from '../../app/core/security/loading/security-loading.reducer';
import { CenterAttendance } from '../../app/data/models/attendance/center-attendance';
import { Dependant, DependantRecord } from '../../app/data/models/dependant/dependant';
import { Profile } from '../../app/data/models/profile';
import { fetchAttendanceSuccess } from '../../app/data/store/attendance/attendance.actions';
import { fetchDependantSuccess } from '../../app/data/store/dependant/dependant.actions';
import { fetchProfileSuccess } from '../../app/data/store/profile/profile.actions';
import { MarkAbsenceModule } from '../../app/features/attendance/mark-absence/mark-absence.module';
import { EN_US_TRANSLATIONS } from '../../app/shell/translations/en-us.translations';
import { KIT_STORE_FEATURES } from '../../app/ui-kit/store/kit-store';

/** The absence family's records as the service sends them on `now`. */
export function absenceChildRecords(now: Date): DependantRecord[] {
  return absenceFamilyChildren(now) as unknown as DependantRecord[];
}

/** The family's absence rows of Ada's enrolment on `now`, as the attendance load stores them. */
export function adaAbsenceRows(now: Date): CenterAttendance[] {
  // The rows carry no child name of their own here; it is passed in as the second argument.
  return absenceFamilyRows(now).map((row) => new CenterAttendance(row, 'Ada'));
}

export interface AbsencePage<T> {
  fixture: ComponentFixture<T>;
  store: Store;
  actions: Action[];
  nav: { navigateForward: ReturnType<typeof vi.fn>; navigateBack: ReturnType<typeof vi.fn> };
  events: [string, Record<string, unknown>][];
  /** The pickers opened, with what each was given. */
  pickers: Record<string, unknown>[];
  /** What the next picker closes with. */
  pickerAnswer: { value: unknown };
  /**
   * Opening a sheet presses nothing; a test picks a button from here and calls its `handler`
   * itself.
   */
  sheets: { header?: string; buttons: { text: string; role?: string; handler?: () => unknown }[] }[];
  /** Draws the page again and lets pending work settle. */
  settle(): Promise<void>;
}

/**
 * A page of the absence feature inside its real module and a real store holding the absence family (or the given
 * children), signed in as its guardian.
 */
export async function renderAbsencePage<T>(
  page: Type<T>,
  options: { id?: string; children?: DependantRecord[]; rows?: CenterAttendance[]; before?: (store: Store) => void },
): Promise<AbsencePage<T>> {
  const actions: Action[] = [];
  const events: [string, Record<string, unknown>][] = [];
  const pickers: Record<string, unknown>[] = [];
  // An object rather than a bare value, so that a test can set `value` after rendering. While it
  // is undefined, a picker closes without data.
  const pickerAnswer: { value: unknown } = { value: undefined };
  const sheets: AbsencePage<T>['sheets'] = [];
  const nav = { navigateForward: vi.fn(async () => true), navigateBack: vi.fn(async () => true) };
  // The root store and root effects have to be present for feature modules to register slices and
  // effects. The route offers just a snapshot, with an empty parameter map when no `id` is given,
  // and HTTP requests stay pending until a test answers them.
  TestBed.configureTestingModule({
    imports: [
      StoreModule.forRoot({
        ...Object.fromEntries(KIT_STORE_FEATURES),
        [SECURITY_LOADING_FEATURE_KEY]: securityLoadingReducer,
      } as ActionReducerMap<Record<string, unknown>>),
      EffectsModule.forRoot([]),
      MarkAbsenceModule,
      TranslateModule.forRoot(),
    ],
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap(options.id ? { id: options.id } : {}) } },
      },
      { provide: NavController, useValue: nav },
      {
        provide: ModalController,
        useValue: {
          create: async ({ componentProps }: { componentProps: Record<string, unknown> }) => {
            pickers.push(componentProps);
            // The answer is read when the page asks for the dismissal, not when the picker is
            // created, and it stays the same for later pickers until the test changes it.
            return { present: async () => undefined, onWillDismiss: async () => ({ data: pickerAnswer.value }) };
          },
        },
      },
      {
        provide: ActionSheetController,
        useValue: {
          create: async (sheet: AbsencePage<T>['sheets'][number]) => {
            sheets.push(sheet);
            return { present: async () => undefined };
          },
        },
      },
      {
        provide: AnalyticsService,
        useValue: { logEvent: async (name: string, params: Record<string, unknown>) => events.push([name, params]) },
      },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', EN_US_TRANSLATIONS);
  translate.use('en');
  const store = TestBed.inject(Store);
  // Subscribed before the setup dispatches, so those are recorded too and have to be cleared
  // further down.
  TestBed.inject(ActionsSubject).subscribe((action) => actions.push(action));
  store.dispatch(
    fetchProfileSuccess({ profile: new Profile(ABSENCE_FAMILY_PROFILE as unknown as Record<string, unknown>) }),
  );
  // The default family is built for the current time, so a test with a fake clock must set it
  // before calling this.
  const children = (options.children ?? absenceChildRecords(new Date())).map((record) => new Dependant(record));
  store.dispatch(fetchDependantSuccess({ dependantList: children }));
  // An empty list is still dispatched and counts as loaded without absences; leaving `rows` out
  // dispatches no attendance at all. The rows are filed under Ada's id even when other children
  // are given.
  if (options.rows) {
    store.dispatch(fetchAttendanceSuccess({ attendanceList: options.rows, dependentId: ABSENCE_FAMILY_IDS.ada }));
  }
  // Last chance to change the store before the page is constructed.
  options.before?.(store);
  // Emptied in place, because the subscription and the returned page share this array. From here
  // on it holds the actions dispatched once the page's creation begins.
  actions.length = 0;
  const fixture = TestBed.createComponent(page);
  // The first pass runs the page's init and bindings, the wait lets the work they started finish,
  // and the second pass draws its results. A test calls it again after each change it makes.
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  await settle();
  return { fixture, store, actions, nav, events, pickers, pickerAnswer, sheets, settle };
}
