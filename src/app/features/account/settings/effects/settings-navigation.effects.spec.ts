/*
 * Drives the logout and the item navigation against doubles for navigation, analytics and caches,
 * with the real `ParentAuthenticationService` working on an in-memory storage. Before each test
 * both effects are subscribed and push what they emit into `seen`; a test then sends an action
 * through `actions$`, moves the fake clock and reads `seen`, the mocks and the stored values. The
 * subject does not replay, so the subscriptions must exist before the first action is sent.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { GrowthBook } from '@growthbook/growthbook';
import { NavController } from '@ionic/angular';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';
import { Observable, of, Subject, throwError } from 'rxjs';
import { defaultEnvironment } from '../../../../../environments/default-environment';
import { AnalyticsService } from '../../../../core/analytics/analytics.service';
import { AppVersionService } from '../../../../core/auth/app-version.service';
import { AuthenticationService } from '../../../../core/auth/authentication.service';
import { ParentAuthenticationService } from '../../../../core/auth/parent-authentication.service';
import { DBService } from '../../../../core/cache/db.service';
import { SqliteDBService } from '../../../../core/cache/sqlite-db.service';
import { setFeatureClient } from '../../../../core/flags/feature-client';
import { FeatureFlag } from '../../../../core/flags/feature-flag';
import { LoggerFactory } from '../../../../core/logging/logger-factory';
import { KeyValueStorageService } from '../../../../core/platform/key-value-storage.service';
import { createSecurityConfig, SECURITY_CONFIG } from '../../../../core/security/security-config';
import { logoutSuccess } from '../../../../core/security/security.actions';
import {
  logoutNavigationCompleted,
  pushNotificationNavigationCompleted,
  settingsItemNavigation,
} from '../../../../shell/nav/settings-navigation.actions';
import { LOGOUT_CLEANUP_DELAY_MS, SettingsNavigationEffects } from './settings-navigation.effects';

/**
 * The spies do real work on `values`, so a test can check both the calls made and what is left in
 * the map. The methods return promises, so their results arrive only once pending callbacks have
 * run. `clearPageStorage` merely records its calls.
 */
class MemoryStorage {
  values = new Map<string, string>();
  get = vi.fn(async (key: string) => this.values.get(key));
  set = vi.fn(async (key: string, value: string) => void this.values.set(key, value));
  remove = vi.fn(async (key: string) => void this.values.delete(key));
  keys = vi.fn(async () => [...this.values.keys()]);
  clearPageStorage = vi.fn();
}

