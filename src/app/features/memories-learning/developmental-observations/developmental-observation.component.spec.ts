/*
 * Tests the observations landing page as a plain class, without drawing its template. Selectors
 * are overridden with fixed values, and the child's stage history sits in the mock store's initial
 * state. Each test builds a page through setUp, calls its methods and then looks at the streams,
 * the dispatched actions or the calls to the navigation stub. The helper stageTiles is checked on
 * its own at the end.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { NavController, Platform } from '@ionic/angular';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { firstValueFrom } from 'rxjs';
import { FullStoryService } from '../../../core/analytics/full-story.service';
import { Dependant } from '../../../data/models/dependant/dependant';
import { selectGroupedDevelopmentalObservations } from '../../../data/store/my-learners/my-learners.selectors';
import { LearnerObservation } from '../../../data/store/my-learners/my-learners.state';
import { selectProfileId } from '../../../data/store/profile/profile.selectors';
import { STAGE_HISTORY_FEATURE_KEY } from '../../../data/store/stage-history/stage-history.state';
import { selectNavSelectedPillValue, selectNavSelectedToggleValue } from '../../../ui-kit/store/nav/nav.selectors';
import {
  DevelopmentalObservationComponent,
  OBSERVATIONS_BACK_PRIORITY,
  stageTiles,
} from './developmental-observation.component';
import { DomainNavigationService } from './domain-navigation.service';

/**
 * Two enrolments under different ids, so a page that read only the child's own id would miss the
 * toddler stage and load half the observations.
 */
const ada = Object.assign(new Dependant({ id: 'ada', first_name: 'Ada' }), {
  multipleIds: [
    { dependentId: 'ada', centerId: 'c1', isZel: false },
    { dependentId: 'ada-2', centerId: 'c2', isZel: false },
  ],
});
const observation = (id: string) => ({ id, attachmentId: `m-${id}` }) as LearnerObservation;

