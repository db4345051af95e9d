import { ChangeDetectorRef, Component, ElementRef, Inject, Injector, NgZone, OnInit, ViewChild } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { PluginListenerHandle } from '@capacitor/core';
import { AlertController, Platform } from '@ionic/angular';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import {
  distinctUntilChanged,
  EMPTY,
  filter,
  firstValueFrom,
  from,
  map,
  merge,
  Observable,
  Subscription,
  switchMap,
  take,
  takeUntil,
  tap,
  timer,
} from 'rxjs';
import { ConsentBannerService } from '../../core/analytics/consent-banner.service';
import { FullStoryService } from '../../core/analytics/full-story.service';
import { WEB_APP_VERSION } from '../../core/auth/app-version.service';
import { AuthenticationService } from '../../core/auth/authentication.service';
import { BaseAuthenticationService } from '../../core/auth/base-authentication.service';
import { appEnvironment } from '../../core/config/app-environment';
import { AppInitService } from '../../core/init/app-init.service';
import { Logger } from '../../core/logging/logger';
import { LoggerFactory } from '../../core/logging/logger-factory';
import { selectIsConnected } from '../../core/offline/offline.selectors';
import { selectAuth } from '../../core/session/session.selectors';
import { BiometricCredentials, BiometricDevice } from '../../core/platform/biometric/biometric-device';
import { BIOMETRIC_DEVICE } from '../../core/platform/biometric/biometric-device.token';
import { KeyValueStorageService } from '../../core/platform/key-value-storage.service';
import { displayBiometricsModal, updateBiometrics } from '../../core/security/biometrics/biometrics.actions';
import { selectBiometrics } from '../../core/security/biometrics/biometrics.selectors';
import { BiometricsState, initialBiometricsState } from '../../core/security/biometrics/biometrics.state';
import { startLoading, stopLoading } from '../../core/security/loading/security-loading.actions';
import { loginFailed, requestLogin } from '../../core/security/security.actions';
import { AccountCacheService } from '../../data/services/account-cache.service';
import { BiometricService } from '../../data/biometrics/biometric.service';
import {
  ENV_PREFIXES,
  environmentFor,
  extractEnvironment,
  withEnvironment,
  withoutEnvironment,
} from '../../data/biometrics/environment-prefix';
import { dismissNotification } from '../../data/store/toast/toast.actions';
import { InputComponent } from '../../ui-kit/controls/input/input.component';
import { IDENTITY_CHECK } from '../../core/security/biometrics/identity-check';
import { ActiveLoaderComponent } from '../view/active-loader.component';
import { loginDevice } from './login-device';
import { QUICK_LOGIN_DELAY_MS, RESTORED_SESSION_FORM_DELAY_MS } from './login-timing';
import { loginFailureHandled, loginNavigationCompleted } from './login.actions';

export type LoginLink = 'help' | 'forgotUsername' | 'forgotPassword' | 'signup' | 'learnMore';

/** The configuration key of each link's address. */
const LINK_CONFIG_KEYS: Readonly<Record<LoginLink, string>> = {
  help: 'helpUrl',
  forgotUsername: 'forgotUsername',
  forgotPassword: 'forgotPassword',
  signup: 'signUp',
  learnMore: 'learnMore',
};

/** Links whose page belongs to the environment that the typed user name selects. */
const ENVIRONMENT_LINKS: readonly LoginLink[] = ['forgotUsername', 'forgotPassword', 'signup'];

export const TRANSPARENT_AVATAR = 'assets/transparent.svg';

type AuthForm = FormGroup<{ user: FormControl<string>; pass: FormControl<string> }>;

/**
 * The sign-in page: user name (its prefix picks the environment) and password, the stored credentials, biometric
 * quick login, and the provider's help, account and sign-up pages. Every sign-in goes to the session layer.
 */
@Component({
  selector: 'nv-login',
  templateUrl: './login.component.html',
  styleUrls: ['./login.component.scss'],
  standalone: false,
})
export class LoginComponent extends ActiveLoaderComponent implements OnInit {
  static readonly envPrefixes = ENV_PREFIXES;

