/*
 * Drives the sign-in page through its public methods and checks the actions it sends and what it
 * draws. The page is built from its own module on a store with working reducers, while storage,
 * authentication, the alert dialog and the biometric device are doubles that each test steers.
 * Every test starts offline with an empty storage map, and whatever the page or the test
 * dispatches is gathered in one list that the set-up empties last. The page entry and leave hooks
 * are not run by the fixture, so a test that needs an entry calls them itself, and the first such
 * call counts as the first entry.
 */
import { of } from 'rxjs';
import { AccountCacheService } from '../../data/services/account-cache.service';
import { importProvidersFrom } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { AlertController } from '@ionic/angular';
import { EffectsModule } from '@ngrx/effects';
import { Action, ActionReducerMap, ActionsSubject, Store, StoreModule } from '@ngrx/store';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { ConsentBannerService } from '../../core/analytics/consent-banner.service';
import { FullStoryService } from '../../core/analytics/full-story.service';
import { AuthenticationService } from '../../core/auth/authentication.service';
import { LoggerFactory } from '../../core/logging/logger-factory';
import { setNetworkStatus } from '../../core/offline/offline.actions';
import { offlineReducer } from '../../core/offline/offline.reducer';
import { OFFLINE_FEATURE_KEY } from '../../core/offline/offline.state';
import { BIOMETRIC_DEVICE } from '../../core/platform/biometric/biometric-device.token';
import { KeyValueStorageService } from '../../core/platform/key-value-storage.service';
import { biometricsReducer } from '../../core/security/biometrics/biometrics.reducer';
import { BIOMETRICS_FEATURE_KEY } from '../../core/security/biometrics/biometrics.state';
import { SECURITY_LOADING_FEATURE_KEY } from '../../core/security/loading/security-loading.actions';
import { securityLoadingReducer } from '../../core/security/loading/security-loading.reducer';
import { BiometricService } from '../../data/biometrics/biometric.service';
import { sessionCleared, sessionCreated } from '../../core/session/session.actions';
import { sessionReducer } from '../../core/session/session.reducer';
import { SESSION_FEATURE_KEY } from '../../core/session/session.state';
import { Session } from '../../core/session/session.model';
import { KIT_STORE_FEATURES } from '../../ui-kit/store/kit-store';
import { EN_US_TRANSLATIONS } from '../translations/en-us.translations';
import { AuthEffects } from './auth.effects';
import { LoginComponent } from './login.component';
import { LoginModule } from './login.module';
import { QUICK_LOGIN_DELAY_MS, RESTORED_SESSION_FORM_DELAY_MS } from './login-timing';
import { loginFailureHandled, loginNavigationCompleted } from './login.actions';

