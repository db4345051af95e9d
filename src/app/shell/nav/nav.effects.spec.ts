/*
 * Runs the navigation effects against a real router with blank pages and a mocked location, and
 * checks the resulting URL, the emitted action types and the log lines. The effects are subscribed
 * by hand before each test, since the action subject replays nothing. A typical test opens a page
 * with showPage(), sends one action with tap(), which also waits for the navigation to finish, and
 * then compares. The page open at the time of the tap matters, because several effects read the
 * guardian, the center or the filter state from the current route.
 */
import { Location } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Observable, Subject, Subscription } from 'rxjs';
import { onDeviceZone } from '../../../testing/device-zone';
import { LoggerFactory } from '../../core/logging/logger-factory';
import { bottomNavClick, topNavItemSelected } from '../../ui-kit/store/nav/nav.actions';
import { requestRefresh } from '../../ui-kit/store/refresh/refresh.actions';
import { NavEffects } from './nav.effects';
import { REFRESH_REQUEST_DELAY_MS } from './nav-timing';

/**
 * Stands in for whatever page a route would show; only the URL and the route params matter here.
 */
@Component({ template: '' })
class BlankPage {}

/**
 * Also 24 word characters long, so it has the shape of a center id. Only its place right after
 * "home/" tells the two apart.
 */
const GUARDIAN = 'g'.repeat(24);
/**
 * Exactly 24 characters including an underscore, the full set of what the id pattern accepts.
 * Removing or replacing a single character makes it unrecognisable, which the "link" tests rely
 * on.
 */
const CENTER = 'c1234567890abcdef_CENTER';

