/*
 * Feeds notification taps and foreground pushes to the service and checks the route, the selected
 * tab, the events and the cache evictions that follow. The router, caches and plugins are mocks,
 * but the navigation and quick-actions reducers are real, so tab and menu are read from actual
 * store state. A push tap is handled 2000 ms later and a local tap at once, which is why the tests
 * run on fake timers. Event streams are static and the next route sits in session storage; both
 * outlive a test and are reset around each one.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ActionPerformed as PushActionPerformed } from '@capacitor/push-notifications';
import { ActionPerformed as LocalActionPerformed } from '@capacitor/local-notifications';
import { GrowthBook } from '@growthbook/growthbook';
import { Platform } from '@ionic/angular';
import { Action, ActionsSubject, Store, StoreModule } from '@ngrx/store';
import dayjs from 'dayjs';
import { firstValueFrom, Observable } from 'rxjs';
import { CacheTable } from '../../core/cache/cache-table';
import { DBService } from '../../core/cache/db.service';
import { SqliteDBService } from '../../core/cache/sqlite-db.service';
import { setFeatureClient } from '../../core/flags/feature-client';
import { FeatureFlag } from '../../core/flags/feature-flag';
import { LoggerFactory } from '../../core/logging/logger-factory';
import { bottomNavClick, configureBottomNav } from '../../ui-kit/store/nav/nav.actions';
import { navReducer } from '../../ui-kit/store/nav/nav.reducer';
import { NavState } from '../../ui-kit/store/nav/nav.state';
import { dismissQuickActions, viewQuickActions } from '../../ui-kit/store/quick-actions/quick-actions.actions';
import { quickActionsReducer } from '../../ui-kit/store/quick-actions/quick-actions.reducer';
import { QuickActionsState } from '../../ui-kit/store/quick-actions/quick-actions.state';
import { deepLinkScreenCleared } from './deep-link.actions';
import { DeepLinkService } from './deep-link.service';
import { NOTIFICATION_PLUGINS } from './notification-plugins';
import { PushNotificationFields } from './push-notification-payload';

/**
 * Dates follow the running day because the routing of care events depends on whether the event is
 * from today.
 */
const today = dayjs().format('YYYY-MM-DD');
const yesterday = dayjs().subtract(1, 'day').format('YYYY-MM-DD');
/**
 * The order fixes the tab numbers expected below: 0 activity feed, 1 memories, 2 learners, 3
 * calendar. No tab starts active, so an index of -1 means that nothing has selected one.
 */
const tabs = ['activity-feed', 'memories', 'my-learners', 'calendar'].map((data) => ({
  icon: data,
  text: data,
  isActive: false,
  data,
}));

/**
 * Push notifications carry the payload in data.b and local ones in extra.b; either may be a record
 * or its JSON text.
 */
const pushTap = (fields: PushNotificationFields | string) =>
  ({ actionId: 'tap', notification: { id: '1', data: { b: fields } } }) as unknown as PushActionPerformed;
const localTap = (fields: PushNotificationFields | string) =>
  ({ actionId: 'tap', notification: { id: 1, title: '', body: '', extra: { b: fields } } }) as LocalActionPerformed;

