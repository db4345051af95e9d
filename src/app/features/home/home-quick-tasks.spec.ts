/*
 * Checks the quick-tasks menu on two levels: the plain function that lays tasks out in rows, and
 * the service that derives the flags from centers and children and dispatches the menu. For the
 * service, two BehaviorSubjects are the input and the store's action stream is the output. The
 * dispatch is deferred by `asapScheduler`, so a test awaits `settled` before it expects a menu.
 */
import { TestBed } from '@angular/core/testing';
import { Action, ActionsSubject } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject, takeUntil } from 'rxjs';
import { CenterInfo } from '../../data/models/center-info/center-info';
import { Dependant } from '../../data/models/dependant/dependant';
import { EN_US_TRANSLATIONS } from '../../shell/translations/en-us.translations';
import { QuickTask } from '../../ui-kit/store/quick-actions/quick-actions.state';
import { getQuickTaskMenu, HomeQuickTasksService } from './home-quick-tasks';

const CONFIGURED = '[QuickActions] QuickActions configured';
const textsOf = (menu: QuickTask[][]) => menu.map((row) => row.map((task) => task.text));

const center = (id: string, healthCheckEnabled: boolean) =>
  new CenterInfo({ id, name: id, settings: { health_check_enabled: healthCheckEnabled } } as never);
const child = (id: string, backUpOnly: boolean) => new Dependant({ id, is_backup_child: backUpOnly } as never);

describe('getQuickTaskMenu', () => {
  const english = {
    'quick-actions.health-check': 'Health Check',
    'quick-actions.arrival': 'Arrival & Pick Up',
    'quick-actions.arrival-notes': 'Arrival Notes',
    'quick-actions.absence': 'Mark Absence',
  };

  // Tasks keep their order and fill rows of two, so a missing one moves the rest up: without the
  // health check, "Arrival Notes" joins the first row and "Mark Absence" starts the second.
  it.each([
    [
      true,
      true,
      [
        ['Health Check', 'Arrival & Pick Up'],
        ['Arrival Notes', 'Mark Absence'],
      ],
    ],
    [true, false, [['Health Check', 'Arrival & Pick Up'], ['Arrival Notes']]],
    [false, true, [['Arrival & Pick Up', 'Arrival Notes'], ['Mark Absence']]],
    [false, false, [['Arrival & Pick Up', 'Arrival Notes']]],
  ])('health check %s, absence %s: rows %j', (healthCheck, absence, rows) => {
    expect(textsOf(getQuickTaskMenu({ healthCheck, absence }, english))).toEqual(rows);
  });

  it('gives each task its icon and route', () => {
    // No texts are passed, so each task shows its text key; `flat` leaves the rows out of the
    // comparison.
    expect(getQuickTaskMenu({ healthCheck: true, absence: true }).flat()).toEqual([
      { icon: 'assets/covid.svg', text: 'quick-actions.health-check', action: 'health-check/centers' },
      { icon: 'assets/arrival.svg', text: 'quick-actions.arrival', action: 'arrival' },
      { icon: 'assets/arrival-note.svg', text: 'quick-actions.arrival-notes', action: 'arrival-notes' },
      { icon: 'assets/absent.svg', text: 'quick-actions.absence', action: 'mark-absence' },
    ]);
  });
});

describe('HomeQuickTasksService', () => {
  let dispatched: Action[];
  let centers$: BehaviorSubject<Record<string, CenterInfo> | undefined>;
  let children$: BehaviorSubject<Dependant[] | undefined>;
  // One subject serves all tests, since `next` ends a subscription without completing the subject.
  const stop = new Subject<void>();

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [TranslateModule.forRoot()], providers: [provideMockStore()] });
    const translate = TestBed.inject(TranslateService);
    // Loaded before the service is subscribed, so the first menu already has its English texts.
    translate.setTranslation('en', EN_US_TRANSLATIONS);
    translate.use('en');
    dispatched = [];
    TestBed.inject(ActionsSubject).subscribe((action) => dispatched.push(action));
    // Undefined stands for data not loaded yet: the service's filter holds back until both inputs
    // have a value.
    centers$ = new BehaviorSubject<Record<string, CenterInfo> | undefined>(undefined);
    children$ = new BehaviorSubject<Dependant[] | undefined>(undefined);
    TestBed.inject(HomeQuickTasksService).configureQuickActions(centers$, children$).pipe(takeUntil(stop)).subscribe();
  });

  afterEach(() => stop.next());

  /** The menu is stored just after the change that makes it. */
  const settled = () => new Promise((resolve) => setTimeout(resolve));
  // Filters by type because the action stream also carries the store's own initial action.
  const menus = () =>
    dispatched
      .filter((action) => action.type === CONFIGURED)
      .map((action) => textsOf((action as Action & { config: QuickTask[][] }).config));

  it('waits for both the centers and the children', async () => {
    centers$.next({ a: center('a', true) });
    await settled();
    expect(menus()).toEqual([]);
    children$.next([child('maya', false)]);
    // Still empty in the same turn, although both inputs are there now: the dispatch waits in a
    // microtask. The `setTimeout` of `settled` fires after it.
    expect(menus()).toEqual([]);
    await settled();
    expect(menus()).toEqual([
      [
        ['Health Check', 'Arrival & Pick Up'],
        ['Arrival Notes', 'Mark Absence'],
      ],
    ]);
  });

  // A single child with regular care is enough for the absence task, since the flag is off only if
  // every child is back-up only.
  it.each([
    ['one child with regular care', [true, false], [['Arrival & Pick Up', 'Arrival Notes'], ['Mark Absence']]],
    ['every child in back-up care only', [true, true], [['Arrival & Pick Up', 'Arrival Notes']]],
  ])('offers absence with %s', async (_, backUp, rows) => {
    centers$.next({ a: center('a', false), b: center('b', false) });
    children$.next(backUp.map((only, index) => child(`c${index}`, only)));
    await settled();
    expect(menus().at(-1)).toEqual(rows);
  });

  it('follows a center that starts the health check', async () => {
    // A back-up only child keeps "Mark Absence" out, so the two menus differ by the health check
    // alone. One enabled center of two suffices for it.
    children$.next([child('maya', true)]);
    centers$.next({ a: center('a', false) });
    await settled();
    centers$.next({ a: center('a', false), b: center('b', true) });
    await settled();
    expect(menus()).toEqual([
      [['Arrival & Pick Up', 'Arrival Notes']],
      [['Health Check', 'Arrival & Pick Up'], ['Arrival Notes']],
    ]);
  });
});
