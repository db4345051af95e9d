/*
 * Exercises MyLearnersEffects from the dispatched action to the actions, service calls and
 * navigations that follow. The setup subscribes to most of the effects at once and gathers their
 * output in `seen`, so a test dispatches on `actions$`, feeds the mocked service, photo links or
 * store, and compares the whole sequence. The order of steps matters: several effects wait for
 * data in the store, so tests often dispatch first and set the state afterwards. Loads and photos
 * answer synchronously, while navigations return promises and need `settled()` before they can be
 * checked.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subject, Subscription, firstValueFrom, of, throwError } from 'rxjs';
import { LoggerFactory } from '../../core/logging/logger-factory';
import { onDeviceZone } from '../../../testing/device-zone';
import { EN_US_TRANSLATIONS } from '../../shell/translations/en-us.translations';
import { DeepLinkService } from '../deep-link/deep-link.service';
import { ObservationEntry } from '../models/activity-day/observation-entry';
import { Dependant } from '../models/dependant/dependant';
import { ObservationReport } from '../models/observation-report';
import { Profile } from '../models/profile';
import { PhotoPipe } from '../pipes/photo.pipe';
import { MyLearnersService } from '../services/my-learners.service';
import {
  backToMyLearners,
  cancelLoadCurriculumPlans,
  cancelLoadMyLearnersObservations,
  curriculumBannerClicked,
  curriculumPlanClicked,
  curriculumPlansListClicked,
  loadCurriculumPlans,
  loadMyLearnersObservations,
  observationDetailClicked,
  observationsLandingClicked,
  observationsListClicked,
  portfolioDetailClicked,
  portfolioListClicked,
  updatePolaroidPhotos,
} from '../store/my-learners/my-learners.actions';
import { LearnerObservation, MyLearnersState, initialMyLearnersState } from '../store/my-learners/my-learners.state';
import { CurriculumPlan } from '../models/curriculum-plan';
import { MyLearnersEffects } from './my-learners.effects';

// Friday 7 March 2025, noon on the device.
const NOW = new Date(2025, 2, 7, 12, 0);

/**
 * Takes the stage periods in their snake_case form, which the Dependant constructor reads; an end
 * of null marks a stage the child is still in.
 */
const child = (id: string, history: { stage: string; start_date: string; end_date?: string | null }[]) =>
  new Dependant({ id, stage_history: history });

/**
 * Between them the two children cover the cases the loads need: maya has a finished stage followed
 * by a running one, and ivy has a single stage that ended on 2024-12-31.
 */
const CHILDREN = [
  child('maya', [
    { stage: 'infant', start_date: '2024-01-10', end_date: '2024-09-30' },
    { stage: 'toddler', start_date: '2024-10-01', end_date: null },
  ]),
  child('ivy', [{ stage: 'twos', start_date: '2023-05-01', end_date: '2024-12-31' }]),
];

/**
 * An observation without an attachment has no photo and so can be no polaroid candidate. The tags
 * are added afterwards because LearnerObservation has them on top of the entry.
 */
const observation = (id: string, captured: string, attachment?: string) =>
  Object.assign(new ObservationEntry({ id, capture_time: captured, attachment_id: attachment }), {
    selectorTags: '',
  }) as LearnerObservation;

/**
 * The url is optional because a link can be emitted first without its address and again once the
 * address is known; the portfolio test plays exactly that.
 */
interface Media {
  url?: string;
  shortContentType: string;
  fileName?: string;
}
const image = (url: string): Media => ({ url, shortContentType: 'image' });

