/*
 * Runs the home screen against a mock store, hand-driven router events and fakes for its services,
 * and judges it mainly by the actions it dispatches. setUp gives the selectors their values before
 * the component is created. Dispatching is replaced by recording, so no state follows from an
 * action: a test plays the data layer by overriding selectors and refreshing the state. It plays
 * Ionic by calling the page's life-cycle methods in their order. The template is empty except in
 * the tests that draw something.
 */
import { CommonModule } from '@angular/common';
import { NgZone } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { Action, ActionsSubject } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { EMPTY, Subject } from 'rxjs';
import { FeatureService } from '../../core/flags/feature.service';
import { LoggerFactory } from '../../core/logging/logger-factory';
import { selectBiometrics } from '../../core/security/biometrics/biometrics.selectors';
import { BiometricService } from '../../data/biometrics/biometric.service';
import { DeepLinkService } from '../../data/deep-link/deep-link.service';
import { Dependant } from '../../data/models/dependant/dependant';
import { GuardianNotification } from '../../data/models/guardian-notification';
import { Profile } from '../../data/models/profile';
import { selectCenterInfoMap } from '../../data/store/center-info/center-info.selectors';
import {
  fetchActivityFeedDomainError,
  fetchActivityFeedDomainSuccess,
  fetchActivityFeedError,
} from '../../data/store/dependant/dependant.actions';
import {
  selectActivityFeed,
  selectActivityFeedDomain,
  selectCurrentDependants,
  selectCurrentDependantsByCenter,
  selectCurrentDependantsWithMergedSchedules,
  selectEarliestMemory,
  selectSelectedDependant,
} from '../../data/store/dependant/dependant.selectors';
import { selectIsLoading } from '../../data/store/loading/loading.selectors';
import { selectActiveDocumentId } from '../../data/store/memories/memories.selectors';
import { selectUnreadMessages } from '../../data/store/notifications/notifications.selectors';
import { selectProfile } from '../../data/store/profile/profile.selectors';
import { DateUtils } from '../../data/utils/date-utils';
import { selectBottomNav, selectTopNav } from '../../ui-kit/store/nav/nav.selectors';
import { HomeAnalyticsService } from './home-analytics.service';
import { HomeHealthCheckReminderService } from './home-health-check-reminder';
import { HomeQuickTasksService } from './home-quick-tasks';
import { HomeRemindersService } from './home-reminders';
import { FirstScreenDrawn } from '../../core/init/first-screen-drawn';
import { HOME_NOTIFICATION_LOAD_DELAY_MS, HomeComponent, SIBLING_FEEDS_WAIT_MS } from './home.component';
import { selectHomeDateSelected } from './home.selectors';

