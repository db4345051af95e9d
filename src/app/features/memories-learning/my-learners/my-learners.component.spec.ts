import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Actions } from '@ngrx/effects';
import { Action, ActionReducer, combineReducers } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { FullStoryService } from '../../../core/analytics/full-story.service';
import { OutsidePagesService } from '../../../core/platform/outside-pages.service';
import { CenterInfo } from '../../../data/models/center-info/center-info';
import { Dependant } from '../../../data/models/dependant/dependant';
import { emptyWeekMap } from '../../../data/models/dependant/week-map';
import { Profile } from '../../../data/models/profile';
import { fetchCenterInfoSuccess } from '../../../data/store/center-info/center-info.actions';
import { centerInfoReducer } from '../../../data/store/center-info/center-info.reducer';
import { CENTER_INFO_FEATURE_KEY } from '../../../data/store/center-info/center-info.actions';
import { fetchPathwrenReportsByPeriodSuccess } from '../../../data/store/dependant/dependant-memories.actions';
import {
  selectDependantsWithStageHistory,
  selectWithdrawnChildrenCount,
} from '../../../data/store/dependant/dependant.selectors';
import { LOADING_FEATURE_KEY } from '../../../data/store/loading/loading.actions';
import { loadingReducer } from '../../../data/store/loading/loading.reducer';
import {
  loadCurriculumPlansSuccess,
  loadMyLearnersObservationsSuccess,
} from '../../../data/store/my-learners/my-learners.actions';
import { myLearnersReducer } from '../../../data/store/my-learners/my-learners.reducer';
import { MY_LEARNERS_FEATURE_KEY } from '../../../data/store/my-learners/my-learners.state';
import { fetchProfileSuccess } from '../../../data/store/profile/profile.actions';
import { profileReducer } from '../../../data/store/profile/profile.reducer';
import { PROFILE_FEATURE_KEY } from '../../../data/store/profile/profile.state';
import {
  loadStageHistoryError,
  loadStageHistorySuccess,
} from '../../../data/store/stage-history/stage-history.actions';
import { stageHistoryReducer } from '../../../data/store/stage-history/stage-history.reducer';
import { STAGE_HISTORY_FEATURE_KEY } from '../../../data/store/stage-history/stage-history.state';
import { ObservationEntry } from '../../../data/models/activity-day/observation-entry';
import { CurriculumPlan } from '../../../data/models/curriculum-plan';
import { topNavToggleItemSelected, topNavTogglePillSelected } from '../../../ui-kit/store/nav/nav.actions';
import { navReducer } from '../../../ui-kit/store/nav/nav.reducer';
import { NAV_FEATURE_KEY } from '../../../ui-kit/store/nav/nav.state';
import { MyLearnersComponent } from './my-learners.component';

/**
 * A Wednesday, so the Thursday on which the children are scheduled is the next day.
 */
const NOW = new Date(2030, 0, 9, 8, 0);

/** A child as the stage-history selector gives it: its enrolments and the stages of all of them. */
function child(id: string, fields: Record<string, unknown>, enrolments: string[] = [id]): Dependant {
  // The given fields are spread last, so a case can replace the active status.
  const record = new Dependant({ id, status: 'active', ...fields });
  const week = emptyWeekMap();
  week.Th = { centerId: 'center-1', dependentId: id, isZel: false };
  // Added after construction, as these two are set on the record and not read from the server's
  // fields. The enrolment ids decide which ids the loads ask for.
  return Object.assign(record, {
    multipleIds: enrolments.map((dependentId) => ({ dependentId, centerId: 'center-1', isZel: false })),
    scheduledCenterIds: week,
  });
}

/**
 * Two enrolments, a closed infant period, an open toddler period and a projected move: enough to
 * tell a past, a current and a future stage apart.
 */