describe('MyLearnersEffects', () => {
  let actions$: Subject<Action>;
  let store: MockStore;
  let effects: MyLearnersEffects;
  let seen: Action[];
  let subscriptions: Subscription;
  // Both cancel calls answer at once, so the action that follows a cancel is already in `seen`
  // when the dispatch returns.
  const learners = {
    getDevObservations: vi.fn(),
    getCurriculumPlans: vi.fn(),
    cancelObservationRequest: vi.fn(() => of(null)),
    cancelCurriculumPlanRequest: vi.fn(() => of(null)),
  };
  const router = { navigate: vi.fn() };
  let media: Record<string, Observable<Media>>;
  // The links are looked up at the time of the call, so a test may replace `media` after the
  // setup. An id that is not listed gets a stream that emits nothing, like a link still loading.
  const photo = { transform: vi.fn((id: string, _thumbnail?: boolean) => media[id] ?? new Subject<Media>()) };

  // Replaces the whole state instead of merging into it: whatever a call leaves out goes back to
  // its initial value, so a later `withObservations` also removes a profile set earlier.
  const setState = (learnersState: Partial<MyLearnersState> = {}, profile?: Profile) =>
    store.setState({
      myLearners: { ...initialMyLearnersState, ...learnersState },
      dependant: { dependantList: CHILDREN },
      profile: { profile },
    });
  const withObservations = (observations: LearnerObservation[], lastFetchedDate = '') =>
    setState({
      groupedDevelopmentalObservations: { observations, lastFetchedDate, isPaginationDisabled: false },
    });
  const types = () => seen.map((action) => action.type);

  beforeEach(() => {
    // Only Date is faked, which fixes today as 2025-03-07. The timers stay real because
    // `settled()` waits on a setTimeout, which would otherwise not fire.
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    vi.clearAllMocks();
    media = {};
    router.navigate.mockResolvedValue(true);
    actions$ = new Subject<Action>();
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      providers: [
        MyLearnersEffects,
        provideMockActions(() => actions$),
        provideMockStore({ initialState: {} }),
        { provide: MyLearnersService, useValue: learners },
        { provide: Router, useValue: router },
        { provide: PhotoPipe, useValue: photo },
        { provide: LoggerFactory, useValue: { getLogger: () => ({ debug: vi.fn(), error: vi.fn() }) } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en-us', EN_US_TRANSLATIONS);
    translate.use('en-us');
    store = TestBed.inject(MockStore);
    // The store starts as an empty object, so the slices are filled in before the effects are
    // created and their selectors can read them.
    setState();
    effects = TestBed.inject(MyLearnersEffects);
    seen = [];
    subscriptions = new Subscription();
    // Subscribing to all of these together also shows when an action sets off an effect it should
    // not, since its output would land in the same list. The curriculum plan load and cancel are
    // left to their own test.
    for (const effect of [
      effects.loadObservations$,
      effects.cancelObservations$,
      effects.updatePolaroidPhotos$,
      effects.backToMyLearners$,
      effects.portfolioList$,
      effects.observationsLanding$,
      effects.observationsList$,
      effects.curriculumBanner$,
      effects.curriculumPlansList$,
      effects.portfolioDetail$,
      effects.curriculumPlan$,
    ]) {
      subscriptions.add((effect as Observable<Action>).subscribe((action) => seen.push(action)));
    }
    // Subscribed for its navigation; what it emits is not gathered in `seen`.
    subscriptions.add(effects.observationDetail$.subscribe());
  });

  afterEach(() => {
    subscriptions.unsubscribe();
    vi.useRealTimers();
  });

  /** Lets the navigations' promises settle. */
  const settled = () => new Promise((resolve) => setTimeout(resolve));

  describe('observation loads', () => {
    // Asks for both children every time, so the stages alone decide whose periods are sent.
    const load = (stages: string[], extra: { pullToRefresh?: boolean } = {}) =>
      loadMyLearnersObservations({ dependentId: ['maya', 'ivy'], stages, limit: 10, ...extra });

    // Maya's toddler stage has no end and is sent with today, 2025-03-07, while ivy's keeps its
    // own end of 2024-12-31. Maya's infant stage was not asked for and is missing. The last
    // argument is empty because nothing has been fetched yet.
    it('reads the periods of the asked stages, a running one up to today, and completes the scroll', () => {
      learners.getDevObservations.mockReturnValue(
        of({ observations: [observation('o1', '2025-03-01T10:00:00Z')], lastFetchedDate: '2024-11-02' }),
      );
      const complete = vi.fn();
      actions$.next(
        loadMyLearnersObservations({
          dependentId: ['maya', 'ivy'],
          stages: ['toddler', 'twos'],
          limit: 10,
          paginationEvent: { target: { complete } },
          pullToRefresh: true,
        }),
      );
      expect(learners.getDevObservations).toHaveBeenCalledWith(
        ['maya', 'ivy'],
        ['toddler', 'twos'],
        [
          { dependent_id: 'maya', start_date: '2024-10-01', end_date: '2025-03-07' },
          { dependent_id: 'ivy', start_date: '2023-05-01', end_date: '2024-12-31' },
        ],
        10,
        '',
      );
      expect(complete).toHaveBeenCalled();
      expect(seen).toEqual([
        { type: '[Loading] Loading Started', model: 'DevObservations' },
        {
          type: '[My Learners] Load Dev Observations for My learners success',
          devObservations: [expect.objectContaining({ id: 'o1' })],
          lastFetchedDate: '2024-11-02',
          pullToRefresh: true,
          isPaginationDisabled: false,
        },
        { type: '[Loading] Loading Done', model: 'DevObservations' },
      ]);
    });

    // With 2024-06-01 as the last fetched day, maya's infant stage (from 2024-01-10) and ivy's
    // twos (from 2023-05-01) stay, and maya's toddler stage (from 2024-10-01) drops out. The end
    // dates are not cut back to the fetched day: ivy's is still 2024-12-31.
    it('reads on from the last fetched day only the periods that began before it', () => {
      withObservations([observation('o1', '2025-03-01T10:00:00Z')], '2024-06-01');
      learners.getDevObservations.mockReturnValue(of({ observations: [], lastFetchedDate: '2024-02-01' }));
      actions$.next(load(['infant', 'toddler', 'twos']));
      // Skips the ids and the stages, which the test before this one covers.
      expect(learners.getDevObservations.mock.calls[0].slice(2)).toEqual([
        [
          { dependent_id: 'maya', start_date: '2024-01-10', end_date: '2024-09-30' },
          { dependent_id: 'ivy', start_date: '2023-05-01', end_date: '2024-12-31' },
        ],
        10,
        '2024-06-01',
      ]);
    });

    // In the second row the toddler stage began on 2024-10-01, after the last fetched day of
    // 2024-09-15, so there is nothing older left to read.
    it.each([
      ['no child has been in', ['school'], ''],
      ['began only after the last fetched day', ['toddler'], '2024-09-15'],
    ])('sends nothing for stages that %s, and ends the paging', (_name, stages, lastFetchedDate) => {
      if (lastFetchedDate) {
        withObservations([observation('o1', '2025-03-01T10:00:00Z')], lastFetchedDate);
      }
      actions$.next(load(stages));
      expect(learners.getDevObservations).not.toHaveBeenCalled();
      // The success action comes second, after the loading start. It hands back the last fetched
      // day unchanged, so an empty load does not move the point where paging stands.
      expect(seen[1]).toEqual(
        expect.objectContaining({ devObservations: [], lastFetchedDate, isPaginationDisabled: true }),
      );
    });

    // The count of running loads has to balance: the older load's end is sent before the newer
    // one's start, although its request has not answered.
    it('drops the result of a load that a newer one replaced, and still ends its count', () => {
      const older = new Subject<ObservationReport>();
      learners.getDevObservations
        .mockReturnValueOnce(older)
        .mockReturnValueOnce(
          of({ observations: [observation('new', '2025-03-02T10:00:00Z')], lastFetchedDate: '2025-01-01' }),
        );
      actions$.next(load(['toddler']));
      actions$.next(load(['twos']));
      // Answers the replaced request late; the result must leave no trace in the list below.
      older.next({ observations: [observation('old', '2025-03-01T10:00:00Z')], lastFetchedDate: '2024-01-01' });
      expect(types()).toEqual([
        '[Loading] Loading Started',
        '[Loading] Loading Done',
        '[Loading] Loading Started',
        '[My Learners] Load Dev Observations for My learners success',
        '[Loading] Loading Done',
      ]);
      expect(seen[3]).toEqual(expect.objectContaining({ devObservations: [expect.objectContaining({ id: 'new' })] }));
    });

    // The end of loading comes before the error action but after the success action. The second
    // load shows that the effect is still listening after the failure.
    it('turns a failure into the error action and keeps loading', () => {
      learners.getDevObservations
        .mockReturnValueOnce(throwError(() => new Error('500')))
        .mockReturnValueOnce(of({ observations: [], lastFetchedDate: '' }));
      actions$.next(load(['toddler']));
      actions$.next(load(['toddler']));
      expect(types()).toEqual([
        '[Loading] Loading Started',
        '[Loading] Loading Done',
        '[My Learners] Load Dev Observations for My learners error',
        '[Loading] Loading Started',
        '[My Learners] Load Dev Observations for My learners success',
        '[Loading] Loading Done',
      ]);
    });

    // The scroll area waits for `complete` on its event, so a page that brings no result has to
    // call it as well, or the area would stay in its loading state.
    it('frees the scroll area after a failed page, and after a page that a newer load replaced', () => {
      const failed = vi.fn();
      const replaced = vi.fn();
      learners.getDevObservations
        .mockReturnValueOnce(throwError(() => new Error('500')))
        .mockReturnValueOnce(new Subject<ObservationReport>())
        .mockReturnValueOnce(new Subject<ObservationReport>());
      actions$.next(
        loadMyLearnersObservations({ ...load(['toddler']), paginationEvent: { target: { complete: failed } } }),
      );
      expect(failed).toHaveBeenCalled();

      actions$.next(
        loadMyLearnersObservations({ ...load(['toddler']), paginationEvent: { target: { complete: replaced } } }),
      );
      // The request is still open at this point; it is the next load, which carries no event of
      // its own, that releases the earlier one.
      expect(replaced).not.toHaveBeenCalled();
      actions$.next(load(['twos']));
      expect(replaced).toHaveBeenCalled();
    });

    // No load is running here, so the single loading end can only come from the cancel.
    it('lowers the count itself at a cancel, after the request was ended', () => {
      actions$.next(cancelLoadMyLearnersObservations());
      expect(learners.cancelObservationRequest).toHaveBeenCalled();
      expect(seen).toEqual([{ type: '[Loading] Loading Done', model: 'DevObservations' }]);
    });
  });

  describe('curriculum plan loads', () => {
    // Two loads start, yet three ends are expected: one for each load and one sent by the cancel
    // itself. The failed load sends its end before its error, and the first load still delivers
    // its plans after the second has failed.
    it('counts each load, ends a failed one with its error, and lowers the count itself at a cancel', () => {
      const plans = new Subject<CurriculumPlan[]>();
      learners.getCurriculumPlans.mockReturnValueOnce(plans).mockReturnValueOnce(throwError(() => new Error('500')));
      // These two are not part of the common setup; adding them to the same subscription lets the
      // teardown end them too.
      subscriptions.add(effects.loadCurriculumPlans$.subscribe((action) => seen.push(action)));
      subscriptions.add(effects.cancelCurriculumPlans$.subscribe((action) => seen.push(action)));
      const period = { dependentId: 'maya,ivy', startDate: '2025-03-01', endDate: '2025-03-31' };
      actions$.next(loadCurriculumPlans(period));
      // Several loads run side by side.
      actions$.next(loadCurriculumPlans(period));
      plans.next([plan()]);
      actions$.next(cancelLoadCurriculumPlans());
      expect(learners.getCurriculumPlans).toHaveBeenCalledWith('maya,ivy', '2025-03-01', '2025-03-31');
      expect(seen.map((action) => [action.type, (action as { model?: string }).model])).toEqual([
        ['[Loading] Loading Started', 'CurriculumPlans'],
        ['[Loading] Loading Started', 'CurriculumPlans'],
        ['[Loading] Loading Done', 'CurriculumPlans'],
        ['[My Learners] Load Curriculum plans for dependents error', undefined],
        ['[My Learners] Load Curriculum plans for dependents success', undefined],
        ['[Loading] Loading Done', 'CurriculumPlans'],
        ['[Loading] Loading Done', 'CurriculumPlans'],
      ]);
      expect(learners.cancelCurriculumPlanRequest).toHaveBeenCalled();
    });
  });

  describe('polaroid photos', () => {
    const photos = () =>
      seen.filter((action) => action.type === '[My Learners] Load Photo Rotation for dependents') as (Action & {
        photos: string[];
      })[];

    // All are captured on 2025-03-05, inside the period the tests ask for, and the attachment
    // 'm-a' of observation 'a' is the key its link has in `images`.
    const candidates = (ids: string[]) => ids.map((id) => observation(id, '2025-03-05T10:00:00Z', `m-${id}`));
    // Two entries must be passed over for different reasons: 'm-video' has the wrong content type,
    // while 'm-lost' is an image by type and is recognised by its placeholder address.
    const images = () =>
      (media = {
        'm-a': of(image('https://a')),
        'm-b': of(image('https://b')),
        'm-c': of(image('https://c')),
        'm-d': of(image('https://d')),
        'm-video': of({ url: 'https://video', shortContentType: 'video' }),
        'm-lost': of(image('assets/memories-placeholder.jpg')),
      });

    it('takes the first three image links as soon as it has them, passing over videos and placeholders', () => {
      // A draw that leaves every candidate where it is.
      vi.spyOn(Math, 'random').mockReturnValue(0.999);
      images();
      withObservations(candidates(['video', 'lost', 'a', 'b', 'c', 'd']));
      actions$.next(updatePolaroidPhotos({ startDate: '2025-03-01' }));
      expect(photos().map((action) => action.photos)).toEqual([['https://a', 'https://b', 'https://c']]);
      // Five links are asked for, not six: two are rejected, the next three fill the rotation, and
      // 'm-d' is left alone. The second argument asks for the thumbnail.
      expect(photo.transform.mock.calls).toEqual(['m-video', 'm-lost', 'm-a', 'm-b', 'm-c'].map((id) => [id, true]));
    });

    // A draw of 0 fits a shuffle that swaps from the last place down: a, b, c, d becomes d, b, c,
    // a, then c, b, d, a, then b, c, d, a, whose first three are b, c and d.
    it.each([
      ['one draw', 0.999, ['https://a', 'https://b', 'https://c']],
      ['another', 0, ['https://b', 'https://c', 'https://d']],
    ])('tries the candidates in a random order (%s)', (_name, draw, links) => {
      vi.spyOn(Math, 'random').mockReturnValue(draw);
      images();
      withObservations(candidates(['a', 'b', 'c', 'd']));
      actions$.next(updatePolaroidPhotos({ startDate: '2025-03-01' }));
      expect(photos()[0].photos).toEqual(links);
    });

    // The days are those of the device, not of UTC. 'before' is already 04:00 on 1 March in UTC
    // but still 28 February in New York, so it is out; 'last-day' is 04:30 on 4 March in UTC but
    // still 3 March there, so it is in.
    it('takes the observations with a photo captured within the period, both days included', () => {
      onDeviceZone('America/New_York');
      withObservations([
        observation('before', '2025-02-28T23:00:00-05:00', 'm-before'),
        observation('first-day', '2025-03-01T00:30:00-05:00', 'm-first'),
        observation('no-photo', '2025-03-02T10:00:00-05:00'),
        observation('last-day', '2025-03-03T23:30:00-05:00', 'm-last'),
        observation('after', '2025-03-04T00:10:00-05:00', 'm-after'),
      ]);
      media = {
        'm-before': of(image('before')),
        'm-first': of(image('first')),
        'm-last': of(image('last')),
        'm-after': of(image('after')),
      };
      actions$.next(updatePolaroidPhotos({ startDate: '2025-03-01', endDate: '2025-03-03' }));
      // Sorted because the order depends on the draw. Two links are enough for a rotation when no
      // more candidates exist.
      expect([...photos()[0].photos].sort()).toEqual(['first', 'last']);
    });

    // An empty list is still sent, which differs from sending nothing: while the store has no
    // observations the request waits, and it answers with no photos once they arrive. In the
    // second row the one observation, of 1 March, lies before the start of 6 March.
    it.each([
      ['without a start', {}],
      ['with a start but no candidate', { startDate: '2025-03-06' }],
    ])('gives no photos %s, once there are observations', (_name, period) => {
      actions$.next(updatePolaroidPhotos(period));
      expect(photos()).toEqual([]);
      withObservations([observation('old', '2025-03-01T10:00:00Z', 'm-old')]);
      expect(photos().map((action) => action.photos)).toEqual([[]]);
    });

    // The first request hangs on its link when the second arrives, so the late 'slow' link must
    // not produce a second rotation.
    it('drops a rotation that a newer request replaced', () => {
      const slow = new Subject<Media>();
      media = { 'm-slow': slow, 'm-fast': of(image('fast')) };
      withObservations([observation('slow', '2025-03-05T10:00:00Z', 'm-slow')]);
      actions$.next(updatePolaroidPhotos({ startDate: '2025-03-01' }));
      withObservations([observation('fast', '2025-03-05T10:00:00Z', 'm-fast')]);
      actions$.next(updatePolaroidPhotos({ startDate: '2025-03-01' }));
      slow.next(image('slow'));
      expect(photos().map((action) => action.photos)).toEqual([['fast']]);
    });
  });

  describe('navigation', () => {
    // The click comes before any profile exists and has to wait for one. The second profile, g2,
    // must not set off another navigation for the same click.
    it('goes back to the learners tab of the first profile only, once it is there', async () => {
      actions$.next(backToMyLearners());
      expect(router.navigate).not.toHaveBeenCalled();
      setState({}, new Profile({ id: 'g1' }));
      setState({}, new Profile({ id: 'g2' }));
      await settled();
      expect(router.navigate.mock.calls).toEqual([[['/home', 'g1', 'my-learners'], undefined]]);
      expect(types()).toEqual(['[My Learners] back to my learners routed']);
    });

    it.each([
      [portfolioListClicked(), ['/journey-portfolios'], '[My Learners] portfolio list routed'],
      [curriculumBannerClicked(), ['assessment-planning'], '[My Learners] our curriculum banner router'],
      [curriculumPlansListClicked(), ['curriculum-plans'], '[My Learners] curriculum plans list routed'],
      [observationsLandingClicked(), ['developmental-observations'], '[My Learners] observations landing routed'],
      [
        observationsListClicked(),
        ['developmental-observations', 'observations-list'],
        '[My Learners] observations list routed',
      ],
    ])('answers %j by its route and its routed action', async (clicked, route, routed) => {
      setState({}, new Profile({ id: 'g1' }));
      actions$.next(clicked);
      await settled();
      expect(router.navigate).toHaveBeenCalledWith(route, undefined);
      expect(types()).toEqual([routed]);
    });

    // The routed action follows a rejected navigation as well, so it tells that the attempt is
    // over and not that the page was reached.
    it('reports a navigation that failed as routed too', async () => {
      router.navigate.mockRejectedValueOnce(new Error('no route'));
      actions$.next(portfolioListClicked());
      await settled();
      expect(types()).toEqual(['[My Learners] portfolio list routed']);
    });

    // Two things are waited for in turn, the address of the file and the portfolios in the store;
    // the click alone or the address alone opens nothing. The '.pdf' ending is added to the link's
    // file name, and 'portfolio' stands in when there is none.
    it.each([
      ['its own file name', 'daily-report', 'daily-report.pdf'],
      ['"portfolio" without one', undefined, 'portfolio.pdf'],
    ])('opens a portfolio in the PDF viewer under the translated title and %s', async (_name, fileName, pdfName) => {
      // Held statically, so it lives outside the TestBed; the effect has to clear it, which is
      // checked at the end by reading null.
      DeepLinkService.setMyLearningEvent({ dependentId: 'maya', portfolioEventId: 'p1' });
      const link = new BehaviorSubject<Media>({ shortContentType: 'application' });
      media = { pdf: link };
      actions$.next(portfolioDetailClicked({ url: 'pdf', isFromDeepLink: true }));
      link.next({ url: 'https://files/p.pdf?sig=1', shortContentType: 'application', fileName });
      await settled();
      // Not before the portfolios are in the store.
      expect(router.navigate).not.toHaveBeenCalled();
      setState({ groupedReports: { ...initialMyLearnersState.groupedReports, reports: [portfolio()] } });
      await settled();
      expect(router.navigate.mock.calls).toEqual([
        [
          ['pdf-viewer', 'https://files/p.pdf?sig=1', 'Pathwren Portfolio', pdfName],
          { queryParams: { isFromDeepLink: true } },
        ],
      ]);
      expect(photo.transform).toHaveBeenCalledWith('pdf', false);
      expect(await firstValueFrom(DeepLinkService.myLearningEventObs)).toBeNull();
      expect(types()).toEqual(['[My Learners] portfolio detail routed']);
    });

    // A bare day must stay that day: read as midnight UTC, 2025-03-07 would turn into 3/6 in Los
    // Angeles. A full timestamp does follow the device: 05:00 UTC on 25 December is 21:00 on the
    // 24th there, hence 12/24.
    it.each<[string, () => Date | string, string, string]>([
      ['a day', () => '2025-03-07', 'America/Los_Angeles', '3/7'],
      // Built once the device is in its zone.
      ['a local time late in the day', () => new Date(2025, 11, 25, 23, 30), 'Asia/Tokyo', '12/25'],
      ['a time that is the day before on the device', () => '2025-12-25T05:00:00Z', 'America/Los_Angeles', '12/24'],
    ])('opens a curriculum plan of %s with its date written month/day', async (_name, date, zone, written) => {
      onDeviceZone(zone);
      actions$.next(curriculumPlanClicked({ id: 'pdf', date: date(), isFromDeepLink: false }));
      await settled();
      expect(router.navigate).not.toHaveBeenCalled();
      setState({
        groupedCurriculumPlans: { ...initialMyLearnersState.groupedCurriculumPlans, curriculumPlans: [plan()] },
      });
      await settled();
      // The date and the attachment id sit in an object among the route commands, which makes them
      // matrix parameters of the path; the deep-link flag goes into the query instead.
      expect(router.navigate).toHaveBeenCalledWith(
        ['curriculum-plans', 'curriculum-plan', { date: written, attachmentId: 'pdf' }],
        { queryParams: { isFromDeepLink: false } },
      );
      expect(types()).toEqual(['[My Learners] portfolio detail routed']);
    });

    // Observations being present is not enough: with just o1 stored nothing opens, and the
    // navigation follows when o2 itself appears.
    it('opens an observation once it is stored, with the observation as navigation state', async () => {
      actions$.next(observationDetailClicked({ id: 'o2', dependentId: 'maya', isFromDeepLink: true }));
      withObservations([observation('o1', '2025-03-01T10:00:00Z')]);
      await settled();
      expect(router.navigate).not.toHaveBeenCalled();
      withObservations([observation('o1', '2025-03-01T10:00:00Z'), observation('o2', '2025-03-02T10:00:00Z')]);
      await settled();
      // Takes the arguments of the first navigation apart, so the route and the extras can be
      // compared separately.
      const [[route, extras]] = router.navigate.mock.calls;
      expect(route).toEqual(['developmental-observations', 'observations-details', 'maya']);
      expect(extras).toEqual({
        queryParams: { isFromDeepLink: true, memoryId: 'o2' },
        state: expect.objectContaining({ id: 'o2', capturedAt: new Date('2025-03-02T10:00:00Z') }),
      });
      expect(seen).toEqual([]);
    });
  });
});

/**
 * The attachment 'pdf' is the same key that the portfolio test clicks and lists in `media`, and
 * 'p1' is the portfolio of its deep-link event.
 */
function portfolio() {
  return {
    dependantId: 'maya',
    id: 'p1',
    type: 'portfolio' as const,
    description: '',
    attachment: 'pdf',
    dayLabel: '',
    monthLabel: '',
    yearLabel: '',
  };
}

/**
 * Its attachment, not its own id, equals the id that the curriculum plan click carries.
 */
function plan() {
  return new CurriculumPlan({ id: 'plan', attachment_id: 'pdf', date: '2025-03-07' });
}