  readonly loginAction = requestLogin.type;
  readonly authForm: AuthForm = new FormGroup({
    user: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    pass: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });

  isPasswordStored = false;
  isKeyboardVisible = false;
  /**
   * A sign-in from this page is under way: from the tap until it has failed or its navigation has ended. The
   * button's own progress ends with the session's answer, while the way into home may still wait for its data.
   */
  signInPending = false;
  reAnimate = true;
  /**
   * Whether the sign-in form is drawn. A session restored at start-up leaves this page as soon as its profile is
   * read, so the first entry then draws only the intro: the form follows if the page stays (a failed sign-in, a
   * cleared session, or a bound that passes, as under the update alert), and at every later entry.
   */
  signInShown = true;
  backdropImage = '';
  biometricInfo: BiometricsState = { ...initialBiometricsState };
  storedCredentials?: BiometricCredentials;
  readonly version = WEB_APP_VERSION;
  readonly name: string;

  readonly biometricInfo$: Observable<BiometricsState>;
  readonly showBiometricButton$: Observable<boolean>;

  @ViewChild('passField') private passField?: InputComponent;

  private readonly logger: Logger;
  private storedFill?: Subscription;
  private followingDevice = false;
  private followingResume = false;
  private entered = false;

  constructor(
    private readonly store: Store,
    private readonly actions$: Actions,
    private readonly route: ActivatedRoute,
    private readonly platform: Platform,
    private readonly alerts: AlertController,
    private readonly translate: TranslateService,
    private readonly injector: Injector,
    private readonly storage: KeyValueStorageService,
    private readonly auth: AuthenticationService,
    private readonly biometrics: BiometricService,
    private readonly accountCache: AccountCacheService,
    private readonly fullStory: FullStoryService,
    private readonly consent: ConsentBannerService,
    private readonly changes: ChangeDetectorRef,
    private readonly zone: NgZone,
    private readonly host: ElementRef<HTMLElement>,
    private readonly loggerFactory: LoggerFactory,
    @Inject(BIOMETRIC_DEVICE) private readonly device: BiometricDevice,
    @Inject(QUICK_LOGIN_DELAY_MS) private readonly quickLoginDelayMs: number,
    @Inject(RESTORED_SESSION_FORM_DELAY_MS) private readonly restoredSessionFormDelayMs: number,
  ) {
    super();
    this.logger = loggerFactory.getLogger('LoginComponent');
    this.name = biometrics.name;
    this.biometricInfo$ = this.store.select(selectBiometrics);
    // Quick login needs the stored password once it is enabled: without one the button would lead nowhere.
    this.showBiometricButton$ = this.biometricInfo$.pipe(
      switchMap((state) =>
        from(this.storage.get(BaseAuthenticationService.STORAGE_PASS).catch(() => undefined)).pipe(
          map((pass) => !!state?.isAvailable && !(state.isEnabled && pass === undefined)),
        ),
      ),
    );
  }

  ngOnInit(): void {
    // Decided before the page is first drawn.
    if (this.sessionRestored()) {
      this.signInShown = false;
      this.showSignInIfStaying();
    }
    loginDevice.hideSplashScreen().catch((error: unknown) => this.logger.debug('No splash screen to hide', error));
    this.store
      .select(selectIsConnected)
      .pipe(
        distinctUntilChanged(),
        switchMap((connected) => {
          if (!connected) {
            this.backdropImage = '';
            this.changes.markForCheck();
            return EMPTY;
          }
          return this.updateBackdrop();
        }),
        takeUntil(this.destroy$),
      )
      .subscribe();
    this.actions$
      .pipe(ofType(loginFailureHandled, loginNavigationCompleted), takeUntil(this.destroy$))
      .subscribe(() => this.endSignIn());
  }

  // The content is rebuilt before the page shows, so the intro plays at every entry.
  ionViewWillEnter(): void {
    this.reAnimate = true;
    // The first entry finds a fresh form: what its fields hold was typed on this page, and the guardian's own.
    if (this.entered) {
      this.signInShown = true;
      void this.forgetPasswordUnlessStored();
    }
    this.entered = true;
    this.signInPending = false;
  }