describe('LoginComponent', () => {
  let fixture: ComponentFixture<LoginComponent>;
  let page: LoginComponent;
  // Backs the storage double. A key that was not set reads as undefined, which the page takes as
  // "nothing stored", so a test seeds the map before calling the page.
  let stored: Map<string, string>;
  // Actions in the order they were dispatched, by the page or by the test itself. The variable is
  // reassigned to clear it, so read it afresh instead of keeping a reference to the array.
  let dispatched: Action[];
  const alerts = { create: vi.fn() };
  const auth = { clearAuth: vi.fn() };
  // Emits at once, because the page waits for the first value (or the completion) before it
  // submits; a stream that stayed silent would hold up every sign-in.
  const accountCache = { forgetGuardianlessEntries: vi.fn(() => of(undefined)) };
  const device = { getCredentials: vi.fn(), verifyIdentity: vi.fn() };

  beforeEach(async () => {
    stored = new Map();
    dispatched = [];
    // This clears the recorded calls but not the behaviour given to a mock. The resolved values
    // are therefore set again below, or the rejection one test gives clearAuth would carry over
    // into the next.
    vi.clearAllMocks();
    alerts.create.mockResolvedValue({ present: vi.fn(async () => undefined) });
    auth.clearAuth.mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot(), EffectsModule.forRoot([]), LoginModule],
      providers: [
        // The page alone: the sign-in effects are not part of this test.
        { provide: AuthEffects, useValue: {} },
        importProvidersFrom(
          StoreModule.forRoot({
            ...Object.fromEntries(KIT_STORE_FEATURES),
            [SECURITY_LOADING_FEATURE_KEY]: securityLoadingReducer,
            [BIOMETRICS_FEATURE_KEY]: biometricsReducer,
            [OFFLINE_FEATURE_KEY]: offlineReducer,
            [SESSION_FEATURE_KEY]: sessionReducer,
          } as ActionReducerMap<Record<string, unknown>>),
        ),
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap({}) } } },
        { provide: AlertController, useValue: alerts },
        {
          provide: KeyValueStorageService,
          useValue: {
            // The function looks the map up at call time, so it follows the new map of each test.
            // Being async, it answers after the calling code has gone on, and tests have to wait
            // for the result.
            get: async (key: string) => stored.get(key),
            set: async (key: string, value: string) => void stored.set(key, value),
            remove: async (key: string) => void stored.delete(key),
          },
        },
        { provide: AuthenticationService, useValue: auth },
        { provide: AccountCacheService, useValue: accountCache },
        { provide: BiometricService, useValue: { name: 'com.norvale.dovrin', getBiometricsResult: vi.fn() } },
        { provide: FullStoryService, useValue: { sendEvent: vi.fn() } },
        { provide: ConsentBannerService, useValue: { checkFullStoryStatus: vi.fn() } },
        { provide: BIOMETRIC_DEVICE, useValue: device },
        { provide: QUICK_LOGIN_DELAY_MS, useValue: 2500 },
        { provide: RESTORED_SESSION_FORM_DELAY_MS, useValue: 40 },
        {
          provide: LoggerFactory,
          useValue: {
            getLogger: () => ({ debug: vi.fn(), error: vi.fn(), warn: vi.fn(), info: vi.fn(), trace: vi.fn() }),
            updateLoggingConfig: vi.fn(),
          },
        },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // The real English texts are loaded so that the alert test can compare the words the user sees
    // instead of a translation key.
    translate.setTranslation('en-us', EN_US_TRANSLATIONS);
    translate.use('en-us');
    const store = TestBed.inject(Store);
    // Offline, so no quick-login timer runs in these tests.
    store.dispatch(setNetworkStatus({ isConnected: false }));
    // The subject replays its latest action to a new subscriber, so the network action just sent
    // is recorded here too; the reset at the end of the set-up drops it.
    TestBed.inject(ActionsSubject).subscribe((action) => {
      // Leaves out the store library's own actions, such as its initialisation, so that tests can
      // compare whole lists.
      if (!action.type.startsWith('@ngrx/')) {
        dispatched.push(action);
      }
    });
    fixture = TestBed.createComponent(LoginComponent);
    page = fixture.componentInstance;
    // The first change detection runs ngOnInit, which reads the session once and starts listening
    // for the actions that end a sign-in. No session is in the store yet, so this page shows its
    // form.
    fixture.detectChanges();
    await fixture.whenStable();
    dispatched = [];
  });

  const types = () => dispatched.map((action) => action.type);

  it('asks for both fields and sends nothing while one is empty', async () => {
    // One empty field makes the form invalid through its required validators. That check comes
    // before the page claims the sign-in or starts the button progress, hence the empty action
    // list below.
    page.authForm.setValue({ user: 'user1', pass: '' });
    await page.authenticate();
    expect(alerts.create).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Username and Password required.', buttons: ['OK'] }),
    );
    expect(dispatched).toEqual([]);
  });

  it('sets the button progress before the sign-in leaves, and signs in without the environment prefix', async () => {
    // Stands in for loading an environment's configuration; true means that it loaded, so the
    // sign-in may go on.
    const updateEnv = vi.spyOn(page, 'updateEnv').mockResolvedValue(true);
    page.authForm.setValue({ user: 'Dev-user1', pass: 'secret' });
    await page.authenticate();

    expect(updateEnv).toHaveBeenCalledWith('dev');
    expect(auth.clearAuth).toHaveBeenCalled();
    // The cached profile names no guardian; a sign-in from the page may be another guardian's.
    expect(accountCache.forgetGuardianlessEntries).toHaveBeenCalled();
    // The toast is dismissed last, after the request has been handed over. Nothing here stops the
    // progress, because the page leaves that to the session's answer.
    expect(types()).toEqual([
      '[@nv/security/loading] Started Loading',
      '[@nv/security] Request Login',
      '[Toast] Dismiss Notification',
    ]);
    expect(dispatched[1]).toEqual({ type: '[@nv/security] Request Login', user: 'user1', pass: 'secret' });
    // The field keeps what was typed.
    expect(page.authForm.getRawValue().user).toBe('Dev-user1');
  });

  it('never leaves the button in progress when the sign-in cannot start', async () => {
    // The rejection comes while the old session is being cleared, before the environment is
    // settled, so updateEnv needs no stub here. The page's catch block then stops the progress and
    // releases the claim on the sign-in.
    auth.clearAuth.mockRejectedValue(new Error('storage gone'));
    page.authForm.setValue({ user: 'user1', pass: 'secret' });
    await page.authenticate();
    expect(types()).toEqual(['[@nv/security/loading] Started Loading', '[@nv/security/loading] Stopped Loading']);
  });

  it('sends one sign-in while one is under way, by the button or the go key, until its navigation has ended', async () => {
    vi.spyOn(page, 'updateEnv').mockResolvedValue(true);
    page.authForm.setValue({ user: 'user1', pass: 'secret' });
    const signIns = () => dispatched.filter((action) => action.type === '[@nv/security] Request Login').length;
    // With a valid form the first call runs up to its claim without awaiting anything, so the
    // second call already finds signInPending set and returns.
    await Promise.all([page.authenticate(), page.authenticate()]);
    // The session has answered (its progress ended); the way into home still waits for its data.
    TestBed.inject(Store).dispatch({
      type: '[@nv/security/loading] Stopped Loading',
      action: '[@nv/security] Request Login',
    });
    // Ending the progress does not reset signInPending, so this third attempt is refused as well
    // and the count stays at one.
    await page.authenticate();
    expect(signIns()).toBe(1);
    fixture.detectChanges();
    const button = (fixture.nativeElement as HTMLElement).querySelector('nv-button.login-button button');
    expect((button as HTMLButtonElement).disabled).toBe(true);

    // One of the two actions that release the claim; the failed sign-in in the next test is the
    // other.
    TestBed.inject(Store).dispatch(loginNavigationCompleted());
    fixture.detectChanges();
    expect((button as HTMLButtonElement).disabled).toBe(false);
    await page.authenticate();
    // The list is not cleared in between, so two means one request before the navigation ended and
    // one after it.
    expect(signIns()).toBe(2);
  });

  it('takes a failed sign-in as the end of it, so the next tap signs in', async () => {
    vi.spyOn(page, 'updateEnv').mockResolvedValue(true);
    page.authForm.setValue({ user: 'user1', pass: 'wrong' });
    await page.authenticate();
    TestBed.inject(Store).dispatch(loginFailureHandled());
    await page.authenticate();
    expect(types().filter((type) => type === '[@nv/security] Request Login')).toHaveLength(2);
  });

  it('fails the sign-in with its alert, sending nothing, when the environment cannot be configured', async () => {
    vi.spyOn(page, 'updateEnv').mockResolvedValue(false);
    page.authForm.setValue({ user: 'user1', pass: 'secret' });
    await page.authenticate();
    // A failed configuration is not an exception: onSubmit reports the failure and returns
    // normally, so the toast is still dismissed and the page sends no stop of its own.
    expect(types()).toEqual([
      '[@nv/security/loading] Started Loading',
      '[@nv/security] Login failed',
      '[Toast] Dismiss Notification',
    ]);
  });

  it('fills the stored user name with its environment and the stored password', async () => {
    stored.set('authUser', 'user1');
    stored.set('authPass', 'secret');
    stored.set('currentEnv', 'train');
    page.getStoredAuthCredentials();
    // The method returns before its three storage reads are done, so the test polls. The user
    // "user1" with the environment "train" is shown as "train-user1".
    await vi.waitFor(() => expect(page.authForm.getRawValue()).toEqual({ user: 'train-user1', pass: 'secret' }));
    expect(page.isPasswordStored).toBe(true);
    page.onPasswordInputUpdated();
    expect(page.isPasswordStored).toBe(false);
  });

  // The page instance outlives a logout or an expiry, and enters again with what was typed before.
  it.each([
    ['no stored password empties the field', undefined, '', false],
    ['a stored password keeps it', 'secret', 'typed', true],
  ])('entering the page again with %s', async (_name, storedPass, pass, isPasswordStored) => {
    // The first entry leaves the fields alone; it is called here so that the next one counts as a
    // later entry, which checks the stored password.
    page.ionViewWillEnter();
    page.authForm.setValue({ user: 'user1', pass: 'typed' });
    page.isPasswordStored = true;
    if (storedPass) {
      stored.set('authPass', storedPass);
    }
    page.ionViewWillEnter();
    // A zero timeout runs after the pending promise callbacks, so the storage read and what
    // follows it are finished by then.
    await new Promise((resolve) => setTimeout(resolve));
    // With "secret" stored the field still holds "typed": this hook decides whether to empty the
    // field and does not fill it from storage.
    expect(page.authForm.getRawValue()).toEqual({ user: 'user1', pass });
    expect(page.isPasswordStored).toBe(isPasswordStored);
  });

  // Under load the fields can be filled before the page's first entry has run, or while the store is read.
  it('keeps a password typed before the first entry, and one typed while a later entry reads the store', async () => {
    page.authForm.setValue({ user: 'user1', pass: 'typed first' });
    page.ionViewWillEnter();
    await new Promise((resolve) => setTimeout(resolve));
    expect(page.authForm.getRawValue()).toEqual({ user: 'user1', pass: 'typed first' });

    let answer!: (pass: string | undefined) => void;
    const storage = TestBed.inject(KeyValueStorageService);
    // Holds back just the next read, the one the coming entry makes, so that the field can change
    // while the page waits for the answer.
    vi.spyOn(storage, 'get').mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    page.ionViewWillEnter();
    page.authForm.controls.pass.setValue('typed now');
    // Nothing is stored, which would normally empty the field, but its value went from "typed
    // first" to "typed now" since the read began, so it stays.
    answer(undefined);
    await new Promise((resolve) => setTimeout(resolve));
    expect(page.authForm.getRawValue()).toEqual({ user: 'user1', pass: 'typed now' });
  });

  it('offers quick login from the button while it is off, and otherwise does nothing without the button', async () => {
    await page.getStoredCredentials(false);
    expect(dispatched).toEqual([]);
    await page.getStoredCredentials(true);
    expect(dispatched).toEqual([{ type: '[Biometrics] Display Biometrics Modal', showModal: true }]);
    expect(device.getCredentials).not.toHaveBeenCalled();
  });

  it('signs in by quick login once the identity check passes, unless a silent sign-in applies', async () => {
    vi.spyOn(page, 'updateEnv').mockResolvedValue(true);
    // Set directly, because the page copies the biometric state from the store in its did-enter
    // hook, which this test does not call.
    page.biometricInfo = { ...page.biometricInfo, isEnabled: true, biometryId: 2, biometryType: 'Face ID' };
    device.getCredentials.mockResolvedValue({ username: 'train-user1', password: 'secret' });
    device.verifyIdentity.mockResolvedValue(undefined);
    stored.set('authUser', 'user1');
    stored.set('authPass', 'secret');
    // Stored credentials together with the status "true" mean that a silent sign-in is already
    // running, so the call returns before the identity check.
    stored.set('loginStatus', 'true');
    await page.getStoredCredentials(false);
    expect(device.verifyIdentity).not.toHaveBeenCalled();
    dispatched = [];

    // After a session expiry the login status is "false": quick login may sign in.
    stored.set('loginStatus', 'false');
    await page.getStoredCredentials(false);
    expect(device.verifyIdentity).toHaveBeenCalledWith({ useFallback: true, maxAttempts: 3 });
    expect(page.updateEnv).toHaveBeenCalledWith('train');
    // The biometric state is updated before the identity check, the progress starts after it.
    // Unlike the form, quick login dismisses no toast.
    expect(dispatched.map((action) => action.type)).toEqual([
      '[Biometrics] Update Biometrics',
      '[@nv/security/loading] Started Loading',
      '[@nv/security] Request Login',
    ]);
    expect(dispatched[2]).toMatchObject({ user: 'user1', pass: 'secret' });
  });

  describe('opened by a session restored at start-up', () => {
    const form = (shown: ComponentFixture<LoginComponent>) =>
      (shown.nativeElement as HTMLElement).querySelector('form.sign-in-form');
    const intro = (shown: ComponentFixture<LoginComponent>) =>
      (shown.nativeElement as HTMLElement).querySelector('.intro .title');

    async function openRestored(): Promise<ComponentFixture<LoginComponent>> {
      // The session has to be in the store before the page is created, since ngOnInit looks for it
      // once. The page tests only whether it is there, so a bare token will do.
      TestBed.inject(Store).dispatch(sessionCreated({ auth: { token: 'stored' } as unknown as Session }));
      const restored = TestBed.createComponent(LoginComponent);
      restored.detectChanges();
      restored.componentInstance.ionViewWillEnter();
      restored.detectChanges();
      return restored;
    }

    // One case for each of the three signals that bring the form back. The last waits 80 ms, past
    // the 40 ms bound set in the providers.
    it.each([
      ['its sign-in fails', () => TestBed.inject(Store).dispatch(loginFailureHandled())],
      ['its session is cleared', () => TestBed.inject(Store).dispatch(sessionCleared())],
      ['the bound passes', () => new Promise((resolve) => setTimeout(resolve, 80))],
    ])('draws the intro alone, and the form once %s', async (_case, stay) => {
      const restored = await openRestored();
      expect(intro(restored)).not.toBeNull();
      // No timer can fire between opening the page and this check, so the 40 ms bound cannot have
      // drawn the form early.
      expect(form(restored)).toBeNull();
      await stay();
      restored.detectChanges();
      expect(form(restored)).not.toBeNull();
    });

    it('draws no form after the page is left, and the whole page at the next entry', async () => {
      const restored = await openRestored();
      restored.componentInstance.ionViewWillLeave();
      await new Promise((resolve) => setTimeout(resolve, 80));
      // Leaving set this to false. It is set back so that the missing form is down to signInShown,
      // which the passed bound must not have changed.
      restored.componentInstance.reAnimate = true;
      restored.detectChanges();
      expect(form(restored)).toBeNull();
      // This is the page's second entry, which shows the form whether or not a session is in the
      // store.
      restored.componentInstance.ionViewWillEnter();
      restored.detectChanges();
      expect(form(restored)).not.toBeNull();
    });

    it('draws the form at once without a restored session', () => {
      expect(form(fixture)).not.toBeNull();
    });
  });
});