/** Thursday 2026-12-31, 10:00 local. */
const NOW = new Date(2026, 11, 31, 10, 0);
/** The clocks a paint waits on: the next frame, then a task. */
const PAINT_TIMERS = ['Date', 'setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] as const;
const logger = { trace: vi.fn(), debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };
/**
 * Domains that have been read; the state before that is played with three empty lists.
 */
const domains = {
  attributeList: [{ id: 'a', name: 'Attribute' }],
  domainList: [{ id: 'd', name: 'Domain' }],
  progressionList: [],
} as never;

describe('HomeComponent', () => {
  let store: MockStore;
  let fixture: ComponentFixture<HomeComponent>;
  let dispatched: Action[];
  let routerEvents: Subject<unknown>;
  let modals: { create: ReturnType<typeof vi.fn>; getTop: ReturnType<typeof vi.fn> };
  let flags: Record<string, boolean>;
  let homeAnalytics: {
    startConsentBanner: ReturnType<typeof vi.fn>;
    logScreenView: ReturnType<typeof vi.fn>;
    logHomePage: ReturnType<typeof vi.fn>;
    identifyOnce: ReturnType<typeof vi.fn>;
  };

  // Builds the screen and renders it once, without entering it: a test that needs an entry calls
  // ionViewDidEnter itself. The shown day defaults to a week before NOW, so that a load for the
  // shown day can be told from one for today.
  function setUp(
    profile: Profile = new Profile({ id: 'g1', first_name: 'Ada', last_name: 'Lane' }),
    shownDay: Date | string = '2026-12-24',
    template = '',
  ) {
    routerEvents = new Subject();
    TestBed.configureTestingModule({
      declarations: [HomeComponent],
      imports: [CommonModule],
      providers: [
        provideMockStore(),
        { provide: Router, useValue: { events: routerEvents, url: '/home/g1/activity-feed' } },
        { provide: FeatureService, useValue: { featureIsEnabled: (key: string) => !!flags[key] } },
        { provide: BiometricService, useValue: { storeBiometricsStatus: vi.fn(), presentToast: vi.fn() } },
        { provide: LoggerFactory, useValue: { getLogger: () => logger } },
        { provide: HOME_NOTIFICATION_LOAD_DELAY_MS, useValue: 0 },
        { provide: HomeAnalyticsService, useValue: homeAnalytics },
        { provide: ModalController, useValue: modals },
        // The reminders, quick tasks and health-check reminder have their own specs.
        {
          provide: HomeRemindersService,
          useValue: { markRead: vi.fn(), markWhileOpen: () => EMPTY, presentReminder: vi.fn() },
        },
        { provide: HomeQuickTasksService, useValue: { configureQuickActions: () => EMPTY } },
        { provide: HomeHealthCheckReminderService, useValue: { watch: () => EMPTY } },
      ],
    });
    // Takes the real template and styles away, so the components they use need not be declared; a
    // test that draws passes a small template of its own.
    TestBed.overrideComponent(HomeComponent, { set: { template, styleUrls: [] } });
    store = TestBed.inject(MockStore);
    const child = Object.assign(new Dependant({ id: 'c1', first_name: 'Leo' }), { isScheduledToday: true });
    store.overrideSelector(selectProfile, profile);
    store.overrideSelector(selectTopNav, { currentDate: shownDay });
    store.overrideSelector(selectCurrentDependantsWithMergedSchedules, [child]);
    store.overrideSelector(selectCurrentDependants, [child]);
    store.overrideSelector(selectCurrentDependantsByCenter, {});
    store.overrideSelector(selectSelectedDependant, child);
    store.overrideSelector(selectCenterInfoMap, {});
    store.overrideSelector(selectActivityFeed, {});
    store.overrideSelector(selectActivityFeedDomain, domains);
    store.overrideSelector(selectUnreadMessages, []);
    store.overrideSelector(selectIsLoading, false);
    store.overrideSelector(selectEarliestMemory, undefined);
    store.overrideSelector(selectHomeDateSelected, '');
    store.overrideSelector(selectBiometrics, { notifyUser: false } as never);
    store.overrideSelector(selectBottomNav, []);
    store.overrideSelector(selectActiveDocumentId, undefined as never);
    dispatched = [];
    // Records and goes no further: nothing reaches the ActionsSubject, so a test that needs an
    // answer to arrive sends it through that subject itself.
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => void dispatched.push(action)) as never);
    fixture = TestBed.createComponent(HomeComponent);
    // The first change detection initialises the screen before a test gets hold of it.
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const types = () => dispatched.map((action) => action.type);
  // Only the list published last counts. At least one must have been published, otherwise reading
  // its actions throws.
  const lastRefreshList = () =>
    (
      dispatched.filter((action) => action.type === '[RefreshAction] Update Actions').at(-1) as unknown as {
        actions: Action[];
      }
    ).actions.map((action) => action.type);
  // Waits in real time, so it works only while setTimeout is not faked.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

  beforeEach(() => {
    flags = {};
    homeAnalytics = {
      startConsentBanner: vi.fn(),
      logScreenView: vi.fn(),
      logHomePage: vi.fn(),
      identifyOnce: vi.fn(() => EMPTY),
    };
    modals = {
      create: vi.fn(async () => ({ present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) })),
      getTop: vi.fn(async () => undefined),
    };
    // Only the date is faked by default, so that timeouts and promises run for real. The tests
    // about painting and waiting call useFakeTimers again with more clocks.
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  });
  afterEach(() => vi.useRealTimers());

  it('loads the shown day’s children, the notifications and the feeds, registered in that order', async () => {
    const home = setUp();
    home.ionViewDidEnter();
    await settle();
    // The blank at the end belongs to the action's type; without it nothing would be found.
    const byDate = dispatched.find((action) => action.type === '[Dependant] Load Dependant By Date ') as unknown as {
      guardianId: string;
      date: Date;
    };
    // The top bar holds the day as the text "2026-12-24", and the load gets it as a Date at local
    // midnight of that day.
    expect([byDate.guardianId, byDate.date]).toEqual(['g1', new Date(2026, 11, 24)]);
    expect(types()).toContain('[Notifications] List all notifications');
    expect(lastRefreshList()).toEqual([
      '[Dependant] Load Dependant By Date ',
      '[Notifications] List all notifications',
      '[Dependant] Load Activity Feed for Dependant',
    ]);
    // Every entry brings the shown day back to today.
    expect(dispatched).toContainEqual(
      expect.objectContaining({ type: '[Nav] Top nav date selected', date: new Date(2026, 11, 31) }),
    );
  });

  it('keeps the day of a care tap that came before the entry for that visit, and shows today on the next', () => {
    const shownDays = () =>
      dispatched
        .filter((action) => action.type === '[Nav] Top nav date selected')
        .map((action) => (action as Action & { date: unknown }).date);
    // The tap started the app: its event waits on its stream for the screen.
    DeepLinkService.setCareEvent({ dependentId: 'c1', careEventId: 'e1', isDailyReport: false, date: '2026-12-20' });
    const home = setUp();
    // The stream is emptied before the entry, so the day must have been kept by the screen since
    // its creation. The stream is static, and this also leaves it empty for other tests.
    DeepLinkService.setCareEvent(null);
    home.ionViewDidEnter();
    // The tap's day goes on as the text it came with, while the screen's own today is a Date,
    // hence the two kinds of comparison.
    expect(shownDays().at(-1)).toBe('2026-12-20');

    // A full leave and a new entry make the second visit; the kept day was used up by the first.
    home.ionViewWillLeave();
    home.ionViewDidLeave();
    home.ionViewDidEnter();
    expect(shownDays().at(-1)).toEqual(new Date(2026, 11, 31));
  });

  it.each([
    ['fails', fetchActivityFeedDomainError({ error: new Error('500') })],
    ['gives no domains', fetchActivityFeedDomainSuccess({ activityFeedDomain: {} as never })],
  ])('requests the feeds of a date picked after the domain read %s', (_case, answer) => {
    const home = setUp();
    store.overrideSelector(selectActivityFeedDomain, { attributeList: [], domainList: [], progressionList: [] });
    store.refreshState();
    home.ionViewDidEnter();
    const feedDays = () =>
      dispatched
        .filter((action) => action.type === '[Dependant] Load Activity Feed for Dependant')
        .map((action) => DateUtils.toDateText((action as Action & { date: Date }).date));
    // Requests made by the creation and the entry are left out of the comparison.
    const before = feedDays().length;

    // Only the action tells that the read is over, as the domains in the store stay empty. Going
    // by the store alone, the feeds of the picked day would wait for good.
    TestBed.inject(ActionsSubject).next(answer);
    store.overrideSelector(selectTopNav, { currentDate: '2026-12-20' });
    store.refreshState();

    // The day shown when the read ended, then the day picked after it.
    expect(feedDays().slice(before)).toEqual(['2026-12-24', '2026-12-20']);
  });

  it("asks for each child's day once per entry, and again for a date picked or a later entry", async () => {
    const feedDays = () =>
      dispatched
        .filter((action) => action.type === '[Dependant] Load Activity Feed for Dependant')
        .map((action) => DateUtils.toDateText((action as Action & { date: Date }).date));
    // The app starts with the top bar on today.
    const home = setUp(undefined, new Date(2026, 11, 31));
    home.ionViewDidEnter();
    await settle();
    // The creation, the entry and the move back to today all concern the same day here, yet just
    // one request may come of them.
    expect(feedDays()).toEqual(['2026-12-31']);

    store.overrideSelector(selectTopNav, { currentDate: '2026-12-30' });
    store.refreshState();
    // The same day as at the entry, but picked after another one, so it counts as a new request
    // and not as a repeat.
    store.overrideSelector(selectTopNav, { currentDate: new Date(2026, 11, 31) });
    store.refreshState();
    await settle();
    expect(feedDays()).toEqual(['2026-12-31', '2026-12-30', '2026-12-31']);

    home.ionViewWillLeave();
    home.ionViewDidLeave();
    home.ionViewDidEnter();
    await settle();
    expect(feedDays()).toEqual(['2026-12-31', '2026-12-30', '2026-12-31', '2026-12-31']);
  });

  it("asks for each child's day on the next entry when the first one was left before its domains came", async () => {
    const feeds = () => types().filter((type) => type === '[Dependant] Load Activity Feed for Dependant');
    const home = setUp(undefined, new Date(2026, 11, 31));
    store.overrideSelector(selectActivityFeedDomain, { attributeList: [], domainList: [], progressionList: [] });
    store.refreshState();
    home.ionViewDidEnter();
    await settle();
    home.ionViewWillLeave();
    home.ionViewDidLeave();
    // One request went out although the domains were missing. The next entry must still ask again
    // and not take the day as done.
    expect(feeds()).toHaveLength(1);

    // The domains come between the two visits, so their arrival and the new entry together may add
    // one request only.
    store.overrideSelector(selectActivityFeedDomain, domains);
    store.refreshState();
    home.ionViewDidEnter();
    await settle();

    expect(feeds()).toHaveLength(2);
  });

  it('lists the gateway notifications while "ms-notifications" is on', async () => {
    flags['ms-notifications'] = true;
    const home = setUp();
    home.ionViewDidEnter();
    await settle();
    expect(lastRefreshList()).toContain('[Notifications] List all MS notifications');
    // The flag chooses between the two lists: loading both would ask for the notifications twice.
    expect(types()).not.toContain('[Notifications] List all notifications');
  });

  it('asks once for a profile without a first name and then goes on with it, initials empty', async () => {
    const home = setUp(new Profile({ id: 'g1' }));
    home.ionViewDidEnter();
    await settle();
    // The first name is missing, so the profile is asked for and the notifications wait for the
    // answer.
    expect(types().filter((type) => type === '[Profile] Load Profile')).toHaveLength(1);
    expect(types()).not.toContain('[Notifications] List all notifications');

    // A new object with the same content plays an answer that still has no first name. The screen
    // has to go on with it, or a guardian without one would never get past this point.
    store.overrideSelector(selectProfile, new Profile({ id: 'g1' }));
    store.refreshState();
    await settle();
    expect(types().filter((type) => type === '[Profile] Load Profile')).toHaveLength(1);
    expect(types()).toContain('[Notifications] List all notifications');
    expect(dispatched).toContainEqual(
      expect.objectContaining({
        type: '[Nav] Top nav configuration',
        config: expect.objectContaining({ guardianInitials: '' }),
      }),
    );
  });

  it('publishes its list again on each navigation to the home feed only, and clears it when left', async () => {
    const home = setUp();
    home.ionViewDidEnter();
    await settle();
    // Forgets what the entry published, so that the checks below see only what a navigation
    // causes.
    dispatched.length = 0;
    routerEvents.next(new NavigationEnd(1, '/home/g1/memories', '/home/g1/memories'));
    expect(types()).not.toContain('[RefreshAction] Update Actions');
    routerEvents.next(new NavigationEnd(2, '/home/g1/activity-feed', '/home/g1/activity-feed'));
    expect(types()).toContain('[RefreshAction] Update Actions');
    home.ionViewWillLeave();
    // The clearing has to be the last action of the leave, since a list published after it would
    // stay in place for the next page.
    expect(types().at(-1)).toBe('[RefreshAction] Clear All Actions');
  });

  // The expected values are the isScrolledUp flags as dispatched: true while the position grows,
  // false once it shrinks. So 800 to 1500 gives true and 1500 to 1200 gives false. With a largest
  // position of 3510, neither 3600 nor -20 says anything about the direction, and neither does the
  // return to 0. A largest position of -40 must not make 0 count as past the end.
  it.each<[string, [number, number | undefined][], (boolean | undefined)[]]>([
    [
      'down and back up past 790 px',
      [
        [100, 3510],
        [800, 3510],
        [1500, 3510],
        [1200, 3510],
      ],
      [true, true, true, false],
    ],
    [
      'the bounce past either end',
      [
        [3600, 3510],
        [-20, 3510],
        [0, 3510],
      ],
      [],
    ],
    ['the top of a page shorter than the screen', [[0, -40]], [false]],
    ['before the frame knows the length', [[500, undefined]], [true]],
  ])('moves the Quick Tasks button by the scroll direction: %s', (_case, moves, directions) => {
    const home = setUp();
    dispatched = [];
    for (const [position, largest] of moves) {
      // The position comes back unchanged even when it lies outside the range. Each move is judged
      // against the earlier ones, so their order matters.
      expect(home.moveFabOnScroll(position, largest)).toBe(position);
    }
    expect(
      dispatched
        .filter((action) => action.type === '[Nav] Update Scroll direction')
        .map((action) => (action as Action & { isScrolledUp: boolean }).isScrolledUp),
    ).toEqual(directions);
  });

  it("requests another day's feeds only once the observation domains have come", async () => {
    const home = setUp();
    store.overrideSelector(selectActivityFeedDomain, { attributeList: [], domainList: [], progressionList: [] });
    store.refreshState();
    home.ionViewDidEnter();
    await settle();
    // Compares the day of the month only, which is enough because the days used here lie in one
    // month.
    const feedsFor = (day: number) =>
      dispatched.filter(
        (action) =>
          action.type === '[Dependant] Load Activity Feed for Dependant' &&
          new Date((action as unknown as { date: Date }).date).getDate() === day,
      );
    store.overrideSelector(selectTopNav, { currentDate: '2026-12-20' });
    store.refreshState();
    await settle();
    expect(types()).toContainEqual('[Dependant] Load Dependant By Date ');
    expect(feedsFor(20)).toEqual([]);
    // The day does not change again here: the arrival of the domains alone has to release the
    // request held back for the 20th.
    store.overrideSelector(selectActivityFeedDomain, domains);
    store.refreshState();
    await settle();
    expect(feedsFor(20).length).toBeGreaterThan(0);
  });

  describe('the balance load', () => {
    const HARBOR = { id: 'h1', name: 'Harbor Point' };
    const CEDAR = { id: 'k1', name: 'Cedar Grove' };
    // The tests of this group never enter the page, so the load may not depend on ionViewDidEnter.
    const loads = () => dispatched.filter((action) => action.type === '[Balances] Load Family Info');

    // The flag is set before the screen is created and the centers after it, so the screen sees
    // them arrive. The map centers holds what has been read, and byCenter groups the current
    // children by the id of their center.
    function withCenters(flagOn: boolean, centers: Record<string, unknown>, byCenter: Record<string, unknown[]>) {
      flags['ktz.balance'] = flagOn;
      const home = setUp();
      store.overrideSelector(selectCenterInfoMap, centers as never);
      store.overrideSelector(selectCurrentDependantsByCenter, byCenter as never);
      store.refreshState();
      return home;
    }

    // Each row takes away one condition: the flag, the children, the entry of center k1, or the
    // data of k1 itself, which then has a questionnaire id and nothing else.
    it.each([
      ['with "ktz.balance" off', false, { h1: HARBOR }, { h1: [{}] }],
      ['without current children', true, { h1: HARBOR }, {}],
      ['while a center of the children is not read', true, { h1: HARBOR }, { h1: [{}], k1: [{}] }],
      [
        'while a center holds only a questionnaire id',
        true,
        { h1: HARBOR, k1: { questionnaireId: 'q1' } },
        { h1: [{}], k1: [{}] },
      ],
    ])('asks for nothing %s', (_case, flagOn, centers, byCenter) => {
      withCenters(flagOn, centers, byCenter);
      expect(loads()).toEqual([]);
    });

    it('asks once, with the centers read, once every center of the children is read, whatever else the map holds', () => {
      // k1 has a child but is not read yet, so nothing is asked for. The entry q9 has no child and
      // must not hold up the load later on.
      withCenters(true, { h1: HARBOR, q9: { questionnaireId: 'q9' } }, { h1: [{}], k1: [{}] });
      expect(loads()).toEqual([]);
      // Now h1 and k1 are both read and the load goes out. It takes z1 along as well, although no
      // current child belongs to it.
      store.overrideSelector(selectCenterInfoMap, { h1: HARBOR, k1: CEDAR, z1: { id: 'z1', name: 'Bay' } } as never);
      store.refreshState();
      // A later change to a center must not ask again, so the one load keeps the name "Cedar
      // Grove".
      store.overrideSelector(selectCenterInfoMap, { h1: HARBOR, k1: { ...CEDAR, name: 'Cedar Grove 2' } } as never);
      store.refreshState();
      expect(loads()).toEqual([
        {
          type: '[Balances] Load Family Info',
          centers: [
            { id: 'h1', name: 'Harbor Point' },
            { id: 'k1', name: 'Cedar Grove' },
            { id: 'z1', name: 'Bay' },
          ],
        },
      ]);
    });
  });

  it('starts loading the icons of the cards a day opens with as it is created, before any day has come', () => {
    const home = setUp();
    // The icons are held as elements and not as paths. getAttribute reads the src as it was
    // written, not resolved to a full address.
    expect(home.dayTopIcons.map((icon) => icon.getAttribute('src'))).toEqual([
      'assets/report-check.svg',
      'assets/report.svg',
      'assets/arrival-pickup.svg',
    ]);
    // The names the cards use have to point at the files loaded early, or the early load would be
    // of no use to them.
    expect(home.reportIcon).toBe('assets/report-check.svg');
    expect(home.reportFileIcon).toBe('assets/report.svg');
  });

  it('says the first screen is drawn once the selected child’s day is on the page and painted, and not before', () => {
    // Faked before setUp, so that the waits the screen starts on creation already run on these
    // clocks.
    vi.useFakeTimers({ now: NOW, toFake: [...PAINT_TIMERS] });
    setUp();
    const drawn = vi.spyOn(TestBed.inject(FirstScreenDrawn), 'markDrawn');
    TestBed.tick();
    expect(drawn).not.toHaveBeenCalled();

    // The date is the shown one, but the day belongs to another child: c1 is selected, so its own
    // day is still to come.
    store.overrideSelector(selectActivityFeed, { '2026-12-24': { other: { timeline: [] } } } as never);
    store.refreshState();
    TestBed.tick();
    expect(drawn).not.toHaveBeenCalled();

    store.overrideSelector(selectActivityFeed, { '2026-12-24': { c1: { timeline: [] } } } as never);
    store.refreshState();
    expect(drawn).not.toHaveBeenCalled();
    // Holding the day in the store is not enough; this tick puts it on the page.
    TestBed.tick();
    // Drawn, and painted in the frame that follows; the task after that frame says so.
    vi.advanceTimersToNextFrame();
    expect(drawn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(drawn).toHaveBeenCalledTimes(1);
  });

  it('draws the shown child’s day in the task of its answer, before any frame, once per child and date', async () => {
    vi.useFakeTimers({ now: NOW, toFake: [...PAINT_TIMERS] });
    // The text is the number of entries in c1's day, or "none" until that day has come, so it
    // shows exactly when a draw took place.
    const home = setUp(
      undefined,
      undefined,
      '<p>{{ ((childDays$ | async) ?? {})["c1"]?.day?.timeline?.length ?? "none" }}</p>',
    );
    const shown = () => (fixture.nativeElement as HTMLElement).querySelector('p')!.textContent!.trim();
    TestBed.tick();
    expect(shown()).toBe('none');
    // Counts the screen's own checks, apart from those of the app; it is set after the first tick,
    // so the initial render is not counted.
    const check = vi.spyOn(home['changeDetector'], 'detectChanges');

    store.overrideSelector(selectActivityFeed, { '2026-12-24': { other: { timeline: [{}] } } } as never);
    store.refreshState();
    await Promise.resolve();
    // A sibling's day alone is left to the app's next check.
    expect(check).not.toHaveBeenCalled();

    store.overrideSelector(selectActivityFeed, { '2026-12-24': { c1: { timeline: [{}, {}] } } } as never);
    store.refreshState();
    // Still the old text inside the emission: the draw waits for the microtasks, which run after
    // the state update is complete and before the next frame.
    expect(shown()).toBe('none');
    await Promise.resolve();
    expect(shown()).toBe('2');

    // The same child and date again (a sibling's day joined the feed) waits for the app's next check.
    store.overrideSelector(selectActivityFeed, {
      '2026-12-24': { c1: { timeline: [{}, {}, {}] }, other: { timeline: [{}] } },
    } as never);
    store.refreshState();
    await Promise.resolve();
    expect(check).toHaveBeenCalledTimes(1);

    // A screen left in the task of its day's answer is not drawn any more.
    store.overrideSelector(selectTopNav, { currentDate: '2026-12-23' });
    store.overrideSelector(selectActivityFeed, { '2026-12-23': { c1: { timeline: [{}] } } } as never);
    store.refreshState();
    // c1 has a new date, so a draw would be due. The view goes away before the microtask that
    // would make it, and the count has to stay at one.
    fixture.destroy();
    await Promise.resolve();
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('draws a day answered outside Angular’s zone inside it: the elements it connects bring no app check each', async () => {
    vi.useFakeTimers({ now: NOW, toFake: [...PAINT_TIMERS] });
    // One probe element is drawn for each entry of c1's day, so three entries connect three
    // elements.
    const home = setUp(
      undefined,
      undefined,
      '@for (entry of ((childDays$ | async) ?? {})["c1"]?.day?.timeline ?? []; track $index) {<nv-zone-probe></nv-zone-probe>}',
    );
    const zone = TestBed.inject(NgZone);
    // As a kit element: its connection runs in the zone it was defined in, the app's.
    const probe = class extends HTMLElement {
      static zone?: NgZone;
      connectedCallback(): void {
        probe.zone?.run(() => undefined);
      }
    };
    // An element name can be defined only once in a document. A repeated run therefore takes the
    // class defined first and only gives it a new zone.
    const defined = (customElements.get('nv-zone-probe') as typeof probe | undefined) ?? probe;
    if (defined === probe) {
      customElements.define('nv-zone-probe', probe);
    }
    defined.zone = zone;
    TestBed.tick();
    let checks = 0;
    // Angular checks the app when this emits, so each emission counts as one app check.
    const counting = zone.onMicrotaskEmpty.subscribe(() => checks++);
    const inZone: boolean[] = [];
    // The original is kept and bound to its object, so that the replacement can still draw after
    // noting the zone.
    const draw = home['changeDetector'].detectChanges.bind(home['changeDetector']);
    vi.spyOn(home['changeDetector'], 'detectChanges').mockImplementation(() => {
      inZone.push(NgZone.isInAngularZone());
      draw();
    });

    // The answer arrives outside the zone, and a microtask queued by it stays outside too, so the
    // screen has to enter the zone itself for the draw. Otherwise each probe's own run would enter
    // and leave the zone and bring a check with it.
    zone.runOutsideAngular(() => {
      store.overrideSelector(selectActivityFeed, { '2026-12-24': { c1: { timeline: [{}, {}, {}] } } } as never);
      store.refreshState();
    });
    await Promise.resolve();
    counting.unsubscribe();
    // The class stays defined after the test, so it must not go on using the zone of a finished
    // one.
    defined.zone = undefined;

    expect((fixture.nativeElement as HTMLElement).querySelectorAll('nv-zone-probe')).toHaveLength(3);
    expect(inZone).toEqual([true]);
    // One check as the draw leaves the zone, not one per element connected.
    expect(checks).toBeLessThanOrEqual(1);
  });

  describe('the feed requests of the siblings listed after the shown child', () => {
    // Passed to loadActivityFeeds directly; in the store the current children are still c1 alone.
    const children = ['c1', 'c2', 'c3'].map((id) =>
      Object.assign(new Dependant({ id, first_name: id }), { isScheduledToday: true }),
    );
    // In the order of sending with repeats kept, so that both a wrong order and a double request
    // show.
    const feedsAsked = () =>
      dispatched
        .filter((action) => action.type === '[Dependant] Load Activity Feed for Dependant')
        .map((action) => (action as Action & { dependantId: string }).dependantId);
    // Each call replaces the whole feed, so days held before have to be named again.
    const holdDays = (...ids: string[]) => {
      store.overrideSelector(selectActivityFeed, {
        '2026-12-24': Object.fromEntries(ids.map((id) => [id, { timeline: [] }])),
      } as never);
      store.refreshState();
    };
    /** The render, the frame that paints it and the task after that frame. */
    const painted = () => {
      TestBed.tick();
      vi.advanceTimersToNextFrame();
      // A timer set while the clock runs is due a millisecond later.
      vi.advanceTimersByTime(1);
    };
    /** Home with the second child shown, once the entry's own loads have been made. */
    function loadWithSecondShown(): HomeComponent {
      const home = setUp();
      store.overrideSelector(selectSelectedDependant, children[1]);
      store.refreshState();
      // Drops the requests made on creation, leaving those of the explicit call below.
      dispatched.length = 0;
      home.loadActivityFeeds(new Date(2026, 11, 24), children);
      return home;
    }

    it('are sent once the shown child’s own day is drawn, in list order, and registered for refresh at once', () => {
      vi.useFakeTimers({ now: NOW, toFake: [...PAINT_TIMERS] });
      loadWithSecondShown();
      // The shown child is c2: the requests up to and including it go at once, and only c3, listed
      // after it, waits.
      expect(feedsAsked()).toEqual(['c1', 'c2']);
      expect(lastRefreshList()).toContain('[Dependant] Load Activity Feed for Dependant');
      const refreshed = (
        dispatched.filter((action) => action.type === '[RefreshAction] Update Actions').at(-1) as unknown as {
          actions: (Action & { dependantId?: string })[];
        }
      ).actions.map((action) => action.dependantId);
      // c3 is registered although its request has not gone out, so a refresh during the wait still
      // reloads all three.
      expect(refreshed).toEqual(expect.arrayContaining(['c1', 'c2', 'c3']));

      // A sibling's day is not the shown one.
      holdDays('c1');
      painted();
      expect(feedsAsked()).toEqual(['c1', 'c2']);
      // From here the day is held in the store, then rendered, then painted, and only the last of
      // these steps lets the request for c3 go.
      holdDays('c1', 'c2');
      expect(feedsAsked()).toEqual(['c1', 'c2']);
      TestBed.tick();
      expect(feedsAsked()).toEqual(['c1', 'c2']);
      painted();
      expect(feedsAsked()).toEqual(['c1', 'c2', 'c3']);
      // The arrival of c3's own day, painted as well, must not send anything again.
      holdDays('c1', 'c2', 'c3');
      painted();
      expect(feedsAsked()).toEqual(['c1', 'c2', 'c3']);
    });

    // Each row ends the wait in another way while the day of c2 is never drawn, so that c3 cannot
    // be held back for good.
    it.each([
      [
        'a feed load fails',
        () => TestBed.inject(ActionsSubject).next(fetchActivityFeedError({ error: new Error('500') })),
      ],
      [
        'another child is picked',
        () => {
          store.overrideSelector(selectSelectedDependant, children[2]);
          store.refreshState();
        },
      ],
      ['the longest wait is over', () => vi.advanceTimersByTime(SIBLING_FEEDS_WAIT_MS)],
    ])('are sent when %s before the shown day is drawn', (_case, happen) => {
      // RxJS timers run on setInterval, so it is faked here; the clocks listed for painting leave
      // it out.
      vi.useFakeTimers({ now: NOW, toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
      loadWithSecondShown();
      // Nothing more goes out up to the last millisecond of the wait, so whatever happens next is
      // what releases c3.
      vi.advanceTimersByTime(SIBLING_FEEDS_WAIT_MS - 1);
      expect(feedsAsked()).toEqual(['c1', 'c2']);
      happen();
      expect(feedsAsked()).toEqual(['c1', 'c2', 'c3']);
    });

    it('of a load that a newer one replaced are never sent', () => {
      vi.useFakeTimers({ now: NOW, toFake: [...PAINT_TIMERS] });
      const home = loadWithSecondShown();
      // The newer load lists only c1 and c2 and asks for both again. c3 was wanted by the first
      // load alone, so drawing the day of c2 must not bring its request back.
      home.loadActivityFeeds(new Date(2026, 11, 24), children.slice(0, 2));
      expect(feedsAsked()).toEqual(['c1', 'c2', 'c1', 'c2']);
      holdDays('c2');
      painted();
      expect(feedsAsked()).toEqual(['c1', 'c2', 'c1', 'c2']);
    });

    it('of a screen that is gone are never sent', () => {
      vi.useFakeTimers({ now: NOW, toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
      const home = loadWithSecondShown();
      // Called while the longest wait is still running. That wait has to end with the screen, or
      // c3 would be asked for once the time is over.
      home.ngOnDestroy();
      vi.advanceTimersByTime(SIBLING_FEEDS_WAIT_MS);
      expect(feedsAsked()).toEqual(['c1', 'c2']);
    });

    // With c3 shown, nobody is listed after it and there is nothing to wait for. With no child
    // selected, c1 counts as the shown one, so c2 and c3 are held back.
    it.each([
      ['listed last: all go at once', children[2], ['c1', 'c2', 'c3']],
      ['not yet selected: the first child is the shown one', undefined, ['c1']],
    ])('wait for nothing else when the shown child is %s', (_case, selected, atOnce) => {
      const home = setUp();
      store.overrideSelector(selectSelectedDependant, selected as never);
      store.refreshState();
      dispatched.length = 0;
      home.loadActivityFeeds(new Date(2026, 11, 24), children);
      expect(feedsAsked()).toEqual(atOnce);
    });
  });

  it('keeps each child’s view mode, starting on the timeline', () => {
    const home = setUp();
    expect(home.viewMode('c1')?.value).toBe('timeline');
    home.viewMode('c1')?.setValue('group');
    // The same screen is left and entered again, so the mode set on the child's control has to
    // outlive the visit.
    home.ionViewWillLeave();
    home.ionViewDidEnter();
    expect(home.viewMode('c1')?.value).toBe('group');
  });

  it('starts the consent banner and the identity once, the screen view once, "HomePage" on every entry', () => {
    const home = setUp();
    home.ionViewDidEnter();
    home.ionViewWillLeave();
    home.ionViewDidEnter();
    // Two entries are made. The first three are expected once for the life of the screen, and only
    // the page log counts each entry.
    expect(homeAnalytics.startConsentBanner).toHaveBeenCalledTimes(1);
    expect(homeAnalytics.identifyOnce).toHaveBeenCalledTimes(1);
    expect(homeAnalytics.logScreenView).toHaveBeenCalledTimes(1);
    expect(homeAnalytics.logHomePage).toHaveBeenCalledTimes(2);
  });

  it('opens a memory that becomes the first open key while the page is shown, and none after it is left', async () => {
    const home = setUp();
    home.ionViewDidEnter();
    store.overrideSelector(selectActiveDocumentId, 'p1_c1');
    store.refreshState();
    await settle();
    // The id of the modal is the open key itself, by which the screen can find the modal again.
    expect(modals.create).toHaveBeenCalledWith(expect.objectContaining({ id: 'p1_c1', animated: false }));

    // The start of the leave already has to end the following of open memories, before
    // ionViewDidLeave, so the second id opens nothing.
    home.ionViewWillLeave();
    store.overrideSelector(selectActiveDocumentId, 'p2_c1');
    store.refreshState();
    await settle();
    expect(modals.create).toHaveBeenCalledTimes(1);
  });

  it('opens and closes the reminders list, and leaving the page closes it', () => {
    const home = setUp();
    home.toggleAlerts();
    expect(home.alertsOpened).toBe(true);
    home.toggleAlerts();
    expect(home.alertsOpened).toBe(false);
    // Opened again, so that leaving the page finds an open list to close.
    home.toggleAlerts();
    home.ionViewDidLeave();
    expect(home.alertsOpened).toBe(false);
  });

  it('puts the message icon to the last count of a quick series: read one after another, the mark goes', async () => {
    const home = setUp();
    home.ionViewDidEnter();
    await settle();
    // Configurations without a right icon concern other parts of the bar and are passed over.
    const icons = () =>
      dispatched
        .filter((action) => action.type === '[Nav] Top nav configuration')
        .map((action) => (action as unknown as { config: { rightIcon?: string } }).config.rightIcon)
        .filter((icon) => icon !== undefined);
    const unread = [new GuardianNotification({ id: 'm1', message: 'Hi', show_in_messages: true })];
    store.overrideSelector(selectUnreadMessages, unread);
    store.refreshState();
    // Real time, as only the date is faked: a little more than the 500 ms within which changes of
    // the count are gathered.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(icons().at(-1)).toBe('new-message');
    // The last message is read within the next 500 ms, after another change of the count.
    store.overrideSelector(selectUnreadMessages, [...unread, ...unread]);
    store.refreshState();
    // The count goes to two and then to none within one wait, and the last value has to win.
    // Acting on the first alone would leave the new-message mark with nothing left to read.
    store.overrideSelector(selectUnreadMessages, []);
    store.refreshState();
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(icons().at(-1)).toBe('message');
  });
});