describe('NavEffects', () => {
  let actions$: Subject<Action>;
  let emitted: string[];
  let subscriptions: Subscription;
  let router: Router;
  // Shared by all tests of the suite, so its recorded calls have to be cleared between them.
  const logger = { trace: vi.fn(), debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };

  beforeEach(() => {
    actions$ = new Subject<Action>();
    emitted = [];
    // The guardian id is read from the first route below the root. Pages under home/ therefore sit
    // in child routes of home/:guardianId, while the catch-all route gives other pages no such
    // param.
    TestBed.configureTestingModule({
      providers: [
        NavEffects,
        provideMockActions(() => actions$ as Observable<Action>),
        provideRouter([
          { path: 'home/:guardianId', children: [{ path: '**', component: BlankPage }] },
          { path: '**', component: BlankPage },
        ]),
        provideLocationMocks(),
        { provide: REFRESH_REQUEST_DELAY_MS, useValue: 100 },
        { provide: LoggerFactory, useValue: { getLogger: () => logger } },
      ],
    });
    router = TestBed.inject(Router);
    const effects = TestBed.inject(NavEffects);
    subscriptions = new Subscription();
    // Nothing else subscribes to the effects in this setup. The types from all of them go into one
    // list, so an unexpected action of another effect shows up as well.
    for (const effect of [
      effects.bottomNavClick$,
      effects.messagesSelected$,
      effects.settingsSelected$,
      effects.domainsSelected$,
      effects.linkSelected$,
      effects.messageFilterSelected$,
      effects.messageFilterReset$,
      effects.observationFilterReset$,
      effects.refreshRequested$,
    ]) {
      subscriptions.add(effect.subscribe((action) => emitted.push(action.type)));
    }
  });

  afterEach(() => {
    subscriptions.unsubscribe();
    vi.clearAllMocks();
  });

  /** Every navigation the effects start has run and their actions are out. */
  const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 20));
  // Clears the mocks after the page is open, so the log assertions cover only what the tap caused.
  const showPage = async (url: string) => {
    await router.navigateByUrl(url);
    vi.clearAllMocks();
  };
  // Waits on a real setTimeout. A test that fakes setTimeout cannot use this helper, as the wait
  // would not end by itself; the tab tests fake Date alone for that reason.
  const tap = async (action: Action) => {
    actions$.next(action);
    await settle();
  };
  // The result is logged as a second argument, so the parts are joined: "Navigation result: " and
  // true become "Navigation result: true".
  const debugLines = () => logger.debug.mock.calls.map((args) => args.join(''));

  describe('tab taps', () => {
    // 15:00 UTC is 16:00 in Berlin, still the same day. 03:30 UTC is 22:30 of the previous day in
    // New York, and 23:30 UTC is 08:30 of the next day in Tokyo.
    it.each([
      ['2024-03-05T15:00:00Z', 'Europe/Berlin', '2024-03-05'],
      // Late evening in New York is already the next day in UTC: the date is the device's.
      ['2024-03-06T03:30:00Z', 'America/New_York', '2024-03-05'],
      ['2024-03-05T23:30:00Z', 'Asia/Tokyo', '2024-03-06'],
    ])('open the tab of the guardian shown, dated the device day of %s in %s', async (now, zone, day) => {
      // Zone and clock must be set before the tap, because the effect formats the date when the
      // action arrives.
      onDeviceZone(zone);
      vi.useFakeTimers({ now: new Date(now), toFake: ['Date'] });
      await showPage(`/home/${GUARDIAN}/activity-feed`);

      await tap(bottomNavClick({ index: 3, data: 'calendar' }));

      expect(router.url).toBe(`/home/${GUARDIAN}/calendar?notificationDate=${day}`);
      expect(emitted).toEqual(['[Nav] Bottom nav navigation completed']);
      expect(debugLines()).toEqual([
        'Navigating to nav item {"index":3,"data":"calendar","type":"[Nav] Bottom nav click"}',
        'Navigation result: true',
      ]);
    });

    it('navigates again for a second tap on the same tab', async () => {
      await showPage(`/home/${GUARDIAN}/memories`);
      // The spy calls through. The second tap asks for a URL that is already open, yet it must
      // still reach the router and report completion, whatever result the router gives.
      const navigate = vi.spyOn(router, 'navigate');

      await tap(bottomNavClick({ index: 1, data: 'memories' }));
      await tap(bottomNavClick({ index: 1, data: 'memories' }));

      expect(navigate).toHaveBeenCalledTimes(2);
      expect(emitted).toEqual(Array(2).fill('[Nav] Bottom nav navigation completed'));
    });

    // These routes have no guardianId param, so the effect ends before it logs, navigates or
    // emits.
    it.each(['/settings/profile', '/messages'])('do nothing while %s is shown', async (url) => {
      await showPage(url);

      await tap(bottomNavClick({ index: 0, data: 'activity-feed' }));

      expect(router.url).toBe(url);
      expect(emitted).toEqual([]);
    });

    // A rejected navigation is turned into false inside the inner stream. The completion action
    // still follows, and the effect stays subscribed for later taps.
    it('still end when the navigation fails', async () => {
      await showPage(`/home/${GUARDIAN}/activity-feed`);
      vi.spyOn(router, 'navigate').mockRejectedValue(new Error('no route'));

      await tap(bottomNavClick({ index: 2, data: 'my-learners' }));

      expect(emitted).toEqual(['[Nav] Bottom nav navigation completed']);
      expect(debugLines()).toContain('Navigation result: false');
    });
  });

  describe('top bar icons', () => {
    // Both message icons lead to the same page and the same action. The item name differs from the
    // action for "profile", which opens the settings.
    it.each([
      ['message', '/messages', '[Nav] Messages Selected', 'Navigating to messages page'],
      ['new-message', '/messages', '[Nav] Messages Selected', 'Navigating to messages page'],
      ['profile', '/settings/profile', '[Nav] Settings Selected', 'Navigating to settings page'],
      ['domains', '/developmental-observations/domains', '[Nav] Domains Selected', 'Navigating to domains page'],
    ])('"%s" opens %s', async (item, url, completed, line) => {
      await showPage(`/home/${GUARDIAN}/activity-feed`);

      await tap(topNavItemSelected({ item }));

      expect(router.url).toBe(url);
      expect(emitted).toEqual([completed]);
      expect(debugLines()).toEqual([line, 'Navigation result: true']);
    });

    // Ids are tried from left to right, and one directly after "/home" is skipped. In the third
    // row the guardian's id is found first and passed over, so the center further right is taken.
    it.each([
      ['one id', `/settings/${CENTER}/info`, CENTER],
      ['two ids, the first', `/x/${CENTER}/y/${'d'.repeat(24)}`, CENTER],
      ["the guardian's id of home before it", `/home/${'g'.repeat(24)}/x/${CENTER}`, CENTER],
    ])('"link" opens the center of a URL with %s', async (_case, url, center) => {
      await showPage(url);

      await tap(topNavItemSelected({ item: 'link' }));

      expect(router.url).toBe(`/center-info/${center}`);
      expect(emitted).toEqual(['[Nav] Link Selected']);
      expect(debugLines()).toEqual(['Navigation result: true']);
    });

    // The second row leaves 23 characters. The third keeps 24 in total, but the hyphen splits them
    // into runs of 12 and 11, both too short. In the last row the only match is the guardian's.
    it.each([
      ['no id at all', '/settings/profile'],
      ['an id cut short', `/settings/${CENTER.slice(1)}`],
      ['an id with a hyphen', `/settings/${CENTER.slice(0, 12)}-${CENTER.slice(13)}`],
      ["only the guardian's id of home", `/home/${'g'.repeat(24)}/activity-feed`],
    ])('"link" stays on a URL with %s', async (_case, url) => {
      await showPage(url);

      await tap(topNavItemSelected({ item: 'link' }));

      expect(router.url).toBe(url);
      expect(emitted).toEqual([]);
      expect(logger.warn).toHaveBeenCalledWith('No center id in the current URL; staying on the page');
    });

    // The open URL does not contain "filters", so the reset effect stays out of it and a single
    // completion is emitted.
    it('"filter" opens the message filters', async () => {
      await showPage('/messages');

      await tap(topNavItemSelected({ item: 'filter' }));

      expect(router.url).toBe('/messages/filters');
      expect(TestBed.inject(Location).path()).toBe('/messages/filters');
      expect(emitted).toEqual(['[Nav] Link Selected']);
    });

    // Two effects answer this tap: one opens the page normally, the other reopens it with
    // skipLocationChange and then resets the tiles. Each adds its own completion, hence two of
    // them.
    it('"filter" on the filter page opens it again out of the history and unselects its tiles', async () => {
      await showPage('/messages/filters');
      const navigateByUrl = vi.spyOn(router, 'navigateByUrl');

      await tap(topNavItemSelected({ item: 'filter' }));

      expect(navigateByUrl.mock.calls).toEqual(
        expect.arrayContaining([['/messages/filters'], ['/messages/filters', { skipLocationChange: true }]]),
      );
      // The page opens once for the tap and once more, out of the history, for the reset.
      expect([...emitted].sort()).toEqual([
        '[ActionTile] Reset selection',
        '[Nav] Link Selected',
        '[Nav] Link Selected',
      ]);
    });

    // Only the reset effect listens to "dev-filter", so the order is fixed and can be compared
    // directly: the three resets come first, the completion last.
    it('"dev-filter" on the filter page resets tiles, domains and stages, in that order', async () => {
      await showPage('/developmental-observations/filters');
      const navigateByUrl = vi.spyOn(router, 'navigateByUrl');

      await tap(topNavItemSelected({ item: 'dev-filter' }));

      expect(navigateByUrl).toHaveBeenCalledWith('/developmental-observations/filters', { skipLocationChange: true });
      expect(emitted).toEqual([
        '[ActionTile] Reset selection',
        '[Developmental Observation] Reset domains',
        '[Developmental Observation] Reset stages',
        '[Nav] Link Selected',
      ]);
    });

    // The URL lacks "filters", and unlike "filter" this item has no effect that opens the page
    // from elsewhere.
    it('"dev-filter" elsewhere does nothing', async () => {
      await showPage('/developmental-observations/domains');

      await tap(topNavItemSelected({ item: 'dev-filter' }));

      expect(router.url).toBe('/developmental-observations/domains');
      expect(emitted).toEqual([]);
    });

    // The reset effect switches to the newest tap. The first navigation itself is not cancelled,
    // but its result is no longer listened to, so resolving it late emits nothing.
    it('a second filter tap drops the reset of the first while its page is still opening', async () => {
      await showPage('/developmental-observations/filters');
      let finishFirst!: (done: boolean) => void;
      vi.spyOn(router, 'navigateByUrl')
        .mockImplementationOnce(() => new Promise<boolean>((resolve) => (finishFirst = resolve)))
        .mockResolvedValue(true);

      // Sent without waiting, so both taps arrive before either navigation starts. The starts then
      // follow in tap order, which gives the first one the pending promise and the second the
      // immediate true.
      actions$.next(topNavItemSelected({ item: 'dev-filter' }));
      await tap(topNavItemSelected({ item: 'dev-filter' }));
      finishFirst(true);
      await settle();

      expect(emitted.filter((type) => type === '[ActionTile] Reset selection')).toHaveLength(1);
    });

    // None of these names is handled by an effect. Even "settings" is not, since the settings page
    // is opened by the item "profile".
    it.each(['settings', 'All', 'domain-x'])('ignores the item "%s"', async (item) => {
      await showPage(`/home/${GUARDIAN}/activity-feed`);

      await tap(topNavItemSelected({ item }));

      expect(router.url).toBe(`/home/${GUARDIAN}/activity-feed`);
      expect(emitted).toEqual([]);
    });
  });

  describe('pull-to-refresh', () => {
    it('refreshes the data 100 ms after each pull', () => {
      // Must come before the action, because the delay is scheduled when the action arrives. RxJS
      // schedules it with setInterval, so faking setTimeout alone would leave it on the real
      // clock.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });

      actions$.next(requestRefresh());
      vi.advanceTimersByTime(99);
      expect(emitted).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(emitted).toEqual(['[RefreshAction] Refresh Data']);
      expect(logger.debug).toHaveBeenCalledWith('Requesting to refresh data');

      // A second pull shows that the effect is still listening after the first refresh and applies
      // the same wait again.
      actions$.next(requestRefresh());
      vi.advanceTimersByTime(100);
      expect(emitted).toEqual(Array(2).fill('[RefreshAction] Refresh Data'));
    });
  });
});