  ionViewDidEnter(): void {
    this.fullStory.sendEvent('LoginPage');
    this.consent.checkFullStoryStatus();
    this.followResume();
    this.passField?.resetPasswordState();
    if (this.platform.is('capacitor')) {
      this.followDevice();
      void this.biometrics.getBiometricsResult();
    }
    this.getStoredAuthCredentials();
  }

  override ionViewWillLeave(): void {
    this.reAnimate = false;
    super.ionViewWillLeave();
  }

  /** Sign-in by form (the button and the keyboard's go key). */
  async authenticate(form: AuthForm = this.authForm): Promise<void> {
    const [user, pass] = [this.nativeText('username'), this.nativeText('password')];
    // The system's autofill may fill both fields without an input event.
    if (user && pass) {
      form.setValue({ user, pass });
    }
    if (form.invalid) {
      await this.presentAlert();
      return;
    }
    // The go key submits the form without the button: a second one while a sign-in is under way sends nothing.
    if (!this.beginSignIn()) {
      return;
    }
    // The flag is set before anything is asked, so even the fastest failure finds it set and clears it.
    this.store.dispatch(startLoading({ action: requestLogin.type }));
    try {
      await this.prepareSignIn();
      await this.onSubmit(form);
      this.store.dispatch(dismissNotification());
    } catch (error) {
      this.logger.error('Error starting the sign-in', error);
      this.store.dispatch(stopLoading({ action: requestLogin.type }));
      this.endSignIn();
    }
  }

  /**
   * Clears the stored session and the cached profile and family account: a sign-in from this page may be another
   * guardian's, and their cache keys name no guardian.
   */
  private async prepareSignIn(): Promise<void> {
    await this.auth.clearAuth();
    await firstValueFrom(this.accountCache.forgetGuardianlessEntries(), { defaultValue: undefined });
  }

  /**
   * Settles the environment, then hands the sign-in to the session layer. Without the environment's configuration
   * the session would start against no service and never reach home: the sign-in fails with its alert instead.
   */
  async onSubmit(form: AuthForm): Promise<void> {
    const { user, configured } = await this.environmentOf(form);
    if (!configured) {
      this.store.dispatch(loginFailed({ message: 'The configuration could not be loaded' }));
      return;
    }
    this.store.dispatch(requestLogin({ user, pass: form.getRawValue().pass }));
  }

  /** Switches to the environment the user name selects; gives the user name without its prefix. */
  async setupEnvironment(form: AuthForm): Promise<string> {
    return (await this.environmentOf(form)).user;
  }

  extractEnvironment(userName: string): string {
    return extractEnvironment(userName);
  }

  getPrefix(userName: string): string {
    return environmentFor(userName, appEnvironment.buildEnv);
  }

  /**
   * Loads the environment's configuration on a fresh start-up service. No stored session is restored here: the
   * sign-in that follows is the one the guardian asked for.
   */
  async updateEnv(environment: string): Promise<boolean> {
    await this.storage.remove(AppInitService.STORAGE_CURRENT_ENV);
    await this.storage.set(AppInitService.STORAGE_CURRENT_ENV, environment);
    const init = Injector.create({ providers: [AppInitService], parent: this.injector }).get(AppInitService);
    const loaded = await init.loadConfiguration(environment);
    this.loggerFactory.updateLoggingConfig(appEnvironment.config().logging);
    return loaded;
  }

  /** Fills the form from storage whenever the page is entered, unless quick login is on. */
  getStoredAuthCredentials(): void {
    this.storedFill?.unsubscribe();
    this.storedFill = this.store
      .select(selectBiometrics)
      .pipe(
        switchMap((state) =>
          from(
            Promise.all([
              this.storage.get(BaseAuthenticationService.STORAGE_USER),
              this.storage.get(BaseAuthenticationService.STORAGE_PASS),
              this.storage.get(AppInitService.STORAGE_CURRENT_ENV),
            ]),
          ).pipe(map(([user, pass, environment]) => ({ user, pass, environment, state }))),
        ),
        takeUntil(this.destroy$),
      )
      .subscribe({
        next: ({ user, pass, environment, state }) => {
          if (user === undefined || environment === undefined || state?.isEnabled) {
            return;
          }
          const shownUser = withEnvironment(user, environment, appEnvironment.buildEnv);
          if (shownUser) {
            this.authForm.controls.user.setValue(shownUser);
          }
          if (pass) {
            this.authForm.controls.pass.setValue(pass);
          }
          this.isPasswordStored = true;
          this.changes.markForCheck();
        },
        error: (error: unknown) => this.logger.error('Error reading the stored credentials', error),
      });
  }

