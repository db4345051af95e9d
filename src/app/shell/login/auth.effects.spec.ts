/*
 * Drives the sign-in effects with a hand-fed action stream and a mock store, and checks the
 * actions, navigation, alerts and stored values that follow. `setUp` wires the fakes, subscribes
 * to the effects and feeds the actions of three of them back into `actions$`, so a chain of
 * effects runs as it would through the store. Reducers do not run: a test plays the loaded profile
 * with `store.setState`. Values the effects read at start-up, such as the stored version, have to
 * be in place before `setUp`; `seen` collects the actions in order.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { GrowthBook } from '@growthbook/growthbook';
import { AlertController, AlertOptions, Platform } from '@ionic/angular';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { EMPTY, firstValueFrom, Observable, of, Subject, Subscription } from 'rxjs';
import { DEMO_GUARDIANS } from '../../../../local-service/src/fixtures/demo-family.js';
import { useCacheStore } from '../../../testing/cache/cache-stores';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { ConsentBannerService } from '../../core/analytics/consent-banner.service';
import { PendoService } from '../../core/analytics/pendo.service';
import { AuthenticationService } from '../../core/auth/authentication.service';
import { CacheOwnerService } from '../../core/cache/cache-owner.service';
import { DBService } from '../../core/cache/db.service';
import { SqliteDBService } from '../../core/cache/sqlite-db.service';
import { setFeatureClient } from '../../core/flags/feature-client';
import { FeatureFlag } from '../../core/flags/feature-flag';
import { FeatureService } from '../../core/flags/feature.service';
import { LoggerFactory } from '../../core/logging/logger-factory';
import { CredentialStore } from '../../core/platform/credential-store';
import { CREDENTIAL_STORE } from '../../core/platform/credential-store.token';
import { loginFailed, loginSessionExpired, loginSuccess } from '../../core/security/security.actions';
import { ParentAuthentication } from '../../core/session/parent-authentication.model';
import { BiometricService } from '../../data/biometrics/biometric.service';
import { DeepLinkService } from '../../data/deep-link/deep-link.service';
import { Profile } from '../../data/models/profile';
import { EN_US_TRANSLATIONS } from '../translations/en-us.translations';
import { AuthEffects } from './auth.effects';
import { SESSION_EXPIRY_DELAY_MS } from './login-timing';
import { loginNavigationCompleted, signedInAccountChanged } from './login.actions';

/**
 * Keeps credentials in a map that tests fill and read directly through `values`, so they can tell
 * what went to the secure store from what went to `localStorage`.
 */
class MemoryCredentials implements CredentialStore {
  values = new Map<string, string>();
  async get(key: string) {
    return this.values.get(key);
  }
  async set(key: string, value: string) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
  async keys() {
    return [...this.values.keys()];
  }
}

/**
 * What the fake AlertController returns. `options` keeps the texts and button handlers, so a test
 * can press a button by calling its handler; the two spies show whether the alert was presented or
 * thrown away.
 */
interface FakeAlert {
  options: AlertOptions;
  present: ReturnType<typeof vi.fn>;
  remove: ReturnType<typeof vi.fn>;
}

/**
 * The app version that `auth()` carries unless told otherwise; the version flags and the stored
 * version in the tests are set relative to it.
 */
const VERSION = '2.0.0';
const jordan = new Profile(DEMO_GUARDIANS[0].profile as unknown as Record<string, unknown>);
const riley = new Profile(DEMO_GUARDIANS[1].profile as unknown as Record<string, unknown>);
/**
 * The tests vary only the user name, which decides whether a sign-in counts as the same guardian
 * or another one.
 */
const auth = (user = 'demo.parent@norvale.example', version = VERSION) =>
  new ParentAuthentication('header.payload.sig', 'api-key-1', 'visitor-1', user, version);