describe('DevelopmentalObservationComponent', () => {
  let store: MockStore;
  let backHandler: (() => void) | undefined;
  const nav = { navigateForward: vi.fn(async () => true), navigateBack: vi.fn(async () => true) };

  // The navigation stub is shared by all tests, so its recorded calls are cleared here; mockClear
  // keeps the stubbed results. The history below lists ada-2 before ada, so the expected infant,
  // toddler order cannot come from the order of the map's keys.
  const setUp = (query: Record<string, string> = {}) => {
    backHandler = undefined;
    nav.navigateForward.mockClear();
    nav.navigateBack.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({
          initialState: {
            [STAGE_HISTORY_FEATURE_KEY]: {
              stageHistoryMap: {
                'ada-2': [{ dependent_id: 'ada-2', stage: 'toddler', start_date: '2027-01-01', end_date: null }],
                ada: [
                  {
                    dependent_id: 'ada',
                    stage: 'infant',
                    start_date: '2026-01-01',
                    end_date: '2026-12-31',
                    attachment: 'p1',
                  },
                ],
              },
            },
          },
        }),
        DomainNavigationService,
        { provide: NavController, useValue: nav },
        { provide: FullStoryService, useValue: { sendEvent: vi.fn() } },
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: new Map(Object.entries(query)) } } },
        {
          provide: Platform,
          useValue: {
            backButton: {
              // This check runs only if the page registers a back handler. A page opened without
              // the notification flag leaves backHandler undefined, which the last test of this
              // group relies on.
              subscribeWithPriority: (priority: number, handler: () => void) => {
                expect(priority).toBe(OBSERVATIONS_BACK_PRIORITY);
                backHandler = handler;
                return { unsubscribe: vi.fn() };
              },
            },
          },
        },
      ],
    });
    // The values are set before the page is built, so whatever it reads while being constructed
    // already finds them.
    store = TestBed.inject(MockStore);
    store.overrideSelector(selectNavSelectedToggleValue, ada);
    store.overrideSelector(selectNavSelectedPillValue, 'toddler');
    store.overrideSelector(selectProfileId, 'g1');
    store.overrideSelector(selectGroupedDevelopmentalObservations, {
      observations: Array.from({ length: 10 }, (_, index) => observation(`o${index}`)),
      lastFetchedDate: '',
      isPaginationDisabled: false,
    });
    // The page's inject() calls need an injection context. Since Angular does not create the
    // component itself, it calls no lifecycle hooks.
    return TestBed.runInInjectionContext(() => new DevelopmentalObservationComponent());
  };
  // Overrides are held by the selector objects, which outlive a single test, so they are undone
  // after each one.
  afterEach(() => store.resetSelectors());

  it('shows the six newest observations and one tile per stage of the child, in stage order', async () => {
    const page = setUp();
    expect((await firstValueFrom(page.recent$)).map((entry) => entry.id)).toEqual(['o0', 'o1', 'o2', 'o3', 'o4', 'o5']);
    // toEqual treats an undefined key as absent but not a null one, so the open toddler stage
    // passes only if its null end_date does not reach the tile as null.
    expect(await firstValueFrom(page.tiles$)).toEqual([
      { title: 'infant', photoId: 'p1', startDate: '2026-01-01', endDate: '2026-12-31' },
      { title: 'toddler', photoId: undefined, startDate: '2027-01-01' },
    ]);
    expect(page.dependantId).toBe('ada');
  });

  it('opens a stage’s list filtered at its position, after loading that stage afresh for every enrolment', () => {
    const page = setUp();
    // The spy is set after the page is built, so actions from its construction are not counted.
    // The clearing must come before the load, as the list is compared in order.
    const dispatch = vi.spyOn(store, 'dispatch');
    page.goToObservationsList(ada, 'toddler', 'toddler', 2);
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual([
      { type: '[My Learners] grouped observations cleared' },
      {
        type: '[My Learners] Load Dev Observations for My learners',
        dependentId: ['ada', 'ada-2'],
        stages: ['toddler'],
        limit: 8,
      },
    ]);
    expect(nav.navigateForward).toHaveBeenCalledWith('/developmental-observations/observations-list', {
      queryParams: { filterSelected: 'toddler', filterSelectedIndex: 2 },
    });
    // Without a filter name and position the same list opens with no query parameters.
    page.goToObservationsList(ada, 'toddler');
    expect(nav.navigateForward).toHaveBeenLastCalledWith('/developmental-observations/observations-list', {
      queryParams: undefined,
    });
    // The actions of the two calls above are dropped first. A blank stage then loads nothing, even
    // though a title and a position are given.
    dispatch.mockClear();
    page.goToObservationsList(ada, '', 'My Growing Brain', 4);
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('asks the data layer for an observation’s details, and the header item for the domains', () => {
    const page = setUp();
    const dispatch = vi.spyOn(store, 'dispatch');
    page.goToObservationsDetails(observation('o3'));
    page.navigateToDomains();
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual([
      { type: '[My Learners] observation detail clicked', id: 'o3', dependentId: 'ada', isFromDeepLink: false },
      { type: '[Nav] Top nav item selected', item: 'domains' },
      { type: '[RefreshAction] Clear All Actions' },
      { type: '[Toast] Dismiss Notification' },
    ]);
  });

  it('leads back to the learning tab of today when opened for a notification, and does nothing otherwise', () => {
    // The time is local, and month 0 is January. Late evening matters: five hours behind UTC,
    // 23:30 on the 9th is already 04:30 on the 10th in UTC, so a date taken in UTC would fail
    // there. Only Date is faked, so timers keep running normally.
    vi.useFakeTimers({ now: new Date(2030, 0, 9, 23, 30), toFake: ['Date'] });
    try {
      const plain = setUp();
      expect(backHandler).toBeUndefined();
      plain.goBack();
      expect(nav.navigateBack).not.toHaveBeenCalled();

      // TestBed refuses new configuration once something has been injected, so it is reset before
      // the second page is set up.
      TestBed.resetTestingModule();
      setUp({ isFromDeepLink: 'true' });
      backHandler!();
      expect(nav.navigateBack).toHaveBeenCalledWith(['home', 'g1', 'my-learners'], {
        queryParams: { notificationDate: '2030-01-09' },
      });
    } finally {
      // Runs even when an expectation throws, so the fixed date cannot leak into later tests.
      vi.useRealTimers();
    }
  });
});

describe('stageTiles', () => {
  it('takes one tile per stage, the first record of a stage winning', () => {
    // Three records give one tile: the second infant record is ignored, although it has a photo
    // and the first has none, and the blank stage gets no tile.
    expect(
      stageTiles([
        { stage: 'infant', start_date: '2026-01-01', end_date: null, attachment: null },
        { stage: 'infant', start_date: '2026-06-01', attachment: 'later' },
        { stage: '' },
      ]),
    ).toEqual([{ title: 'infant', photoId: undefined, startDate: '2026-01-01' }]);
  });
});
