/*
 * Drives HomeEffects with a mocked action stream and store state, and reads the outcome from spies
 * that stand for the router, analytics and the two cache back ends. A test first calls setUp, then
 * assigns actions$, then subscribes to an effect; the stream is looked up at subscription, so that
 * order works. CacheInUseService is not replaced, so the refresh tests also cover its choice
 * between IndexedDB and SQLite. The spies outlive a single test, and setUp clears them.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { GrowthBook } from '@growthbook/growthbook';
import { provideMockActions } from '@ngrx/effects/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Action } from '@ngrx/store';
import { firstValueFrom, Observable, of, Subject } from 'rxjs';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { DBService } from '../../core/cache/db.service';
import { SqliteDBService } from '../../core/cache/sqlite-db.service';
import { setFeatureClient } from '../../core/flags/feature-client';
import { LoggerFactory } from '../../core/logging/logger-factory';
import { quickActionClicked } from '../../ui-kit/store/quick-actions/quick-actions.actions';
import { requestRefresh } from '../../ui-kit/store/refresh/refresh.actions';
import { childActivityFeedTapped, childActivityInfoTapped } from '../../ui-kit/store/taps/kit-tap.actions';
import { selectActivityFeedDomain } from '../../data/store/dependant/dependant.selectors';
import { selectTopNav } from '../../ui-kit/store/nav/nav.selectors';
import { HomeEffects } from './home.effects';

const logger = { trace: vi.fn(), debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };

describe('HomeEffects', () => {
  let actions$: Observable<Action>;
  let effects: HomeEffects;
  let router: { url: string; navigateByUrl: ReturnType<typeof vi.fn>; navigate: ReturnType<typeof vi.fn> };
  const analytics = { logEvent: vi.fn(async () => undefined) };
  const db = { deleteCacheByKey: vi.fn(() => of(undefined)) };
  const sqlite = { deleteRecord: vi.fn(() => of({ success: true })) };

  // Passing undefined for navigation selects the successful default, as refresh does. A null
  // profileId is different: it does not trigger the default 'g1' and leaves the state without a
  // profile.
  function setUp(
    url = '/home/g1/memories',
    navigation: Promise<boolean> = Promise.resolve(true),
    profileId: string | null = 'g1',
  ) {
    router = { url, navigateByUrl: vi.fn(() => navigation), navigate: vi.fn(() => navigation) };
    // The logger, analytics and cache spies are shared by the whole suite. Without this reset,
    // calls from an earlier test would break the "not called" expectations.
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        HomeEffects,
        provideMockActions(() => actions$),
        provideMockStore({ initialState: { profile: { profile: profileId ? { id: profileId } : undefined } } }),
        { provide: Router, useValue: router },
        { provide: AnalyticsService, useValue: analytics },
        { provide: DBService, useValue: db },
        { provide: SqliteDBService, useValue: sqlite },
        { provide: LoggerFactory, useValue: { getLogger: () => logger } },
      ],
    });
    // Creating the effects here is fine although actions$ may still be unset: provideMockActions
    // got a function and runs it when an effect is subscribed to.
    effects = TestBed.inject(HomeEffects);
  }

  // The feature client and the faked clock live outside the TestBed, so they have to be put back
  // by hand or they would leak into the next test.
  afterEach(() => {
    setFeatureClient(undefined);
    vi.useRealTimers();
  });

  describe('quick tasks', () => {
    // 'arrival' is the one row whose recorded text differs from its action. The inner slash of
    // 'health-check/centers' must survive, with one slash put in front.
    it.each([
      ['arrival', 'arrival & pickup', '/arrival'],
      ['health-check/centers', 'health-check/centers', '/health-check/centers'],
      ['mark-absence', 'mark-absence', '/mark-absence'],
    ])('records "%s" as "%s" and opens %s from the root', async (action, linkText, url) => {
      setUp();
      actions$ = of(quickActionClicked({ action }));
      // The result action comes out after the navigation promise has settled, so awaiting it also
      // guarantees that the calls checked below have happened.
      expect(await firstValueFrom(effects.handleFabTileClick$)).toEqual({ type: '[Home] Fab tile clicked' });
      expect(analytics.logEvent).toHaveBeenCalledWith('cta_click', { link_text: linkText, link_section: 'body' });
      expect(router.navigateByUrl).toHaveBeenCalledWith(url);
      expect(logger.debug).toHaveBeenCalledWith('Navigation result: ', true);
    });

    // The navigations are functions so that the rejected promise is created inside its own test.
    // Built directly in the table, it would reject with no handler attached.
    it.each([
      ['refused', () => Promise.resolve(false)],
      ['failed', () => Promise.reject(new Error('no route'))],
    ])('still ends a %s navigation with its result action', async (_case, navigation) => {
      setUp('/', navigation());
      actions$ = of(quickActionClicked({ action: 'arrival' }));
      expect(await firstValueFrom(effects.handleFabTileClick$)).toEqual({ type: '[Home] Fab tile clicked' });
      // A rejection ends up as the same false that the router gives for a refusal, so both rows
      // share one expectation.
      expect(logger.debug).toHaveBeenCalledWith('Navigation result: ', false);
    });
  });

  it('opens the page of a tapped center', async () => {
    setUp();
    actions$ = of(childActivityInfoTapped({ id: '5f0c8a1b2c3d4e5f6a7b8c9d' }));
    expect(await firstValueFrom(effects.handleCenterInfoClick$)).toEqual({ type: '[Home] Center Info clicked' });
    // The id is a segment of its own in the command array, not glued into a URL string.
    expect(router.navigate).toHaveBeenCalledWith(['/center-info', '5f0c8a1b2c3d4e5f6a7b8c9d']);
    expect(logger.debug).toHaveBeenCalledWith('Navigating to center info page');
  });

  describe('activity feed button', () => {
    const loaded = {
      attributeList: [{ id: 'a', name: 'A' }],
      domainList: [{ id: 'd', name: 'D' }],
      progressionList: [],
    };
    // Empty lists stand for domains that are not there yet. The effect checks the attribute and
    // domain lists but not progressionList, which is why that one may stay empty in the loaded
    // value too.
    const empty = { attributeList: [], domainList: [], progressionList: [] };

    it('requests the tapped child’s feed of the shown day once the domains are loaded, the newest tap winning', () => {
      setUp();
      const store = TestBed.inject(MockStore);
      store.overrideSelector(selectTopNav, { currentDate: '2024-03-04' });
      const domain = store.overrideSelector(selectActivityFeedDomain, empty);
      const source = new Subject<Action>();
      // A Subject keeps the stream open, so several taps can arrive while the effect is still
      // waiting.
      actions$ = source;
      const emitted: Action[] = [];
      effects.handleActivityFeedClick$.subscribe((action) => emitted.push(action));

      source.next(childActivityFeedTapped({ id: 'c1', showDetails: true }));
      source.next(childActivityFeedTapped({ id: 'c2', showDetails: true }));
      // This tap is filtered out before the switch to a new request, so it must not cancel the
      // waiting one for c2. The tap on c2 did cancel c1.
      source.next(childActivityFeedTapped({ id: 'c3', showDetails: false }));
      expect(emitted).toEqual([]);
      domain.setResult(loaded as never);
      // setResult only changes what the selector returns; refreshState makes the mock store emit
      // again so that the waiting effect sees it.
      store.refreshState();
      expect(emitted).toEqual([
        { type: '[Dependant] Load Activity Feed for Dependant', date: '2024-03-04', dependantId: 'c2' },
      ]);
    });
  });

  describe('pull-to-refresh', () => {
    // Near midnight the local day and the UTC day differ; the key holds the local one.
    const nights = [new Date(2024, 2, 6, 0, 30), new Date(2024, 2, 6, 23, 30)];

    // Performs one complete refresh: clock, flag, URL and profile are in place before the action
    // is sent. The caches can be checked right afterwards without awaiting, because the mock store
    // hands over the profile id synchronously.
    function refresh(url: string, flag: boolean, now: Date, profileId: string | null = 'g1') {
      // Faking Date alone fixes "today" and leaves timers and promises running normally.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(now);
      setFeatureClient({
        // Answers true for whatever flag is asked when flag is true; otherwise the caller's own
        // fallback applies.
        getFeatureValue: (_key: string, fallback: unknown) => flag || fallback,
      } as unknown as GrowthBook);
      setUp(url, undefined, profileId);
      const source = new Subject<Action>();
      actions$ = source;
      effects.handleRefresh$.subscribe();
      source.next(requestRefresh());
    }

    // East of UTC, 00:30 on 6 March is still 5 March in UTC; west of it, 23:30 can already be 7
    // March. The key must read 2024-03-06 in both cases.
    it.each(nights)('drops today’s child list of the guardian from IndexedDB on the home feed (%s)', (now) => {
      refresh('/home/g1/activity-feed', false, now);
      expect(db.deleteCacheByKey).toHaveBeenCalledWith('apiCache', 'dependentListDate_g1_2024-03-06');
      expect(sqlite.deleteRecord).not.toHaveBeenCalled();
    });

    it('uses the SQLite cache while its flag is on', () => {
      // The address asks for 1 March, yet the key below holds 6 March: the day comes from the
      // clock, not from the query.
      refresh('/home/g1/activity-feed?notificationDate=2024-03-01', true, nights[0]);
      expect(sqlite.deleteRecord).toHaveBeenCalledWith('apiCache', 'dependentListDate_g1_2024-03-06');
      expect(db.deleteCacheByKey).not.toHaveBeenCalled();
    });

    it('drops the signed-in guardian’s list, whatever id the address carries', () => {
      refresh('/home/other/activity-feed', false, nights[0]);
      expect(db.deleteCacheByKey).toHaveBeenCalledWith('apiCache', 'dependentListDate_g1_2024-03-06');
    });

    // The URL alone would qualify here, so this isolates the check for a missing guardian id.
    it('evicts nothing before a guardian is signed in', () => {
      refresh('/home/g1/activity-feed', false, nights[0], null);
      expect(db.deleteCacheByKey).not.toHaveBeenCalled();
      expect(sqlite.deleteRecord).not.toHaveBeenCalled();
    });

    // A guardian is signed in for these rows, so it is the address that stops the eviction.
    it.each(['/home/g1/memories', '/center-info/5f0c8a1b2c3d4e5f6a7b8c9d', '/'])('evicts nothing on %s', (url) => {
      refresh(url, false, nights[0]);
      expect(db.deleteCacheByKey).not.toHaveBeenCalled();
      expect(sqlite.deleteRecord).not.toHaveBeenCalled();
    });
  });
});
