/*
 * Drives the arrival page's class without its template: a mock store supplies the state, and the
 * dispatched actions, recorded in order, are the main evidence. The setup fixes the device zone
 * and clock, overrides the selectors, then starts recording before a test creates the page,
 * because the constructor already dispatches. Tests call the page's methods as taps and lifecycle
 * events would, and change state by overriding a selector and refreshing the store. Most empty the
 * record after creation so that positions count from the tap under test.
 */
import { DatePipe } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { PickerController } from '@ionic/angular';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, of, Subject } from 'rxjs';
import { onDeviceZone } from '../../../../testing/device-zone';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { FullStoryService } from '../../../core/analytics/full-story.service';
import { AttendanceAction } from '../../../data/models/attendance/attendance-action';
import { CenterInfo } from '../../../data/models/center-info/center-info';
import { Dependant } from '../../../data/models/dependant/dependant';
import { Questionnaire } from '../../../data/models/health-check/questionnaire';
import { Profile } from '../../../data/models/profile';
import { sendAttendanceError } from '../../../data/store/attendance/attendance.actions';
import { selectAttendanceMap, selectEtaSubmitted } from '../../../data/store/attendance/attendance.selectors';
import { selectCenterInfoMap, selectHealthCheckCenters } from '../../../data/store/center-info/center-info.selectors';
import { completeDependantList } from '../../../data/store/dependant/dependant.functions';
import {
  selectDependantCount,
  selectDependantList,
  selectDependantMap,
  selectDependantsByCenter,
} from '../../../data/store/dependant/dependant.selectors';
import { selectQuestionnaireMap } from '../../../data/store/health-check/health-check.selectors';
import { selectIsLoading } from '../../../data/store/loading/loading.selectors';
import { selectHomeUrl, selectProfile } from '../../../data/store/profile/profile.selectors';
import { selectNoTileSelected, selectSelectedTiles } from '../../../ui-kit/store/tile/tile.selectors';
import { TileSelection } from '../../../ui-kit/store/tile/tile.state';
import { ArrivalComponent, SINGLE_SELECTION_DELAY_MS } from './arrival.component';

// Wednesday 9 January 2030, 10:00 in the Eastern centers.
const NOW = new Date('2030-01-09T15:00:00.000Z');

/**
 * k1 and k2 share center c1 while k3 and k4 belong to c2, so a selection can stay within one
 * center or span two.
 */
const children = completeDependantList(
  [
    { id: 'k1', first_name: 'Maya', last_name: 'Alder', center: 'c1', schedule: ['We'], status: 'active' },
    { id: 'k2', first_name: 'Ivy', last_name: 'Alder', center: 'c1', schedule: ['We'], status: 'active' },
    { id: 'k3', first_name: 'Theo', last_name: 'Alder', center: 'c2', schedule: ['We'], status: 'active' },
    // The same child at a second center on Tuesdays, under another enrolment.
    { id: 'k4', first_name: 'Leo', last_name: 'Alder', center: 'c2', schedule: ['Tu'], status: 'active' },
  ].map((record) => new Dependant(record)),
  NOW,
);
const map = Object.fromEntries(children.map((child) => [child.id!, child]));
const center = (id: string, healthCheck: boolean) =>
  new CenterInfo({ id, name: id, settings: { health_check_enabled: healthCheck } } as never);
/**
 * Has the shape of a selection entry in the store; the page reads the ids from the keys of the
 * surrounding record, as `selection` builds it.
 */
const tile = (objectId: string): TileSelection => ({ objectId, selected: true, img: '', initials: 'MA' });
const selection = (...ids: string[]) => Object.fromEntries(ids.map((id) => [id, tile(id)]));