describe('SettingsNavigationEffects', () => {
  let actions$: Subject<Action>;
  let storage: MemoryStorage;
  let seen: Action[];
  const nav = { navigateBack: vi.fn(), navigateForward: vi.fn() };
  const analytics = { logEvent: vi.fn(), clearUserProperties: vi.fn() };
  const db = { clearCache: vi.fn() };
  const sqlite = { clearCache: vi.fn() };
  const logger = { debug: vi.fn(), error: vi.fn(), warn: vi.fn() };
  // Replaces the whole feature client with one whose default for the flag is `on`. A test may call
  // it again halfway to change the flag while a logout is waiting.
  const releaseFlag = (on: boolean) =>
    setFeatureClient(new GrowthBook({ features: { [FeatureFlag.RELEASE_25_04]: { defaultValue: on } } }));

  beforeEach(() => {
    // Fake timers have to be in place before an effect starts its wait; a timer begun on the real
    // clock would not end when the test advances the time.
    vi.useFakeTimers();
    // The doubles declared above are shared by all tests, so calls counted in one would otherwise
    // show up in the next.
    vi.clearAllMocks();
    // Both effects chain `.catch` on the navigation result, so a mock that returned undefined
    // would throw there.
    nav.navigateBack.mockResolvedValue(true);
    nav.navigateForward.mockResolvedValue(true);
    analytics.logEvent.mockResolvedValue(undefined);
    analytics.clearUserProperties.mockResolvedValue(undefined);
    // The clearing has to emit a value, not merely complete: the effect maps that value to
    // `logoutNavigationCompleted`.
    db.clearCache.mockReturnValue(of(undefined));
    sqlite.clearCache.mockReturnValue(of(undefined));
    actions$ = new Subject<Action>();
    storage = new MemoryStorage();
    // `AuthenticationService` resolves to the same real instance as `ParentAuthenticationService`,
    // so `clearAuth` removes keys from `storage` and the tests can check the outcome rather than a
    // mocked call.
    TestBed.configureTestingModule({
      providers: [
        SettingsNavigationEffects,
        provideMockActions(() => actions$ as Observable<Action>),
        provideMockStore(),
        provideHttpClient(),
        provideHttpClientTesting(),
        ParentAuthenticationService,
        { provide: AuthenticationService, useExisting: ParentAuthenticationService },
        { provide: KeyValueStorageService, useValue: storage },
        {
          provide: SECURITY_CONFIG,
          useValue: createSecurityConfig(defaultEnvironment.security, false, defaultEnvironment.timeoutMS),
        },
        { provide: AppVersionService, useValue: { getVersion: () => of('2.0.0') } },
        { provide: NavController, useValue: nav },
        { provide: AnalyticsService, useValue: analytics },
        { provide: DBService, useValue: db },
        { provide: SqliteDBService, useValue: sqlite },
        { provide: LOGOUT_CLEANUP_DELAY_MS, useValue: 3000 },
        { provide: LoggerFactory, useValue: { getLogger: () => logger } },
      ],
    });
    const effects = TestBed.inject(SettingsNavigationEffects);
    seen = [];
    // Both streams write into one list, so `seen` holds their actions in the order they were
    // emitted.
    effects.handleLogoutSuccess$.subscribe((action) => seen.push(action));
    effects.handleItemNavigation$.subscribe((action) => seen.push(action));
  });

  afterEach(() => {
    // The feature client is set outside the TestBed, so resetting the module would leave it in
    // place for the next test.
    setFeatureClient(undefined);
    vi.useRealTimers();
  });

  // Writes into the map directly, which leaves the `set` spy without calls. Of the eleven keys,
  // four are expected to go at the clean-up: `jwtToken`, `apiKey`, `profileId` and `pushToken`.
  function signedInPreferences(): void {
    for (const [key, value] of Object.entries({
      jwtToken: 'token',
      apiKey: 'key-1',
      authUser: 'demo.parent@norvale.example',
      authPass: 'pw',
      loginStatus: 'true',
      biometricsEnabled: 'true',
      consentBanner: 'accepted',
      currentEnv: 'local',
      arrivalNotes: '{}',
      profileId: 'g-1',
      pushToken: 'push-1',
    })) {
      storage.values.set(key, value);
    }
  }

  it.each([
    [false, 'IndexedDB'],
    [true, 'SQLite'],
  ])('goes to the login page at once and clears after 3000 ms, flag on: %s, the %s cache', async (flagOn, store) => {
    releaseFlag(flagOn);
    signedInPreferences();
    actions$.next(logoutSuccess());
    // Advancing by 0 ms runs the pending promise callbacks without using up any of the wait.
    // `clearUserProperties` needs this, as it is called only after the awaited `logEvent`.
    await vi.advanceTimersByTimeAsync(0);

    expect(nav.navigateBack).toHaveBeenCalledWith(['login'], { queryParams: { logout: true }, replaceUrl: true });
    expect(analytics.logEvent).toHaveBeenCalledWith('logout', { benefit_id: '5', benefit_source: 'dvn' });
    expect(analytics.clearUserProperties).toHaveBeenCalled();
    // An app closed within the wait must not restore the session just ended.
    expect(storage.values.get('loginStatus')).toBe('false');
    // Only the login status changes at once; the token stays until the wait is over.
    expect(storage.values.get('jwtToken')).toBe('token');

    // The clock stands at 2999 ms after this, one short of the configured 3000, so neither the
    // keys nor a cache may have been touched.
    await vi.advanceTimersByTimeAsync(2999);
    expect(storage.remove).not.toHaveBeenCalled();
    expect(db.clearCache).not.toHaveBeenCalled();
    expect(sqlite.clearCache).not.toHaveBeenCalled();
    expect(seen).toEqual([]);

    // 2999 + 1 = 3000 ms: the timer fires and the clean-up starts.
    await vi.advanceTimersByTimeAsync(1);
    expect((store === 'SQLite' ? sqlite : db).clearCache).toHaveBeenCalledTimes(1);
    // The other store must stay untouched, so the flag picks one cache and does not add a second.
    expect((store === 'SQLite' ? db : sqlite).clearCache).not.toHaveBeenCalled();
    expect(seen).toEqual([logoutNavigationCompleted()]);
    // The persistent keys that hold a value stay; the session's keys go.
    await vi.advanceTimersByTimeAsync(0);
    expect(Object.fromEntries(storage.values)).toEqual({
      authUser: 'demo.parent@norvale.example',
      authPass: 'pw',
      loginStatus: 'false',
      biometricsEnabled: 'true',
      consentBanner: 'accepted',
      currentEnv: 'local',
      arrivalNotes: '{}',
    });
    expect(storage.clearPageStorage).toHaveBeenCalled();
  });

  // The choice sits in a `defer` that is subscribed after the timer, so the value at 3000 ms
  // counts.
  it('reads the cache flag when the wait ends, not at the logout', async () => {
    releaseFlag(false);
    actions$.next(logoutSuccess());
    // No time has passed since the logout, so this change falls within the wait.
    releaseFlag(true);
    await vi.advanceTimersByTimeAsync(3000);
    expect(sqlite.clearCache).toHaveBeenCalledTimes(1);
    expect(db.clearCache).not.toHaveBeenCalled();
  });

  it('reports no end when the cache cannot be cleared, and handles the next logout as usual', async () => {
    // No flag is set in this test, which counts on the IndexedDB service being picked. The failure
    // is for one call; the second logout gets the normal answer from the setup.
    db.clearCache.mockReturnValueOnce(throwError(() => new Error('blocked')));
    actions$.next(logoutSuccess());
    await vi.advanceTimersByTimeAsync(3000);
    // The failure ends only that logout's inner stream, without an action.
    expect(seen).toEqual([]);
    expect(storage.values.get('loginStatus')).toBe('false');

    actions$.next(logoutSuccess());
    await vi.advanceTimersByTimeAsync(3000);
    expect(seen).toEqual([logoutNavigationCompleted()]);
  });

  // The second item is sent before the first navigation has settled. Both must still be reported,
  // which a switch to the latest item would not do.
  it('opens each item under "/settings", every one of a quick series', async () => {
    actions$.next(settingsItemNavigation({ item: 'photo-manager/share' }));
    actions$.next(settingsItemNavigation({ item: 'push-general' }));
    await vi.advanceTimersByTimeAsync(0);
    expect(nav.navigateForward.mock.calls).toEqual([['/settings/photo-manager/share'], ['/settings/push-general']]);
    expect(seen).toEqual([pushNotificationNavigationCompleted(), pushNotificationNavigationCompleted()]);
  });

  it('reports the navigation settled even when it was refused', async () => {
    // The effect turns the rejection into `false`, an ordinary value, so the completion action
    // follows as it does after a success.
    nav.navigateForward.mockRejectedValueOnce(new Error('guard'));
    actions$.next(settingsItemNavigation({ item: 'reminders' }));
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual([pushNotificationNavigationCompleted()]);
  });
});