const theo = child(
  'theo',
  {
    first_name: 'Theo',
    stage: 'toddler',
    birth_date: '2028-05-12',
    stage_history: [
      { stage: 'infant', start_date: '2028-06-01', end_date: '2029-02-28' },
      { stage: 'toddler', start_date: '2029-03-01', end_date: null },
    ],
    classroom_transition: { detail: 'Projected Transition', stage: 'Twos', date: '2030-06-01T00:00:00.000Z' },
  },
  ['theo', 'theo-2'],
);
/**
 * Born after Theo, so the page starts with Bo. He has no stage history, so no stage of his leads
 * to a load.
 */
const bo = child('bo', { first_name: 'Bo', stage: 'toddler', birth_date: '2028-09-01' });

/**
 * The history slice's answer. It repeats the periods on Theo's own record because the page reads
 * both: the slice to know that the history is there, the record for the dates of a load.
 */
const theoHistory = [
  { dependent_id: 'theo', stage: 'infant', start_date: '2028-06-01', end_date: '2029-02-28' },
  { dependent_id: 'theo', stage: 'toddler', start_date: '2029-03-01', end_date: null },
];

/**
 * A mock store whose dispatches go through the real reducers of the slices the page reads, one after the other as
 * the store does; the children and the withdrawn count are set by the test.
 */
function reducingStore(store: MockStore, seen: Action[], answers: Subject<Action>): void {
  const reducer: ActionReducer<Record<string, unknown>> = combineReducers({
    [NAV_FEATURE_KEY]: navReducer,
    [MY_LEARNERS_FEATURE_KEY]: myLearnersReducer,
    [STAGE_HISTORY_FEATURE_KEY]: stageHistoryReducer,
    [LOADING_FEATURE_KEY]: loadingReducer,
    [PROFILE_FEATURE_KEY]: profileReducer,
    [CENTER_INFO_FEATURE_KEY]: centerInfoReducer,
  } as never);
  // An action no slice handles makes each reducer return its initial state.
  let state = reducer(undefined, { type: '@init' });
  store.setState(state);
  // Setting the state can make the page dispatch again from within a subscription. Such an action
  // waits here until the current one is finished, so subscribers see the states in order,
  // including the short-lived empty stage between two selections.
  const queue: Action[] = [];
  let busy = false;
  store.dispatch = ((action: Action) => {
    queue.push(action);
    if (busy) {
      return;
    }
    busy = true;
    while (queue.length > 0) {
      const next = queue.shift()!;
      // Logged when processed, not when dispatched, so the log has the order in which the reducers
      // ran.
      seen.push(next);
      state = reducer(state, next);
      store.setState(state);
      // Sent after the new state is set, as NgRx does: whoever listens to the actions finds the
      // store already updated.
      answers.next(next);
    }
    busy = false;
  }) as MockStore['dispatch'];
}