  /**
   * The page instance outlives a logout or a session expiry: a password typed before must not sign straight back in
   * once the stored one is gone.
   */
  private async forgetPasswordUnlessStored(): Promise<void> {
    const password = this.authForm.controls.pass;
    const left = password.value;
    const pass = await this.storage.get(BaseAuthenticationService.STORAGE_PASS).catch(() => undefined);
    // A password typed while the store was read is the guardian's own and stays.
    if (pass || password.value !== left) {
      return;
    }
    password.setValue('');
    this.isPasswordStored = false;
    this.changes.markForCheck();
  }

  /** The quick-login offer (from the button while quick login is off) or the quick login itself. */
  async getStoredCredentials(fromButton: boolean): Promise<void> {
    if (!this.biometricInfo.isEnabled) {
      if (fromButton) {
        this.store.dispatch(displayBiometricsModal({ showModal: true }));
      }
      return;
    }
    let native: BiometricCredentials;
    let storedUser: string | undefined;
    let storedPass: string | undefined;
    let loginStatus: string | undefined;
    try {
      [native, storedUser, storedPass, loginStatus] = await Promise.all([
        this.device.getCredentials(this.name),
        this.storage.get(BaseAuthenticationService.STORAGE_USER),
        this.storage.get(BaseAuthenticationService.STORAGE_PASS),
        this.storage.get(AppInitService.LOGIN_STATUS),
      ]);
    } catch (error) {
      this.logger.debug('Failed to get credentials', error);
      return;
    }
    // A silent sign-in with the stored credentials is under way: a quick login would double it.
    if (!((storedUser === undefined && storedPass === undefined) || loginStatus !== 'true')) {
      return;
    }
    this.storedCredentials = native;
    this.store.dispatch(
      updateBiometrics({
        username: native.username,
        isAvailable: true,
        isEnabled: true,
        notifyUser: false,
        biometryId: this.biometricInfo.biometryId,
        biometryType: this.biometricInfo.biometryType,
        biometryImagePath: this.biometricInfo.biometryImagePath,
      }),
    );
    if (native.username) {
      await this.autoLogin();
    }
  }

  /** The device checks the user's identity; then the quick-login credentials sign in. */
  async autoLogin(): Promise<void> {
    try {
      await this.device.verifyIdentity(IDENTITY_CHECK);
    } catch (error) {
      this.logger.error('Identity verification failed', error instanceof Error ? error.message : error);
      return;
    }
    if (!this.beginSignIn()) {
      return;
    }
    this.store.dispatch(startLoading({ action: requestLogin.type }));
    this.authForm.setValue({
      user: this.storedCredentials?.username ?? '',
      pass: this.storedCredentials?.password ?? '',
    });
    try {
      await this.prepareSignIn();
      await this.onSubmit(this.authForm);
    } catch (error) {
      this.logger.error('Error starting the quick login', error);
      this.store.dispatch(stopLoading({ action: requestLogin.type }));
      this.endSignIn();
    }
  }

  /** 2500 ms after the page opens online (or the network returns): the avatar, then quick login. */
  updateBackdrop(): Observable<unknown> {
    return timer(this.quickLoginDelayMs).pipe(
      tap(() => {
        this.backdropImage = TRANSPARENT_AVATAR;
        this.changes.markForCheck();
        if (this.route.snapshot.queryParamMap.get('logout') !== 'true') {
          void this.getStoredCredentials(false);
        }
      }),
    );
  }