describe('AuthEffects', () => {
  let actions$: Subject<Action>;
  let store: MockStore;
  let secure: MemoryCredentials;
  let alerts: FakeAlert[];
  // The id of the alert that `getTop` reports as already open; undefined means that none is.
  let topAlertId: string | undefined;
  let flags: Record<string, unknown>;
  let seen: Action[];
  let subscriptions: Subscription;
  // The start-up navigation has ended: a sign-in navigates at once.
  const router = { navigate: vi.fn(() => Promise.resolve(true)), navigated: true, events: EMPTY };
  // These fakes are created once for the whole suite. `beforeEach` clears their recorded calls, so
  // call counts start from zero in each test.
  const authService = { clearAuth: vi.fn(async () => undefined), registerPushNotification: vi.fn(() => of('d-1')) };
  const db = { clearCache: vi.fn(() => of(undefined)), deleteCacheByKey: vi.fn(() => of(undefined)) };
  const sqlite = { clearCache: vi.fn(() => of(undefined)), deleteRecord: vi.fn(() => of({ changes: 1 })) };
  const biometrics = { saveNewCredentials: vi.fn() };
  const analytics = { setUserProperties: vi.fn(async () => undefined) };
  const pendoAgent = { initialize: vi.fn(), identify: vi.fn(), isReady: vi.fn(() => false) };
  // Read each time the agent is asked for, so a test can still switch it after `setUp`; while
  // false, the page has no agent.
  let pendoOnPage: boolean;

  // Call it after seeding `localStorage`, `secure` and any feature client: creating AuthEffects is
  // the start-up these tests rely on. `flags` is looked up at each read and `topAlertId` at each
  // `getTop` call.
  function setUp(): AuthEffects {
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      providers: [
        AuthEffects,
        provideMockActions(() => actions$ as Observable<Action>),
        provideMockStore({ initialState: { profile: {} } }),
        { provide: CREDENTIAL_STORE, useValue: secure },
        { provide: Router, useValue: router },
        {
          provide: AlertController,
          useValue: {
            create: vi.fn(async (options: AlertOptions) => {
              // Each created alert is kept, even one that is never presented, so `alerts` counts
              // alerts built and not alerts shown.
              const alert: FakeAlert = { options, present: vi.fn(async () => undefined), remove: vi.fn() };
              alerts.push(alert);
              return alert;
            }),
            getTop: vi.fn(async () => (topAlertId ? { id: topAlertId } : undefined)),
          },
        },
        { provide: Platform, useValue: { is: () => false } },
        { provide: AuthenticationService, useValue: authService },
        { provide: FeatureService, useValue: { getFeatureValue: (key: string) => flags[key] } },
        { provide: AnalyticsService, useValue: analytics },
        { provide: ConsentBannerService, useValue: { getPerformanceConsent: () => of(undefined) } },
        { provide: PendoService, useValue: { getClient: () => (pendoOnPage ? pendoAgent : undefined) } },
        { provide: DBService, useValue: db },
        { provide: SqliteDBService, useValue: sqlite },
        { provide: BiometricService, useValue: biometrics },
        { provide: SESSION_EXPIRY_DELAY_MS, useValue: 3000 },
        {
          provide: LoggerFactory,
          useValue: { getLogger: () => ({ debug: vi.fn(), error: vi.fn(), warn: vi.fn(), info: vi.fn() }) },
        },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // The real table is loaded, so the alert tests compare actual texts, with the markup handling
    // applied to them.
    translate.setTranslation('en-us', EN_US_TRANSLATIONS);
    translate.use('en-us');
    store = TestBed.inject(MockStore);
    const effects = TestBed.inject(AuthEffects);
    subscriptions = new Subscription();
    // Only these three effects are recorded in `seen` and looped back into the action stream.
    for (const effect of [effects.handleAuthentication, effects.handleLoginFailed, effects.sessionExpired]) {
      // What an effect dispatches reaches the effects again, as through the store.
      subscriptions.add(
        effect.subscribe((action) => {
          seen.push(action);
          if (action.type === signedInAccountChanged.type) {
            // What the account-change meta-reducer does to the real store.
            store.setState({ profile: {} });
          }
          // Sent back in a microtask, so the current emission finishes first. A nested `next`
          // would let follow-up actions overtake subscribers that have not yet seen the action
          // being delivered.
          queueMicrotask(() => actions$.next(action));
        }),
      );
    }
    // Subscribed for their side effects alone: what they emit goes neither to `seen` nor back into
    // `actions$`.
    for (const effect of [effects.registerDevice, effects.handleVersionChange, effects.forgetDataOwner]) {
      subscriptions.add((effect as Observable<unknown>).subscribe());
    }
    return effects;
  }

  beforeEach(async () => {
    // Each test starts with a cache that holds nobody's data.
    await useCacheStore(false);
    actions$ = new Subject<Action>();
    secure = new MemoryCredentials();
    alerts = [];
    topAlertId = undefined;
    flags = {};
    seen = [];
    pendoOnPage = false;
    localStorage.clear();
    sessionStorage.clear();
    vi.clearAllMocks();
  });

  afterEach(() => {
    subscriptions.unsubscribe();
    // The feature client is set through a module function and outlives the TestBed, so the one
    // installed by the SQLite case has to be taken out again.
    setFeatureClient(undefined);
  });

  const types = () => seen.map((action) => action.type);
  const ownTypes = () => types().filter((type) => !type.startsWith('[@nv/'));

  it('finishes a first sign-in: keys, version, profile, initials, home, then credentials and push', async () => {
    setUp();
    actions$.next(loginSuccess({ auth: auth() }));
    await vi.waitFor(() => expect(types()).toContain('[Profile] Load Profile'));

    // Without a stored version the sign-in counts as a version change, which is reported ahead of
    // the profile load.
    expect(types()).toEqual(['[Login] App version changed', '[Profile] Load Profile']);
    expect(secure.values.get('apiKey')).toBe('api-key-1');
    // The key belongs in the secure store only; searching all of `localStorage` catches a copy
    // under any name.
    expect(JSON.stringify({ ...localStorage })).not.toContain('api-key-1');
    expect(localStorage.getItem('CapacitorStorage.loginStatus')).toBe('true');
    // Navigation needs the guardian's id from the profile, so nothing may move until the profile
    // is in the store.
    expect(router.navigate).not.toHaveBeenCalled();

    // Plays the end of the profile load, which the mock store cannot bring about itself; the
    // waiting sign-in goes on from here.
    store.setState({ profile: { profile: jordan } });
    await vi.waitFor(() => expect(types()).toContain(loginNavigationCompleted.type));
    expect(router.navigate).toHaveBeenCalledWith(['home', jordan.id, 'activity-feed']);
    expect(analytics.setUserProperties).toHaveBeenCalledWith({ id: jordan.id, clientId: 'client-0042' });
    expect(localStorage.getItem('guardianInitials')).toBe('JA');
    expect(biometrics.saveNewCredentials).toHaveBeenCalledTimes(1);
    expect(authService.registerPushNotification).toHaveBeenCalledTimes(1);
    // The new version is written as a separate step that may end after the navigation, hence the
    // wait.
    await vi.waitFor(() => expect(localStorage.getItem('CapacitorStorage.version')).toBe(VERSION));
  });

  it('goes once to a stored next route with its parameters, and home at the next sign-in', async () => {
    // Equal to the version in `auth()`, so the sign-in must not report a version change.
    localStorage.setItem('CapacitorStorage.version', VERSION);
    setUp();
    store.setState({ profile: { profile: jordan } });
    const next = {
      route: ['home', jordan.id, 'calendar'],
      params: { queryParams: { notificationDate: '2026-03-02' } },
    };
    sessionStorage.setItem(DeepLinkService.NEXT_ROUTE_KEY, JSON.stringify(next));

    actions$.next(loginSuccess({ auth: auth() }));
    await vi.waitFor(() => expect(router.navigate).toHaveBeenCalledTimes(1));
    expect(router.navigate).toHaveBeenCalledWith(next.route, next.params);
    // The stored route is used up by the first sign-in. If it stayed, the second one would go to
    // the calendar again and not to the activity feed.
    expect(sessionStorage.getItem(DeepLinkService.NEXT_ROUTE_KEY)).toBeNull();
    expect(types()).not.toContain('[Login] App version changed');

    actions$.next(loginSuccess({ auth: auth() }));
    await vi.waitFor(() => expect(router.navigate).toHaveBeenCalledTimes(2));
    expect(router.navigate).toHaveBeenLastCalledWith(['home', jordan.id, 'activity-feed']);
  });

  // A missing first name must neither write initials nor stop the sign-in, which still completes
  // its navigation.
  it('leaves the initials alone for a profile without a first name', async () => {
    setUp();
    store.setState({ profile: { profile: new Profile({ id: 'g-1', last_name: 'Alder' }) } });
    actions$.next(loginSuccess({ auth: auth() }));
    await vi.waitFor(() => expect(types()).toContain(loginNavigationCompleted.type));
    expect(localStorage.getItem('guardianInitials')).toBeNull();
  });

  it('compares with the version read at start-up at every sign-in of the run', async () => {
    // 1.9.0 against the 2.0.0 of the sign-in is a version change; it has to be stored before
    // `setUp` to be the version read at start-up.
    localStorage.setItem('CapacitorStorage.version', '1.9.0');
    localStorage.setItem('CapacitorStorage.accordionStorageactivityFeed_c1', '{}');
    localStorage.setItem('CapacitorStorage.accordionStorageother', '{}');
    setUp();
    store.setState({ profile: { profile: jordan } });
    actions$.next(loginSuccess({ auth: auth() }));
    await vi.waitFor(() => expect(localStorage.getItem('CapacitorStorage.accordionStorageactivityFeed_c1')).toBeNull());
    // Only the activity feed's accordion entries go on a version change; an entry that merely
    // shares the first part of the key stays.
    expect(localStorage.getItem('CapacitorStorage.accordionStorageother')).toBe('{}');

    actions$.next(loginSuccess({ auth: auth() }));
    // The second sign-in reports the change again, because it too is compared with 1.9.0 and not
    // with what was stored in the meantime.
    await vi.waitFor(() => expect(types().filter((type) => type === '[Login] App version changed').length).toBe(2));
  });

  // The signed-in version is 2.0.0: a flag equal to it raises the alert, while 1.0.0 in both flags
  // or no flags at all let the sign-in pass. `result` only separates 'approved' from the rest; the
  // 'error' and 'warn' rows expect the same alert.
  it.each([
    // warning flag, error flag, result
    ['3.0.0', VERSION, 'error'],
    [VERSION, null, 'warn'],
    ['1.0.0', '1.0.0', 'approved'],
    [null, null, 'approved'],
  ])('warning %s and error %s give %s', async (warning, error, result) => {
    localStorage.setItem('CapacitorStorage.version', VERSION);
    flags = { 'parent.version.warning': warning, 'parent.version.error': error };
    setUp();
    actions$.next(loginSuccess({ auth: auth() }));
    if (result === 'approved') {
      await vi.waitFor(() => expect(types()).toEqual(['[Profile] Load Profile']));
      expect(alerts).toEqual([]);
      return;
    }
    await vi.waitFor(() => expect(alerts[0]?.present).toHaveBeenCalled());
    expect(alerts[0].options).toMatchObject({
      id: 'AppForceUpdateAlert',
      header: 'Upgrade to Latest App Version Needed',
      backdropDismiss: false,
    });
    expect(alerts[0].options.message).toContain('Please upgrade to the latest app version on Apple Store.');
    expect(alerts[0].options.message).not.toContain('<span>');
    // No action at all may come while the alert is open, so the profile load waits as well.
    expect(types()).toEqual([]);
  });

  // A profile already in the store would satisfy the wait before navigation at once, so the
  // version check has to hold the sign-in back by itself.
  it('keeps the guardian behind an "error" alert even with a profile from an earlier session', async () => {
    flags = { 'parent.version.error': VERSION };
    setUp();
    store.setState({ profile: { profile: jordan } });
    actions$.next(loginSuccess({ auth: auth() }));
    await vi.waitFor(() => expect(alerts[0]?.present).toHaveBeenCalled());
    // A navigation that must not happen cannot be awaited, so a short real delay gives a wrong one
    // time to show up.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(router.navigate).not.toHaveBeenCalled();

    // Close without a stored version returns to the login page.
    const [close] = alerts[0].options.buttons as { text: string; handler: () => void }[];
    expect(close.text).toBe('Close');
    close.handler();
    // This test stores no version, so closing leads back to the login page and the profile is not
    // loaded.
    expect(router.navigate).toHaveBeenCalledWith(['login']);
    expect(types()).not.toContain('[Profile] Load Profile');
  });

  it('lets "warn" go on once Close loads the profile', async () => {
    localStorage.setItem('CapacitorStorage.version', VERSION);
    flags = { 'parent.version.warning': VERSION };
    const effects = setUp();
    actions$.next(loginSuccess({ auth: auth() }));
    await vi.waitFor(() => expect(alerts.length).toBe(1));
    // Spied on only now, so the expectation below sees what the Close handling dispatches and
    // nothing from `setUp`.
    vi.spyOn(store, 'dispatch');
    // Calls the handler behind the Close button directly, with the result and the stored version
    // as its arguments.
    effects.onCloseBtnClick('warn', VERSION);
    expect(store.dispatch).toHaveBeenCalledWith({ type: '[Profile] Load Profile' });
    // The sign-in from the start of the test is still waiting; the arriving profile alone makes it
    // navigate, without a second `loginSuccess`.
    store.setState({ profile: { profile: jordan } });
    await vi.waitFor(() => expect(router.navigate).toHaveBeenCalledWith(['home', jordan.id, 'activity-feed']));
  });

  it('builds but never stacks a second update alert', async () => {
    flags = { 'parent.version.error': VERSION };
    // The open alert has the same id as the one about to be built, so the new one must be removed
    // without being presented.
    topAlertId = 'AppForceUpdateAlert';
    setUp();
    actions$.next(loginSuccess({ auth: auth() }));
    await vi.waitFor(() => expect(alerts[0]?.remove).toHaveBeenCalled());
    expect(alerts[0].present).not.toHaveBeenCalled();
  });

  it('empties a cache it cannot tell is this guardian’s before the first read, as after a restart', async () => {
    setUp();
    // The cache is claimed for another guardian while the store holds no profile, as after a
    // restart: only the cache's own record can show that the data belongs to someone else.
    await firstValueFrom(TestBed.inject(CacheOwnerService).claim('local|demo.parent@norvale.example'));
    const typesWhenCleared: string[][] = [];
    // Notes which actions had been sent at the moment of clearing. Checking afterwards that both
    // happened would not prove that the clearing came first.
    db.clearCache.mockImplementation(() => {
      typesWhenCleared.push(types());
      return of(undefined);
    });
    actions$.next(loginSuccess({ auth: auth('single.parent@norvale.example') }));
    await vi.waitFor(() => expect(ownTypes()).toContain('[Profile] Load Profile'));

    expect(typesWhenCleared).toHaveLength(1);
    expect(typesWhenCleared[0]).not.toContain('[Profile] Load Profile');
    // The same guardian again keeps the cache.
    actions$.next(loginSuccess({ auth: auth('single.parent@norvale.example') }));
    await vi.waitFor(() => expect(ownTypes().filter((type) => type === '[Profile] Load Profile')).toHaveLength(2));
    // Still one clearing after two profile loads: the first sign-in made this guardian the owner,
    // so the second finds the cache to be their own.
    expect(typesWhenCleared).toHaveLength(1);
  });

  it('drops the previous family before another guardian signs in, and keeps it for the same one', async () => {
    setUp();
    store.setState({ profile: { profile: jordan } });
    actions$.next(loginSuccess({ auth: auth('demo.parent@norvale.example') }));
    await vi.waitFor(() => expect(types()).toContain(loginNavigationCompleted.type));
    // Differs from the first user name only in letter case and has to count as the same guardian,
    // so no account change may be reported.
    actions$.next(loginSuccess({ auth: auth('Demo.Parent@norvale.example') }));
    await vi.waitFor(() => expect(router.navigate).toHaveBeenCalledTimes(2));
    expect(types()).not.toContain('[Login] Signed-in account changed');

    // Starts a fresh record, so the first entry below belongs to the other guardian's sign-in.
    seen = [];
    actions$.next(loginSuccess({ auth: auth('single.parent@norvale.example') }));
    await vi.waitFor(() => expect(ownTypes()).toContain('[Profile] Load Profile'));
    // The account change comes before the profile load, so the previous family is out of the store
    // before new data is requested.
    expect(ownTypes()[0]).toBe('[Login] Signed-in account changed');
    expect(db.deleteCacheByKey).toHaveBeenCalledWith('apiCache', 'profile');
    expect(db.deleteCacheByKey).toHaveBeenCalledWith('apiCache', 'balanceInfo');
    // Reporting the account change emptied the profile in the mock store, so the sign-in waits for
    // this guardian's profile and cannot navigate with jordan's id.
    store.setState({ profile: { profile: riley } });
    await vi.waitFor(() => expect(router.navigate).toHaveBeenLastCalledWith(['home', riley.id, 'activity-feed']));
  });

  // The rows cover codes with a known text, an unknown code with a server message, and bodies with
  // nothing to show, which get the general text. The locked-account text has its line break turned
  // into a new line, while the `<b>` in the server's message is shown as it came.
  it.each([
    [{ errorCode: 'SA001', message: 'Invalid username or password' }, 'Invalid username or password'],
    [
      { errorCode: 'SA002', message: 'locked' },
      'been locked.\nTo unlock your account, click on the Forgot Your Password link',
    ],
    [{ errorCode: 'E005' }, 'You must have a child enrolled at one of our center(s) to access Dovrin'],
    [{ errorCode: 'E999', message: '<b>Down</b> for maintenance' }, '<b>Down</b> for maintenance'],
    [{ errorCode: 'E999' }, 'We are having trouble logging you in. Please try again later.'],
    ['<html>Bad gateway</html>', 'We are having trouble logging you in. Please try again later.'],
    [undefined, 'We are having trouble logging you in. Please try again later.'],
  ])('a failure with the body %j shows "%s"', async (body, text) => {
    setUp();
    actions$.next(loginFailed({ status: 401, message: 'Http failure response', error: body }));
    // The stop of the loading indicator is the last action of the chain, so the alert can be
    // checked once it has arrived.
    await vi.waitFor(() => expect(types()).toContain('[@nv/security/loading] Stopped Loading'));

    expect(alerts).toHaveLength(1);
    expect(alerts[0].options).toMatchObject({ header: 'Login Failed', subHeader: '', buttons: ['OK'] });
    expect(alerts[0].options.message).toContain(text);
    expect(alerts[0].options.message).not.toContain('<br>');
    expect(alerts[0].present).toHaveBeenCalled();
    // Compares the whole list, so an extra action fails the test as much as a missing or misplaced
    // one.
    expect(seen).toEqual([
      { type: '[Login] Login failure handled' },
      { type: '[@nv/security/loading] Stopped Loading', action: '[@nv/security] Request Login' },
    ]);
  });

  it('ends the button progress even when the alert cannot be built', async () => {
    setUp();
    const controller = TestBed.inject(AlertController) as unknown as { create: ReturnType<typeof vi.fn> };
    // Fails one call only. The login button's progress must end even so, or the guardian could not
    // try again.
    controller.create.mockRejectedValueOnce(new Error('no overlay'));
    actions$.next(loginFailed({ error: { errorCode: 'SA001' } }));
    await vi.waitFor(() => expect(types()).toContain('[@nv/security/loading] Stopped Loading'));
  });

  // The feature flag decides which cache is in use; the expired session must clear that one and
  // leave the other alone.
  it.each([
    [false, 'IndexedDB'],
    [true, 'SQLite'],
  ])('an expired session ends on the login page (SQLite flag %s: %s cache cleared)', async (sqliteOn) => {
    // `setImmediate` is not in the list and stays real; the loop further down depends on it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    try {
      if (sqliteOn) {
        // Has to be set before `setUp`, so that the effects find the flag from their start.
        setFeatureClient(new GrowthBook({ features: { [FeatureFlag.RELEASE_25_04]: { defaultValue: true } } }));
      }
      secure.values.set('authUser', 'demo.parent@norvale.example');
      secure.values.set('authPass', 'secret');
      localStorage.setItem('CapacitorStorage.loginStatus', 'true');
      setUp();
      actions$.next(loginSessionExpired());
      await vi.advanceTimersByTimeAsync(0);
      expect(router.navigate).toHaveBeenCalledWith(['login'], { replaceUrl: true });
      // The password goes at once, while the user name stays in the secure store.
      expect(secure.values.has('authPass')).toBe(false);
      expect(secure.values.get('authUser')).toBe('demo.parent@norvale.example');

      // With the injected delay of 3000 ms, nothing of the session may be cleared after 2999; the
      // next millisecond starts the clean-up.
      await vi.advanceTimersByTimeAsync(2999);
      expect(authService.clearAuth).not.toHaveBeenCalled();
      expect(localStorage.getItem('CapacitorStorage.loginStatus')).toBe('true');

      await vi.advanceTimersByTimeAsync(1);
      // The clean-up goes on asynchronously after the timer fires. Up to 20 real event loop turns
      // let it finish, stopping at the first recorded action; if none comes, the expectation below
      // fails and the test does not hang.
      for (let turn = 0; turn < 20 && types().length === 0; turn++) {
        await new Promise((resolve) => setImmediate(resolve));
      }
      expect(types()).toEqual(['[Settings] Logout navigation completed']);
      expect(authService.clearAuth).toHaveBeenCalled();
      expect((sqliteOn ? sqlite : db).clearCache).toHaveBeenCalled();
      expect((sqliteOn ? db : sqlite).clearCache).not.toHaveBeenCalled();
      expect(localStorage.getItem('CapacitorStorage.loginStatus')).toBe('false');
      expect(alerts[0].options.message).toBe(
        'Our app requires periodic app authentication. Please type in your credentials to log back in.',
      );
      expect(alerts[0].present).toHaveBeenCalled();
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers to the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it('an expired session still reaches the login page and its alert when the password cannot be removed', async () => {
    secure.values.set('authPass', 'secret');
    // Replaces the method on this test's own store; the rejection must not stop the steps that
    // come after the password removal.
    secure.remove = vi.fn(async () => {
      throw new Error('secure store unavailable');
    });
    localStorage.setItem('CapacitorStorage.loginStatus', 'true');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    try {
      setUp();
      actions$.next(loginSessionExpired());
      // Runs through the full expiry delay, so the clean-up has begun before real timers return
      // for `vi.waitFor`.
      await vi.advanceTimersByTimeAsync(3000);
    } finally {
      vi.useRealTimers();
    }
    await vi.waitFor(() => expect(types()).toEqual(['[Settings] Logout navigation completed']));
    expect(router.navigate).toHaveBeenCalledWith(['login'], { replaceUrl: true });
    expect(authService.clearAuth).toHaveBeenCalled();
    expect(localStorage.getItem('CapacitorStorage.loginStatus')).toBe('false');
    expect(alerts[0].present).toHaveBeenCalled();
  });

  // In a prod build the visitor id serves as both visitor and account. In a local build the
  // visitor gets the suffix '_internal' and the account is one shared name.
  it.each([
    ['prod', 'visitor-1', 'visitor-1'],
    ['local', 'visitor-1_internal', 'DVN_internal_user'],
  ])('starts product analytics in a %s build as %s / %s', async (build, visitor, account) => {
    const { appEnvironment } = await import('../../core/config/app-environment');
    // `appEnvironment` is a single object shared by all importers, so the old value is kept and
    // put back even when the call throws.
    const buildEnv = appEnvironment.buildEnv;
    appEnvironment.buildEnv = build;
    pendoOnPage = true;
    try {
      // Called directly, without a sign-in, so the ids can come only from the `auth()` passed in
      // and the build name.
      setUp().initPendo(auth());
    } finally {
      appEnvironment.buildEnv = buildEnv;
    }
    expect(pendoAgent.initialize).toHaveBeenCalledWith({ visitor: { id: visitor }, account: { id: account } });
  });
});