describe('MyLearnersComponent', () => {
  let store: MockStore;
  let seen: Action[];
  const openInSystem = vi.fn();
  const openInAppBrowser = vi.fn(async () => undefined);
  const logEvent = vi.fn(async () => undefined);

  beforeEach(() => {
    // Only Date is frozen; the end of a current stage's period is then exactly NOW.
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    const answers = new Subject<Action>();
    TestBed.configureTestingModule({
      providers: [
        provideMockStore(),
        { provide: Actions, useValue: new Actions(answers) },
        { provide: Router, useValue: { url: '/home/g1/my-learners' } },
        { provide: OutsidePagesService, useValue: { openInSystem, openInAppBrowser } },
        { provide: AnalyticsService, useValue: { logEvent } },
        { provide: FullStoryService, useValue: { sendEvent: vi.fn() } },
      ],
    });
    store = TestBed.inject(MockStore);
    seen = [];
    // Has to come before the page is created, since its constructor already dispatches.
    reducingStore(store, seen, answers);
    // Theo is first in the list though Bo is younger, so starting with Bo proves the choice by
    // age. With 0 withdrawn out of 2 children, the branch for all withdrawn is not taken.
    store.overrideSelector(selectDependantsWithStageHistory, [theo, bo]);
    store.overrideSelector(selectWithdrawnChildrenCount, 0);
    store.refreshState();
    openInSystem.mockClear();
    logEvent.mockClear();
  });
  afterEach(() => {
    // The overrides sit on the selectors themselves, which outlive the TestBed.
    store.resetSelectors();
    vi.useRealTimers();
  });

  // Without a template the page element stays undefined, and scrolling to the top does nothing.
  const create = () => TestBed.runInInjectionContext(() => new MyLearnersComponent());
  const typesFrom = (start: number) => seen.slice(start).map((action) => action.type);
  const signIn = () => store.dispatch(fetchProfileSuccess({ profile: new Profile({ id: 'g1' }) }));
  const select = (item: Dependant) => store.dispatch(topNavToggleItemSelected({ item }));
  // One answer for each of the three loads the page waits for. The empty reports count too: what
  // matters is that an answer came, not that it holds items.
  const answerLoads = () => {
    store.dispatch(
      loadMyLearnersObservationsSuccess({
        devObservations: [new ObservationEntry({ id: 'o1', capture_time: '2029-12-01T10:00:00Z' })],
        lastFetchedDate: '2029-12-01',
        isPaginationDisabled: false,
      }),
    );
    store.dispatch(
      fetchPathwrenReportsByPeriodSuccess({
        dependantIds: ['theo'],
        reports: [],
        currentLimit: 20,
        currentSkip: 0,
        isPTWPaginationDisabled: true,
      }),
    );
    store.dispatch(
      loadCurriculumPlansSuccess({ curriculumPlans: [new CurriculumPlan({ id: 'p1', date: '2029-12-02' })] }),
    );
  };

  it('asks for the activity names at once and for the stage history once the guardian is known', () => {
    create();
    expect(typesFrom(0)).toEqual(['[Dependant] Load Activity Feed Domain']);
    signIn();
    // A second profile must not ask again: the page takes the first one with an id and stops
    // listening.
    signIn();
    expect(seen.filter((action) => action.type === '[Stage History] get dependent stage history')).toEqual([
      { type: '[Stage History] get dependent stage history', guardiandId: 'g1' },
    ]);
  });

  it('enters on the youngest child at its current stage: a reset, then the loads of the stage with every enrolment', () => {
    const page = create();
    signIn();
    store.dispatch(loadStageHistorySuccess({ stageHistory: theoHistory }));
    // Selected before the page is entered, so the visit begins with another child than the one it
    // will choose.
    select(theo);
    const start = seen.length;
    page.ionViewWillEnter();
    const after = seen.slice(start);
    // Bo is the youngest; the child shown before passes through its own reset first.
    expect(after.filter((action) => action.type === '[Nav] Top nav toggle item selected')).toEqual([
      topNavToggleItemSelected({ item: bo }),
    ]);
    // Bo has no history to load, so the loads are checked on Theo.
    select(theo);
    // Keeps the resets, loads and refresh list and leaves out the navigation actions in between.
    const loads = seen
      .slice(start)
      .filter((action) => /Load|clear|Clear|Cancel|cancel|Update Actions/.test(action.type));
    // A selection resets the lists more than once, first for the empty stage and then for the real
    // one. The last occurrence of the reset's first action marks the run that is followed by
    // loads.
    const lastReset = loads
      .map((action) => action.type)
      .lastIndexOf('[My Learners] Cancel Load Observations for My learners');
    // Old requests are cancelled before the lists are cleared, so a late answer cannot refill
    // them, and the loads start once all lists are empty.
    expect(loads.slice(lastReset).map((action) => action.type)).toEqual([
      '[My Learners] Cancel Load Observations for My learners',
      '[Dependant] Cancel load Pathwren Reports for Dependant by Period',
      '[My Learners] Cancel load Curriculum plans for dependents',
      '[My Learners] Clear childs polaroid photos',
      '[My Learners] grouped observations cleared',
      '[My Learners] grouped reports cleared',
      '[My Learners] grouped Curriculum Plans cleared',
      '[RefreshAction] Clear All Actions',
      '[My Learners] Load Dev Observations for My learners',
      '[Dependant] Load Pathwren Reports for Dependant by Period',
      '[My Learners] Load Curriculum plans for dependents',
      '[RefreshAction] Update Actions',
    ]);
    const [observations, reports, plans, refresh] = loads.slice(-4) as unknown as Record<string, unknown>[];
    // Observations and reports take the enrolment ids as a list, the plans as one text joined by
    // commas.
    expect(observations).toMatchObject({ dependentId: ['theo', 'theo-2'], stages: ['toddler'], limit: 8 });
    expect(reports).toMatchObject({ dependantIds: ['theo', 'theo-2'], stages: ['toddler'], limit: 20, skip: 0 });
    // The current stage runs from its start, 1 March 2029, to now; months count from 0.
    expect(plans).toMatchObject({ dependentId: 'theo,theo-2', startDate: new Date(2029, 2, 1), endDate: NOW });
    // Only the observations are changed for a refresh; the other two loads are repeated as they
    // were.
    expect((refresh['actions'] as Record<string, unknown>[]).map((action) => action['pullToRefresh'])).toEqual([
      true,
      undefined,
      undefined,
    ]);
    expect(page.nextStage).toBe('twos');
    expect(page.stages).toContain('twos');
    expect(logEvent).toHaveBeenCalledWith('navigation_interact', {
      link_text: 'my learners >> toddler',
      link_url: '/home/g1/my-learners',
      link_section: 'header',
    });
  });

  it('loads a past stage for its own period, and nothing for a stage the child never had', () => {
    const page = create();
    signIn();
    store.dispatch(loadStageHistorySuccess({ stageHistory: theoHistory }));
    page.ionViewWillEnter();
    // Entering has chosen Bo, so Theo must be picked to get a child with past stages.
    select(theo);
    let start = seen.length;
    store.dispatch(topNavTogglePillSelected({ item: 'infant' }));
    const plans = seen
      .slice(start)
      .find((action) => action.type === '[My Learners] Load Curriculum plans for dependents');
    // A past stage ends at its own end date, 28 February 2029, and not today.
    expect(plans).toMatchObject({ startDate: new Date(2028, 5, 1), endDate: new Date(2029, 1, 28) });
    expect(page.isFutureStage).toBe(false);

    start = seen.length;
    store.dispatch(topNavTogglePillSelected({ item: 'preschool' }));
    expect(typesFrom(start)).toContain('[My Learners] grouped observations cleared');
    // The pattern wants "Load" right after the bracket, so the cancelling actions do not match.
    expect(typesFrom(start).filter((type) => /\] Load /.test(type))).toEqual([]);
    expect(page.isFutureStage).toBe(true);
    // With nothing to wait for, the lists count as known at once; otherwise the banner would stay
    // hidden on this stage.
    expect(page.listsKnown).toBe(true);
  });

  it('holds the stages until the stage history has answered; a child without one then gets empty lists', () => {
    const page = create();
    signIn();
    page.ionViewWillEnter();
    select(theo);
    // Puts an observation of the previous child in the store, which must be gone once Bo's stage
    // is handled.
    store.dispatch(
      loadMyLearnersObservationsSuccess({
        devObservations: [new ObservationEntry({ id: 'old' })],
        lastFetchedDate: '',
        isPaginationDisabled: false,
      }),
    );
    const start = seen.length;
    select(bo);
    // Not answered yet, and Bo has no history of his own: nothing is reset or loaded.
    expect(typesFrom(start).filter((type) => type.includes('cleared') || /\] Load /.test(type))).toEqual([]);

    // A failed request counts as an answer as well. The stages held back are now handled in order:
    // the lists are emptied, and without a history nothing is loaded.
    store.dispatch(loadStageHistoryError({ error: 'offline' }));
    expect(typesFrom(start)).toContain('[My Learners] grouped observations cleared');
    expect(typesFrom(start).filter((type) => /\] Load /.test(type))).toEqual([]);
    expect(page.indexOfCurrentStage).toBe(-1);
  });

  it('shows the banner once the lists are known: with one list or on a stage ahead, not with two', () => {
    const page = create();
    signIn();
    store.dispatch(loadStageHistorySuccess({ stageHistory: theoHistory }));
    page.ionViewWillEnter();
    select(theo);
    // Only the lengths of the lists matter to the banner, so arrays of empty slots will do.
    const view = (observations: number, reports: number, plans: number) =>
      ({
        child: theo,
        stage: 'toddler',
        observations: Array(observations),
        reports: Array(reports),
        curriculumPlanCount: plans,
        coverImage: '',
        photos: [],
        centers: {},
        history: [],
      }) as never;
    // No list has items, which would allow the banner, but the loads have not answered yet.
    expect(page.showsBanner(view(0, 0, 0))).toBe(false);
    answerLoads();
    expect(page.listsKnown).toBe(true);
    expect(page.showsBanner(view(1, 0, 1))).toBe(false);
    expect(page.showsBanner(view(1, 0, 0))).toBe(true);
    // Set by hand to show that a stage ahead overrides the count, even with all three lists
    // filled.
    page.isFutureStage = true;
    expect(page.showsBanner(view(1, 1, 1))).toBe(true);
  });

  it('lists the filled lists in order, and a past stage’s slides with the pictures its history gives', () => {
    const page = create();
    const view = (history: object[]) =>
      ({
        child: theo,
        stage: 'infant',
        observations: [{}],
        reports: [{}],
        curriculumPlanCount: 1,
        coverImage: 'assets/curriculum-plans.svg',
        photos: [],
        centers: {},
        history,
      }) as never;
    expect(page.learningList(view([])).map((entry) => entry.title)).toEqual([
      'learning.world-observations',
      'learning.world-portfolio',
      'learning.world-curriculum',
    ]);
    // The missing portfolio picture is null: the slide stays, with an empty picture. A missing
    // record, checked further down, removes the slide altogether.
    const record = { stage: 'infant', observation_attachment: 'm1', portfolio_attachment: null };
    expect(page.pastSlides(view([record])).map((slide) => [slide.title, slide.picture])).toEqual([
      ['learning.observations.details-title', 'm1'],
      ['learning.world-portfolio', ''],
      ['learning.world-curriculum', 'assets/curriculum-plans.svg'],
    ]);
    // Without the stage's record only the plans have a slide.
    expect(page.slideKinds(page.pastSlides(view([{ stage: 'toddler' }])))).toBe('plans');
    const dispatch = vi.spyOn(store, 'dispatch');
    // The same list opens two pages: its landing from the learning list, the list itself from a
    // past stage.
    page.open('observations');
    page.open('observations', true);
    page.open('plans');
    expect(dispatch.mock.calls.map(([action]) => (action as unknown as Action).type)).toEqual([
      '[My Learners] observations landing clicked',
      '[My Learners] observations list clicked',
      '[My Learners] curriculum plans list clicked',
    ]);
  });

  it('writes to the center of the next scheduled day, and empties the refresh list when left', () => {
    const page = create();
    store.dispatch(
      fetchCenterInfoSuccess({ centerInfo: new CenterInfo({ id: 'center-1', email: 'desk@center.example' }) }),
    );
    // The page takes the centers from the view it is given, so they are passed here as well as
    // stored.
    page.email({
      child: theo,
      centers: { 'center-1': new CenterInfo({ id: 'center-1', email: 'desk@center.example' }) },
    } as never);
    expect(openInSystem).toHaveBeenCalledWith('mailto:desk@center.example');
    page.ionViewWillEnter();
    const start = seen.length;
    page.ionViewWillLeave();
    // An exact match: leaving empties the refresh list and dispatches nothing else.
    expect(typesFrom(start)).toEqual(['[RefreshAction] Clear All Actions']);
  });

  it('escapes the child’s name for the headings drawn as markup', () => {
    const page = create();
    // The angle brackets and the ampersand become entities, while the accented letter and the rest
    // of the text stay as they are.
    expect(page.nameMarkup(child('x', { first_name: '<img src=x onerror=alert(1)>Zoë & Co' }))).toBe(
      '&lt;img src=x onerror=alert(1)&gt;Zoë &amp; Co',
    );
  });
});