describe('ArrivalComponent', () => {
  let store: MockStore;
  let actions: Action[];
  let actions$: Subject<Action>;
  // The options the page last passed to the picker controller, kept so that a test can inspect
  // columns and buttons without an overlay.
  let picker: {
    columns?: { options: { text: string; value: string }[] }[];
    buttons: { text: string; handler?: (value: unknown) => void }[];
  };
  const present = vi.fn(async () => undefined);
  // One spy serves the whole block, so the tests match its arguments and not a number of calls.
  const logEvent = vi.fn(async () => undefined);

  beforeEach(() => {
    // The page formats the estimate in the device's zone, so "10:25 AM" holds only with the zone
    // pinned; the actions carry UTC.
    onDeviceZone('America/New_York');
    // Freezes the clock, so dates made by the page equal NOW until a test advances it. Promises
    // are left real, which lets the awaited picker calls resolve without advancing timers.
    vi.useFakeTimers({ now: NOW, toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    actions$ = new Subject<Action>();
    TestBed.configureTestingModule({
      providers: [
        provideMockStore(),
        provideMockActions(() => actions$),
        DatePipe,
        {
          provide: PickerController,
          useValue: {
            create: vi.fn(async (options: typeof picker) => {
              picker = options;
              // The dismissal promise never settles, so the page goes on regarding the picker as
              // open. With no `componentOnReady` and a null dialog box, the page's optional calls
              // for both are skipped.
              return { present, onDidDismiss: () => new Promise(() => undefined), querySelector: () => null };
            }),
          },
        },
        { provide: AnalyticsService, useValue: { logEvent } },
        { provide: FullStoryService, useValue: { sendEvent: vi.fn() } },
        {
          provide: TranslateService,
          useValue: { stream: (key: string) => of(key), instant: (key: string) => key },
        },
      ],
    });
    // The overrides must be in place before the page is created: its constructor reads the profile
    // and the children at once.
    store = TestBed.inject(MockStore);
    store.overrideSelector(selectProfile, new Profile({ id: 'g1' } as never));
    store.overrideSelector(selectHomeUrl, '/home/g1/activity-feed');
    store.overrideSelector(selectDependantList, children);
    store.overrideSelector(selectDependantMap, map);
    store.overrideSelector(selectDependantCount, children.length);
    store.overrideSelector(selectDependantsByCenter, {
      c1: [children[0], children[1]],
      c2: [children[2], children[3]],
    });
    store.overrideSelector(selectCenterInfoMap, { c1: center('c1', true), c2: center('c2', false) });
    // Only c1 takes health checks, so the children of c2 must not lead to questionnaire response
    // loads.
    store.overrideSelector(selectHealthCheckCenters, { c1: center('c1', true) });
    // Starts empty, as before any questionnaire has arrived; the questionnaire test fills it
    // later.
    store.overrideSelector(selectQuestionnaireMap, {});
    store.overrideSelector(selectAttendanceMap, {});
    store.overrideSelector(selectEtaSubmitted, false);
    store.overrideSelector(selectSelectedTiles, {});
    store.overrideSelector(selectNoTileSelected, true);
    store.overrideSelector(selectIsLoading, false);
    actions = [];
    // The callback looks up the variable for each action, so a test can assign a fresh array to
    // `actions` and recording carries on into it.
    store.scannedActions$.subscribe((action) => actions.push(action));
  });
  afterEach(() => vi.useRealTimers());

  // The constructor needs an injection context for its `inject` calls. No view is created, so
  // Angular runs no lifecycle hooks and fills no view queries; tests call the hooks they need
  // themselves.
  const create = () => TestBed.runInInjectionContext(() => new ArrivalComponent());
  // Leaves out the store's own start-up action, so that positions count the page's actions only.
  const types = () => actions.map((action) => action.type).filter((type) => !type.startsWith('@ngrx'));
  const select = (...ids: string[]) => {
    // Overridden selectors are independent of each other, so the selected tiles and the "none
    // selected" flag must be changed together; the refresh makes the page's streams emit the new
    // values.
    store.overrideSelector(selectSelectedTiles, selection(...ids));
    store.overrideSelector(selectNoTileSelected, ids.length === 0);
    store.refreshState();
  };

  it("opens with nothing selected and asks for each child's day once the profile and children are known", () => {
    create();
    expect(types().slice(0, 2)).toEqual(['[ActionTile] Reset selection', '[Arrival] Reset Eta Submitted']);
    // Loads go out per enrolment record, so k4 gets its own although it is scheduled on Tuesdays
    // and today is Wednesday.
    const loads = actions.filter((action) => action.type === '[Attendance] Load Attendance by Date');
    expect(loads.map((load) => (load as unknown as { dependentId: string }).dependentId)).toEqual([
      'k1',
      'k2',
      'k3',
      'k4',
    ]);
    expect(loads[0]).toMatchObject({ guardianId: 'g1', date: NOW });
  });

  it('sends a check-in of one child, then leaves it the only selected child 5 ms later; a second tap sends nothing', () => {
    const page = create();
    actions = [];
    page.arrivalNow(AttendanceAction.In, 'now', 'k1', 'c1');
    // Refused because the first tap's submission is still marked as on its way; neither k2's
    // attendance nor a reminder check may appear.
    page.arrivalNow(AttendanceAction.In, 'now', 'k2', 'c1');
    expect(actions).toEqual([
      { type: '[Attendance] Submit Attendance', dependentId: 'k1', centerId: 'c1', guardianId: 'g1', action: 'in' },
      { type: '[Health Check] Checking if Health Check Reminder is needed', dependentId: 'k1', centerId: 'c1' },
    ]);
    // With a delay of 5 ms, nothing is selected after 4; the next millisecond dispatches the
    // selection.
    vi.advanceTimersByTime(SINGLE_SELECTION_DELAY_MS - 1);
    expect(types()).not.toContain('[ActionTile] Selection setted');
    vi.advanceTimersByTime(1);
    expect(actions[2]).toEqual({ type: '[ActionTile] Selection setted', objectId: 'k1' });
    expect(page.confirmationHeadings).toEqual([
      { key: 'arrival.im-here-message', suffix: '.' },
      { key: 'arrival.eta-complete-message' },
    ]);
    expect(page.confirmationStatus).toBe('completed');

    // A refused check-in leaves the page ready for another.
    actions$.next(sendAttendanceError({ error: new Error('500') }));
    // Goes through only because the error action cleared the submitting mark set by the first
    // check-in.
    page.arrivalNow(AttendanceAction.Out, 'now', 'k2', 'c1');
    expect(actions).toContainEqual(expect.objectContaining({ dependentId: 'k2', action: 'out' }));
  });

  it('sends an estimate for each selected child under its own center, and the reminder check for the first', () => {
    const page = create();
    select('k1', 'k3');
    actions = [];
    // Called directly, as the picker's Done handler would with the chosen value 25.
    page.calculateEta('', 25);
    const eta = new Date(NOW.getTime() + 25 * 60_000).toISOString();
    // Only the first three actions are compared, since the page goes on to ask for questionnaires.
    // The reminder check comes once, after the arrivals, for the first child sent.
    expect(actions.slice(0, 3)).toEqual([
      { type: '[Arrival] Submit Arrival', isHere: false, dependentId: 'k1', guardianId: 'g1', eta, centerId: 'c1' },
      { type: '[Arrival] Submit Arrival', isHere: false, dependentId: 'k3', guardianId: 'g1', eta, centerId: 'c2' },
      { type: '[Health Check] Checking if Health Check Reminder is needed', dependentId: 'k1', centerId: 'c1' },
    ]);
    // The same moment as `eta`: 15:25 in UTC is 10:25 in the Eastern zone.
    expect(page.eta).toBe('10:25 AM');
    expect(page.confirmationHeadings).toEqual([
      { key: 'arrival.eta-complete-message' },
      { key: 'arrival.eta-time-message', params: { eta: '10:25 AM' }, suffix: '.' },
    ]);
    expect(page.confirmationStatus).toBe('pending');
    // A second Done of the picker sends nothing more.
    page.calculateEta('', 30);
    // One arrival per selected child from the first call; a second round would make it four.
    expect(types().filter((type) => type === '[Arrival] Submit Arrival')).toHaveLength(2);
  });

  it('sends "I\'m Here" now for the selected child', () => {
    const page = create();
    select('k2');
    actions = [];
    page.submitHereNow();
    expect(actions[0]).toEqual({
      type: '[Arrival] Submit Arrival',
      isHere: true,
      dependentId: 'k2',
      guardianId: 'g1',
      eta: NOW.toISOString(),
      centerId: 'c1',
    });
    // The action is "now" but the arrival type stays empty, which tells this apart from a check-in
    // or check-out.
    expect(page.confirmationHeadings).toEqual([{ key: 'arrival.im-here-now-message', suffix: '!' }]);
    expect(logEvent).toHaveBeenCalledWith('cta_click', { link_text: "i'm here", link_section: 'footer' });
  });

  it.each([
    ['one child', ['k1'], false],
    ['two children of one center', ['k1', 'k2'], false],
    ['one child at each of two centers', ['k1', 'k3'], true],
    // The kit's center list toggles per tap: two taps at one center take it off again.
    ['two children of one center and one of another', ['k1', 'k2', 'k3'], true],
  ])('"I\'m Here" with %s selected', async (_name, ids, disabled) => {
    const page = create();
    select(...ids);
    // Distinct centers are counted, not children: k1, k2 and k3 give c1 and c2, two centers, so
    // the button is disabled.
    expect(await firstValueFrom(page.hereDisabled$)).toBe(disabled);
  });

  it("asks for the health-check centers' questionnaires, and each child's response once as they arrive, until the page is left", () => {
    const page = create();
    select('k1');
    page.submitHereNow();
    expect(types()).toContain('[HealthCheck] Loading HealthCheck Questionnaire');
    // A function and not a value, so that each expectation sees the actions recorded up to then.
    const responseLoads = () => actions.filter((action) => action.type.includes('Questionnaire Response'));
    expect(responseLoads()).toEqual([]);

    // Arrives after the submission, fresh after cached: each load goes out once.
    store.overrideSelector(selectQuestionnaireMap, { c1: new Questionnaire({ id: 'q1' }, 'c1') });
    store.refreshState();
    store.overrideSelector(selectQuestionnaireMap, { c1: new Questionnaire({ id: 'q1' }, 'c1') });
    store.refreshState();
    // The second questionnaire is a new object with the same id, so its loads match keys already
    // sent. k3 and k4 are absent because c2 is not a health-check center.
    expect(responseLoads()).toEqual([
      {
        type: '[HealthCheck] Loading HealthCheck Questionnaire Response',
        dependentId: 'k1',
        centerID: 'c1',
        questionnaireId: 'q1',
      },
      {
        type: '[HealthCheck] Loading HealthCheck Questionnaire Response',
        dependentId: 'k2',
        centerID: 'c1',
        questionnaireId: 'q1',
      },
    ]);

    page.ionViewWillLeave();
    // A different questionnaire id, so that a subscription still alive would have something new to
    // react to; the count staying at two shows it has ended.
    store.overrideSelector(selectQuestionnaireMap, { c1: new Questionnaire({ id: 'q2' }, 'c1') });
    store.refreshState();
    expect(responseLoads()).toHaveLength(2);
  });

  it('offers fresh picker options each time, and Cancel sends nothing', async () => {
    const page = create();
    select('k1');
    await page.showEtaOptions();
    expect(logEvent).toHaveBeenCalledWith('cta_click', { link_text: 'set arrival time', link_section: 'footer' });
    const first = picker.columns![0].options;
    expect(first.map((option) => option.text)).toEqual(page.timeOptions.map((option) => option.text));
    // Compares identity, not content: the picker marks the records it shows, so it must get copies
    // and leave the page's own list untouched.
    expect(first[0]).not.toBe(page.timeOptions[0]);
    expect(picker.buttons.map((button) => button.text)).toEqual(['Cancel', 'Done']);
    // Opening the picker sends no arrival; that starts in the handler of Done, which is not called
    // here.
    expect(types()).not.toContain('[Arrival] Submit Arrival');
  });

  it('clears what it sent on leaving and resets the selection once left', () => {
    const page = create();
    page.arrivalNow(AttendanceAction.In, 'now', 'k1', 'c1');
    page.ionViewWillLeave();
    // The check-in had set these to "in", "now", "now" and "k1"; the confirmation is built from
    // them, so none may carry over to the next visit.
    expect([page.arrivalType, page.action, page.eta, page.dependentId]).toEqual(['', '', '', '']);
    actions = [];
    page.ionViewDidLeave();
    // The list is exact because the clock is not advanced: the check-in's delayed selection has
    // not fired.
    expect(types()).toEqual(['[ActionTile] Reset selection', '[Arrival] Reset Eta Submitted']);
  });
});