describe('DeepLinkService', () => {
  let service: DeepLinkService;
  let navigate: ReturnType<typeof vi.fn>;
  // The platform fake reads this variable on every call, so a test can still switch to a browser
  // after the service has been created.
  let native: boolean;
  let dispatched: Action[];
  const deleteCacheByKey = vi.fn();
  const deleteRecord = vi.fn();
  const addPushListener = vi.fn().mockResolvedValue({ remove: vi.fn() });
  const addLocalListener = vi.fn().mockResolvedValue({ remove: vi.fn() });

  const state = async () =>
    firstValueFrom(TestBed.inject(Store).select((root: { nav: NavState; 'quick-actions': QuickActionsState }) => root));
  // Gives -1 when no tab is active.
  const activeTab = async () => (await state()).nav.bottomNav.findIndex((tab) => tab.isActive);

  beforeEach(() => {
    // Fake timers have to be in place before the first tap, or its delay would run on the real
    // clock.
    vi.useFakeTimers();
    // Clears the recorded calls of the mocks shared by the suite; their resolved values stay in
    // place.
    vi.clearAllMocks();
    sessionStorage.clear();
    native = true;
    navigate = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot({ nav: navReducer, 'quick-actions': quickActionsReducer })],
      providers: [
        { provide: Platform, useValue: { is: (name: string) => native && name === 'capacitor' } },
        { provide: Router, useValue: { navigate } },
        { provide: DBService, useValue: { deleteCacheByKey } },
        { provide: SqliteDBService, useValue: { deleteRecord } },
        { provide: LoggerFactory, useValue: { getLogger: () => ({ debug() {}, info() {}, warn() {}, error() {} }) } },
        {
          provide: NOTIFICATION_PLUGINS,
          useValue: { push: { addListener: addPushListener }, local: { addListener: addLocalListener } },
        },
      ],
    });
    service = TestBed.inject(DeepLinkService);
    const store = TestBed.inject(Store);
    store.dispatch(configureBottomNav({ config: tabs }));
    // The menu starts open, so that a tap which closes it can be told from one which leaves it
    // alone.
    store.dispatch(viewQuickActions());
    dispatched = [];
    TestBed.inject(ActionsSubject).subscribe((action) => dispatched.push(action));
    // ActionsSubject replays its latest action to a new subscriber, so the subscription has just
    // recorded the set-up action. Emptying the list leaves only what the test itself causes.
    dispatched = [];
  });

  // The feature client and the static event streams are not part of the test bed, so a value left
  // there would reach the next test.
  afterEach(() => {
    vi.useRealTimers();
    setFeatureClient(undefined);
    DeepLinkService.setCareEvent(null);
    DeepLinkService.setCalendarEvent(null);
    DeepLinkService.setMyLearningEvent(null);
    DeepLinkService.setAlertEvent(null);
    DeepLinkService.setBulkDownloadEvent(null);
  });

  describe('type table', () => {
    // Each row gives the payload, the expected route, its parameters and the active tab. Type 4
    // alone passes query parameters. In type 9 the teacher is the fifth word of the alert: "New
    // message from teacher Maria about Ada" gives "Maria". Message threads belong to no tab, so
    // their index stays -1.
    it.each([
      ['1 please bring', { l: '1', g: 'G' }, ['home', 'G', 'activity-feed'], undefined, 0],
      ['2 health check', { l: '2', g: 'G' }, ['home', 'G', 'activity-feed'], undefined, 0],
      ['3 emergency alert', { l: '3', g: 'G' }, ['home', 'G', 'activity-feed'], undefined, 0],
      [
        '4 calendar event',
        { l: '4', g: 'G', d: 'D', ce: 'CE', ed: '2024-03-05' },
        ['home', 'G', 'calendar'],
        { queryParams: { notificationid: 'CE', notificationDate: '2024-03-05' } },
        3,
      ],
      [
        '5 curriculum plan',
        { l: '5', g: 'G', d: 'D', cpi: 'P', e: 'A', ed: '2024-03-05' },
        ['home', 'G', 'my-learners'],
        undefined,
        2,
      ],
      ['5 portfolio', { l: '5', g: 'G', d: 'D', e: 'PE' }, ['home', 'G', 'my-learners'], undefined, 2],
      ['6 care event', { l: '6', g: 'G', d: 'D', e: 'E', ed: yesterday }, ['home', 'G', 'activity-feed'], undefined, 0],
      ['7 center thread', { l: '7', g: 'G' }, ['messages', 'centers', 'G'], undefined, -1],
      ['8 admin thread', { l: '8', g: 'G', c: 'C' }, ['messages', 'admins', 'C'], undefined, -1],
      [
        '9 teacher thread',
        { l: '9', c: 'C', alert: 'New message from teacher Maria about Ada' },
        ['messages', 'teachers', 'C', 'Maria'],
        undefined,
        -1,
      ],
      ['10 bulk download', { l: '10', g: 'G', e: 'M' }, ['home', 'G', 'activity-feed'], undefined, 0],
    ])('routes a push tap of type %s 2000 ms after the tap', async (_case, fields, route, params, tab) => {
      service.onPushNotificationTapped(pushTap(fields));
      // One millisecond before the delay ends nothing may have happened, neither navigation nor
      // tab change.
      await vi.advanceTimersByTimeAsync(1999);
      expect(navigate).not.toHaveBeenCalled();
      expect(await activeTab()).toBe(-1);

      await vi.advanceTimersByTimeAsync(1);
      expect(navigate).toHaveBeenCalledExactlyOnceWith(route, params);
      expect(await activeTab()).toBe(tab);
      // Handling the tap has already consumed the stored route, so a later reader does not
      // navigate a second time.
      expect(DeepLinkService.getNextRoute()).toBeUndefined();
    });

    it.each([
      ['1', 'please_bring'],
      ['2', 'healthcheck'],
      ['3', 'emergency_alert'],
    ])('sends type %s as an alert event of type %s', (l, type) => {
      // The static call sends its event without the tap delay, so no timer has to be advanced. The
      // assertion is returned because the runner must wait for it.
      DeepLinkService.pushNotificationClicked({ b: { l, g: 'G' } });
      return expect(firstValueFrom(DeepLinkService.alertEventObs)).resolves.toEqual({ guardianId: 'G', type });
    });

    // For type 5 the field cpi decides what e means: with a plan it is the attachment, without one
    // it is the portfolio event. The date "X" comes out as it went in, so it is passed on
    // unparsed. The streams are wrapped in functions so that they are looked up when the test
    // runs.
    it.each([
      [
        '4',
        { l: '4', d: 'D', ce: 'CE', ed: 'X' },
        () => DeepLinkService.calendarEventObs,
        { dependentId: 'D', careEventId: 'CE', isDailyReport: false, date: 'X' },
      ],
      [
        '5 with a plan',
        { l: '5', d: 'D', cpi: 'P', e: 'A', ed: 'X' },
        () => DeepLinkService.myLearningEventObs,
        { dependentId: 'D', curriculumPlanId: 'P', attachmentId: 'A', date: 'X' },
      ],
      [
        '5 without a plan',
        { l: '5', d: 'D', e: 'PE' },
        () => DeepLinkService.myLearningEventObs,
        { dependentId: 'D', portfolioEventId: 'PE' },
      ],
      [
        '10',
        {
          l: '10',
          g: 'G',
          e: 'M',
          alert: 'Your photos are ready',
          media_type: 'photo',
          attachment_id: 'AT',
          num_medias: '12',
        },
        () => DeepLinkService.bulkDownloadEventObs,
        {
          mediaType: 'photo',
          attachmentId: 'AT',
          alert: 'Your photos are ready',
          mediaId: 'M',
          mediaNumber: '12',
          guardianId: 'G',
        },
      ],
    ])('sends the event of type %s', (_case, fields, stream, event) => {
      DeepLinkService.pushNotificationClicked({ b: { g: 'G', ...fields } });
      return expect(firstValueFrom(stream() as Observable<unknown>)).resolves.toEqual(event);
    });

    // Types 7, 8 and 9 lead to message threads, while 11 and a missing type are unknown. The
    // payload has a guardian, a center and a fifth alert word, so the silence is due to the type
    // and not to a missing field.
    it.each([['7'], ['8'], ['9'], ['11'], [undefined]])('type %s sends no event', async (l) => {
      DeepLinkService.pushNotificationClicked({ b: { l, g: 'G', c: 'C', alert: 'a b c d Name' } });
      const streams: Observable<unknown>[] = [
        DeepLinkService.careEventObs,
        DeepLinkService.calendarEventObs,
        DeepLinkService.myLearningEventObs,
        DeepLinkService.alertEventObs,
        DeepLinkService.bulkDownloadEventObs,
      ];
      // Each stream has a current value even before any event, so these reads resolve with null
      // and do not hang.
      expect(await Promise.all(streams.map((stream) => firstValueFrom(stream)))).toEqual([
        null,
        null,
        null,
        null,
        null,
      ]);
    });

    it('stores no route and navigates nowhere for an unknown type', async () => {
      service.onPushNotificationTapped(pushTap({ l: '42', g: 'G' }));
      await vi.advanceTimersByTimeAsync(2000);
      expect(navigate).not.toHaveBeenCalled();
      expect(await activeTab()).toBe(-1);
    });
  });

  describe('care events (type 6)', () => {
    // Visibility "daily" or "email" leads to the observation screen for yesterday's event, and
    // "daily" to the care feed for today's. "portfolio" leads to the observation even today. A
    // daily report goes to the care feed whatever its visibility. The flag may arrive as text, and
    // "false" must then count as false although a non-empty string is truthy.
    it.each([
      ['yesterday, visibility daily', { visibility: 'daily', ed: yesterday }, 'observation', false],
      ['yesterday, visibility email', { visibility: 'email', ed: yesterday }, 'observation', false],
      ['today, visibility daily', { visibility: 'daily', ed: today }, 'care', false],
      ['any day, another visibility', { visibility: 'room', ed: yesterday }, 'care', false],
      ['any day, no visibility', { ed: yesterday }, 'care', false],
      ['today, visibility portfolio', { visibility: 'portfolio', ed: today }, 'observation', false],
      [
        'a daily report with visibility portfolio',
        { visibility: 'portfolio', is_daily_report: true, ed: yesterday },
        'care',
        true,
      ],
      [
        'a daily report flag sent as text',
        { visibility: 'daily', is_daily_report: 'true', ed: yesterday },
        'care',
        true,
      ],
      [
        'a daily report flag "false" sent as text',
        { visibility: 'daily', is_daily_report: 'false', ed: yesterday },
        'observation',
        false,
      ],
    ] as [string, PushNotificationFields, string, boolean][])(
      '%s goes to the %s screen',
      async (_case, extra, target, isDailyReport) => {
        service.onPushNotificationTapped(pushTap({ l: '6', g: 'G', d: 'D', e: 'E', ...extra }));
        await vi.advanceTimersByTimeAsync(2000);
        const care = await firstValueFrom(DeepLinkService.careEventObs);
        const learning = await firstValueFrom(DeepLinkService.myLearningEventObs);
        // The event goes to one stream and the other keeps its null, so the two screens cannot
        // both react to one tap. The observation event carries no date, unlike the care event.
        if (target === 'care') {
          expect(navigate).toHaveBeenCalledWith(['home', 'G', 'activity-feed'], undefined);
          expect(await activeTab()).toBe(0);
          expect(care).toEqual({ dependentId: 'D', careEventId: 'E', isDailyReport, date: extra.ed });
          expect(learning).toBeNull();
        } else {
          expect(navigate).toHaveBeenCalledWith(['home', 'G', 'my-learners'], undefined);
          expect(await activeTab()).toBe(2);
          expect(learning).toEqual({ dependentId: 'D', observationEventId: 'E' });
          expect(care).toBeNull();
        }
      },
    );
  });

  describe('message threads that cannot be named', () => {
    // Each row lacks a part that the thread route needs, and the tap then falls back to the
    // message list. With two spaces before "Maria" the words split into "New", "message", "from",
    // "teacher", an empty one and "Maria", so the fifth is empty.
    it.each([
      ['a type 9 alert of four words', { l: '9', c: 'C', alert: 'New message from teacher' }],
      ['a type 9 alert whose fifth word is empty', { l: '9', c: 'C', alert: 'New message from teacher  Maria' }],
      ['a type 9 tap without alert', { l: '9', c: 'C' }],
      ['a type 9 tap without center', { l: '9', alert: 'New message from teacher Maria' }],
      ['a type 8 tap without center', { l: '8', g: 'G' }],
      ['a type 7 tap without guardian', { l: '7' }],
    ])('opens the messages for %s', async (_case, fields) => {
      service.onLocalNotificationTapped(localTap(fields));
      await vi.advanceTimersByTimeAsync(0);
      expect(navigate).toHaveBeenCalledExactlyOnceWith(['messages'], undefined);
    });
  });

  it('acts on a local tap at once and parses a payload sent as text', async () => {
    service.onLocalNotificationTapped(localTap(JSON.stringify({ l: '4', g: 'G', ce: 'CE', ed: '2024-03-05' })));
    // Checked without advancing any timer, which proves that a local tap navigates within the
    // call.
    expect(navigate).toHaveBeenCalledWith(['home', 'G', 'calendar'], {
      queryParams: { notificationid: 'CE', notificationDate: '2024-03-05' },
    });
    expect(await activeTab()).toBe(3);
  });

  // Yesterday's "daily" event must reach the learners page, so the visibility and date fields have
  // to survive the parsing as well.
  it('parses a push payload sent as text', async () => {
    service.onPushNotificationTapped(pushTap(JSON.stringify({ l: '6', g: 'G', visibility: 'daily', ed: yesterday })));
    await vi.advanceTimersByTimeAsync(2000);
    expect(navigate).toHaveBeenCalledWith(['home', 'G', 'my-learners'], undefined);
    expect(await activeTab()).toBe(2);
  });

  it('closes the quick-tasks menu except for the health check', async () => {
    service.onPushNotificationTapped(pushTap({ l: '2', g: 'G' }));
    await vi.advanceTimersByTimeAsync(2000);
    expect((await state())['quick-actions'].isOpened).toBe(true);
    // The order matters too: the current screen is cleared before the tab changes. No dismiss
    // action appears, which is why the menu is still open for the second half.
    expect(dispatched.map((action) => action.type)).toEqual([deepLinkScreenCleared.type, bottomNavClick.type]);

    // The subscriber pushes to whatever array the variable holds, so a new array starts a new
    // record.
    dispatched = [];
    service.onPushNotificationTapped(pushTap({ l: '1', g: 'G' }));
    await vi.advanceTimersByTimeAsync(2000);
    expect((await state())['quick-actions'].isOpened).toBe(false);
    expect(dispatched.map((action) => action.type)).toEqual([
      deepLinkScreenCleared.type,
      dismissQuickActions.type,
      bottomNavClick.type,
    ]);
  });

  // The first tap is due at 2000 ms and the second, made at 500 ms, at 2500 ms. The clock stops at
  // 2500, so both have navigated: the second does not cancel the first, but its alert is the one
  // left in the stream.
  it('handles two taps in the order of their timers, the later one winning', async () => {
    service.onPushNotificationTapped(pushTap({ l: '1', g: 'G' }));
    await vi.advanceTimersByTimeAsync(500);
    service.onPushNotificationTapped(pushTap({ l: '3', g: 'G' }));
    await vi.advanceTimersByTimeAsync(2000);
    expect(navigate).toHaveBeenCalledTimes(2);
    expect(await firstValueFrom(DeepLinkService.alertEventObs)).toEqual({ guardianId: 'G', type: 'emergency_alert' });
  });

  it('ignores a payload that is neither a record nor readable JSON', async () => {
    service.onPushNotificationTapped(pushTap('{not json'));
    // This notification has no extra at all, so reading the payload must also cope with a missing
    // container.
    service.onLocalNotificationTapped({ actionId: 'tap', notification: { id: 1 } } as LocalActionPerformed);
    await vi.advanceTimersByTimeAsync(2000);
    expect(navigate).not.toHaveBeenCalled();
  });

  describe('next route', () => {
    it('is read once and gone', () => {
      DeepLinkService.pushNotificationClicked({ b: { l: '7', g: 'G' } });
      // The stored text has no params key, because this route has no parameters.
      expect(JSON.parse(sessionStorage.getItem('__DEEP_LINKING_NEXT_ROUTE') ?? '')).toEqual({
        route: ['messages', 'centers', 'G'],
      });
      expect(DeepLinkService.getNextRoute()).toEqual({ route: ['messages', 'centers', 'G'] });
      expect(DeepLinkService.getNextRoute()).toBeUndefined();
      expect(sessionStorage.getItem('__DEEP_LINKING_NEXT_ROUTE')).toBeNull();
    });

    it('keeps a tap of type 7 as a route without event or tab', async () => {
      service.onPushNotificationTapped(pushTap({ l: '7', g: 'G' }));
      await vi.advanceTimersByTimeAsync(2000);
      expect(dispatched.map((action) => action.type)).not.toContain(bottomNavClick.type);
    });

    // The rows cover broken JSON, a route that is a string, an empty route, a route with a part
    // that is not text, and a bare null. The entry is removed in each case, so a bad value is not
    // read again.
    it.each([['not json'], ['{"route":"home"}'], ['{"route":[]}'], ['{"route":["home",null]}'], ['null']])(
      'drops an unreadable stored route %s',
      (text) => {
        sessionStorage.setItem('__DEEP_LINKING_NEXT_ROUTE', text);
        expect(DeepLinkService.getNextRoute()).toBeUndefined();
        expect(sessionStorage.getItem('__DEEP_LINKING_NEXT_ROUTE')).toBeNull();
      },
    );

    // The home route needs the guardian id as its second part and is dropped without it. Selecting
    // the tab does not depend on the route, so tab 0 still becomes active.
    it('stores no home route for a tap without guardian id, but still selects the tab', async () => {
      service.onPushNotificationTapped(pushTap({ l: '1' }));
      await vi.advanceTimersByTimeAsync(2000);
      expect(navigate).not.toHaveBeenCalled();
      expect(await activeTab()).toBe(0);
    });

    // The first read clears the flag, so the reminders are reported as opened a single time.
    it('gives the reminders flag once', () => {
      sessionStorage.setItem('__DEEP_LINKING_REMINDERS_OPENED', 'true');
      expect(DeepLinkService.getRemindersOpened()).toBe(true);
      expect(DeepLinkService.getRemindersOpened()).toBe(false);
    });
  });

  // Reading does not consume an event: the second subscriber gets it as well. A reader that has
  // handled it must set null, or the next one would act on it again.
  it('hands the last event to each new subscriber until a reader sets it back', async () => {
    DeepLinkService.setCareEvent({ dependentId: 'D', careEventId: 'E', isDailyReport: false, date: today });
    expect(await firstValueFrom(DeepLinkService.careEventObs)).toMatchObject({ careEventId: 'E' });
    expect(await firstValueFrom(DeepLinkService.careEventObs)).toMatchObject({ careEventId: 'E' });
    DeepLinkService.setCareEvent(null);
    expect(await firstValueFrom(DeepLinkService.careEventObs)).toBeNull();
  });

  describe('foreground check-in', () => {
    const checkIn = { l: '6', g: 'G', ed: '2024-03-05', alert: 'Ada was checked in at 8:02 AM' };

    // The key is built from the guardian and the event date, here "G" and "2024-03-05". The flag
    // chooses the store: off evicts from DBService, on from SqliteDBService, and the other one
    // must stay untouched.
    it.each([
      ['off', deleteCacheByKey, deleteRecord],
      ['on', deleteRecord, deleteCacheByKey],
    ])('with the release flag %s evicts the child list of the day from one store only', (flag, used, unused) => {
      setFeatureClient({
        // Other flags get their fallback, so this one is the only difference between the two rows.
        getFeatureValue: (key: string, fallback: unknown) =>
          key === FeatureFlag.RELEASE_25_04 ? flag === 'on' : fallback,
      } as unknown as GrowthBook);
      service.onPushNotificationReceived({ id: '1', data: { b: JSON.stringify(checkIn) } });
      expect(used).toHaveBeenCalledExactlyOnceWith(CacheTable.ApiCache, 'dependentListDate_G_2024-03-05');
      expect(unused).not.toHaveBeenCalled();
      expect(navigate).not.toHaveBeenCalled();
      // A push received in the foreground is not a tap, so it must not move the user or change the
      // screen.
      expect(dispatched).toEqual([]);
    });

    // Each row breaks one condition of the eviction: the words "checked in", type 6, or the
    // presence of an alert.
    it.each([
      ['an alert without "checked in"', { ...checkIn, alert: 'Ada was checked out' }],
      ['another type', { ...checkIn, l: '1' }],
      ['no alert', { l: '6', g: 'G', ed: '2024-03-05' }],
    ])('leaves the cache alone for %s', (_case, fields) => {
      service.onPushNotificationReceived({ id: '1', data: { b: fields } });
      expect(deleteCacheByKey).not.toHaveBeenCalled();
      expect(deleteRecord).not.toHaveBeenCalled();
    });
  });

  describe('registerDeepLinks', () => {
    it('listens to taps and foreground pushes inside the native shell', async () => {
      await expect(service.registerDeepLinks()).resolves.toBe(true);
      expect(addPushListener.mock.calls.map(([event]) => event)).toEqual([
        'pushNotificationActionPerformed',
        'pushNotificationReceived',
      ]);
      expect(addLocalListener.mock.calls.map(([event]) => event)).toEqual(['localNotificationActionPerformed']);

      // Calls the handler exactly as the plugin received it, which proves that it still reaches
      // the service when detached from it.
      const onLocalTap = addLocalListener.mock.calls[0][1] as (action: LocalActionPerformed) => void;
      onLocalTap(localTap({ l: '7', g: 'G' }));
      expect(navigate).toHaveBeenCalledWith(['messages', 'centers', 'G'], undefined);
    });

    // Registration also resolves to true here, so the result does not tell whether listeners were
    // installed.
    it('installs nothing in a browser', async () => {
      native = false;
      await expect(service.registerDeepLinks()).resolves.toBe(true);
      expect(addPushListener).not.toHaveBeenCalled();
      expect(addLocalListener).not.toHaveBeenCalled();
    });

    it('still resolves when a plugin refuses a listener', async () => {
      // Rejects a single call, so the refusal does not carry over to other registrations; the
      // caller still gets true and no error.
      addLocalListener.mockRejectedValueOnce(new Error('not implemented'));
      await expect(service.registerDeepLinks()).resolves.toBe(true);
    });
  });
});