  /** Opens a page of the provider's website in the in-app browser. */
  async handleUrlOpen(link: LoginLink, form?: AuthForm): Promise<void> {
    try {
      if (form && ENVIRONMENT_LINKS.includes(link)) {
        await this.setupEnvironment(form);
      }
      const address = appEnvironment.config()[LINK_CONFIG_KEYS[link]];
      if (typeof address !== 'string' || address === '') {
        this.logger.warn('No address is configured for the link', link);
        return;
      }
      await loginDevice.openInAppBrowser(address);
    } catch (error) {
      this.logger.error('Error opening the link', link, error);
    }
  }

  async presentAlert(): Promise<void> {
    const [message, ok] = await Promise.all([
      firstValueFrom(this.translate.get('login.credentials-missing-error')) as Promise<string>,
      firstValueFrom(this.translate.get('login.ok')) as Promise<string>,
    ]);
    const alert = await this.alerts.create({ header: '', subHeader: '', message, buttons: [ok] });
    await alert.present();
  }

  onPasswordInputUpdated(): void {
    this.isPasswordStored = false;
  }

  setKeyboard(visible: boolean): void {
    this.isKeyboardVisible = visible;
    this.changes.markForCheck();
  }

  /** Whether the start-up restored a session, which then goes on from this page to home. */
  private sessionRestored(): boolean {
    let restored = false;
    this.store
      .select(selectAuth)
      .pipe(take(1))
      .subscribe((auth) => (restored = !!auth));
    return restored;
  }

  /** Draws the form once the restored session has failed or ended, or once the bound passes with the page open. */
  private showSignInIfStaying(): void {
    merge(
      timer(this.restoredSessionFormDelayMs),
      this.actions$.pipe(ofType(loginFailureHandled)),
      this.store.select(selectAuth).pipe(filter((auth) => !auth)),
    )
      .pipe(take(1), takeUntil(merge(this.viewDismissed$, this.destroy$)))
      .subscribe(() => {
        this.signInShown = true;
        this.changes.markForCheck();
      });
  }

  /** Claims the page for one sign-in; false while another is under way. */
  private beginSignIn(): boolean {
    if (this.signInPending) {
      return false;
    }
    this.signInPending = true;
    this.changes.markForCheck();
    return true;
  }

  private endSignIn(): void {
    this.signInPending = false;
    this.changes.markForCheck();
  }

  /** The typed user name without its prefix, once its environment is set up, and whether that environment loaded. */
  private async environmentOf(form: AuthForm): Promise<{ user: string; configured: boolean }> {
    const typed = form.getRawValue().user ?? '';
    const environment = this.getPrefix(typed);
    const configured = environment ? await this.updateEnv(environment) : true;
    return { user: withoutEnvironment(typed), configured };
  }

  /** What the native field inside the kit input holds (autofill writes there without an input event). */
  private nativeText(id: 'username' | 'password'): string {
    const field = this.host.nativeElement.querySelector<HTMLInputElement>(`ion-input#${id} input`);
    return field?.value ?? '';
  }

  /** Every return to the foreground reads the device's biometrics again, for as long as the page exists. */
  private followResume(): void {
    if (this.followingResume) {
      return;
    }
    this.followingResume = true;
    this.platform
      .ready()
      .then(() => {
        this.platform.resume.pipe(takeUntil(this.destroy$)).subscribe(() => void this.biometrics.getBiometricsResult());
      })
      .catch((error: unknown) => this.logger.debug('Error calling Biometric Result from background: ', error));
  }

  /** On a device: the keyboard's events and the page's copy of the biometric state. */
  private followDevice(): void {
    if (this.followingDevice) {
      return;
    }
    this.followingDevice = true;
    const handles: Promise<PluginListenerHandle>[] = [
      loginDevice.onKeyboard('keyboardWillShow', () => this.zone.run(() => this.setKeyboard(true))),
      loginDevice.onKeyboard('keyboardWillHide', () => this.zone.run(() => this.setKeyboard(false))),
    ];
    this.destroy$.subscribe(() =>
      handles.forEach((handle) => handle.then((listener) => listener.remove()).catch(() => undefined)),
    );
    this.biometricInfo$.pipe(takeUntil(this.destroy$)).subscribe((state) => {
      this.biometricInfo = { ...state };
      this.changes.markForCheck();
    });
  }
}
