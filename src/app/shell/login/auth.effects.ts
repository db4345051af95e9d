/*
 * Reacts to sign-in outcomes by running the work that follows them outside the login page. A
 * successful sign-in stores the session keys, claims the cache for the account, checks the app
 * version, then fetches a profile or shows the update alert, and navigates once a profile is in
 * the store. That navigation emits an action which in turn starts the credential save and the push
 * registration. Failed and expired sign-ins take separate paths that share one alert builder. The
 * class keeps two pieces of state: the app version read at construction and the owner of the data
 * in the store. Order matters in the success path, because the cache must change hands before
 * anything reads from it.
 */
import { Inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController, Platform } from '@ionic/angular';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import {
  catchError,
  concat,
  concatMap,
  defer,
  EMPTY,
  filter,
  firstValueFrom,
  from,
  ignoreElements,
  map,
  mergeMap,
  Observable,
  of,
  skip,
  switchMap,
  take,
  tap,
  timer,
} from 'rxjs';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { ConsentBannerService } from '../../core/analytics/consent-banner.service';
import { PendoService } from '../../core/analytics/pendo.service';
import { AuthenticationService } from '../../core/auth/authentication.service';
import { BaseAuthenticationService } from '../../core/auth/base-authentication.service';
import { CacheInUseService } from '../../core/cache/cache-in-use.service';
import { CacheOwnerService } from '../../core/cache/cache-owner.service';
import { appEnvironment } from '../../core/config/app-environment';
import { FeatureService } from '../../core/flags/feature.service';
import { AppInitService } from '../../core/init/app-init.service';
import { Logger } from '../../core/logging/logger';
import { LoggerFactory } from '../../core/logging/logger-factory';
import { KeyValueStorageService } from '../../core/platform/key-value-storage.service';
import { AppUpdateService, AppVersionType } from '../../core/security/app-update.service';
import { FailureFields } from '../../core/security/failure-fields';
import { stopLoading } from '../../core/security/loading/security-loading.actions';
import {
  loginFailed,
  loginSessionExpired,
  loginSuccess,
  logoutSuccess,
  requestLogin,
} from '../../core/security/security.actions';
import { ParentAuthentication } from '../../core/session/parent-authentication.model';
import { AccountCacheService } from '../../data/services/account-cache.service';
import { BiometricService } from '../../data/biometrics/biometric.service';
import { DeepLinkService } from '../../data/deep-link/deep-link.service';
import { Profile } from '../../data/models/profile';
import { fetchProfile } from '../../data/store/profile/profile.actions';
import { selectProfile } from '../../data/store/profile/profile.selectors';
import { ACCORDION_STORAGE } from '../../ui-kit/controls/accordion/accordion-storage';
import { alertText } from './alert-text';
import { isLoginErrorCode, LoginMessageName } from './login-error-code';
import { appStorePageUrl, loginDevice } from './login-device';
import { SESSION_EXPIRY_DELAY_MS } from './login-timing';
import {
  appVersionChanged,
  loginFailureHandled,
  loginNavigationCompleted,
  signedInAccountChanged,
} from './login.actions';
import { firstNavigationSettled } from '../start-up/first-navigation';
import { logoutNavigationCompleted } from '../nav/settings-navigation.actions';

/** Id of the app-update alert; a second one is never stacked on it. */
export const APP_UPDATE_ALERT_ID = 'AppForceUpdateAlert';
/** Style class of the sign-in alerts (their texts may hold line breaks). */
export const LOGIN_ALERT_CLASS = 'login-alert';
export const GUARDIAN_INITIALS_KEY = 'guardianInitials';
export const VERSION_WARNING_FLAG = 'parent.version.warning';
/**
 * Like the warning flag, this holds a version rather than an on/off value. Both are read anew at
 * each sign-in and passed through versionText before the check.
 */
export const VERSION_ERROR_FLAG = 'parent.version.error';

const ACCORDION_FEED_KEY = `${ACCORDION_STORAGE}activityFeed_`;

/**
 * Makes a literal text usable inside a RegExp. The replacement `$&` stands for the matched
 * character, so 'a.b' becomes 'a\.b' and the dot matches only a dot.
 */
function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Arrays are ruled out as well as null, since typeof reports 'object' for both. After this check a
 * property can be read by name without throwing.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Whose server data a sign-in brings: the environment and the user name. */
function dataOwnerOf(auth: ParentAuthentication): string {
  // Case and outer spaces are ignored, so the same account typed differently is not taken for a
  // new one: environment 'QA' with user ' User1 ' gives 'qa|user1'. A missing name or user counts
  // as empty text.
  return `${(appEnvironment.config().name ?? '').toLowerCase()}|${(auth.user ?? '').trim().toLowerCase()}`;
}

/** A flag value read as a version text; anything else means the flag is not set. */
function versionText(value: unknown): string | undefined {
  // Blank text counts as not set, while ' 5.2 ' is read as '5.2'.
  if (typeof value === 'string' && value.trim() !== '') {
    return value.trim();
  }
  // A numeric flag loses trailing zeros: 5.10 is the number 5.1 and reads as '5.1'. A version that
  // ends in zero has to be set as text.
  return typeof value === 'number' ? String(value) : undefined;
}

/** The gateway's own message in a failure's body, when it brings one. */
function gatewayMessage(failure: FailureFields): string | undefined {
  const body = failure.error;
  const message = isRecord(body) ? body['message'] : undefined;
  // A blank message counts as none, so callers can fall back to a text of their own. A usable
  // message is returned untrimmed.
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

/**
 * What follows a sign-in outcome outside the login page: the session's keys, analytics, the version check and the
 * update alert, the profile and the first navigation, the credential save and push registration; the alerts of a
 * failed sign-in; and the clean-up when a session expires.
 */
@Injectable()
export class AuthEffects {
  static readonly ACCORDION_FEED_KEY = ACCORDION_FEED_KEY;
  /**
   * The prefix is escaped so that its characters match literally. The pattern has no anchor, so it
   * matches a storage key that holds the prefix at any position.
   */
  static readonly ACCORDION_FEED_KEY_REGEX = new RegExp(escapeRegExp(ACCORDION_FEED_KEY), 'g');

  private readonly logger: Logger;
  /** The version seen last, as stored when the effects were set up. */
  private readonly storedVersion: Promise<string | undefined>;
  /** Whose server data the store holds: environment and user name of the last sign-in of this run. */
  private dataOwner?: string;

  /**
   * createEffect calls its function while the field is being initialised, so `this.actions$` must
   * already be assigned by then. The logger is set later, in the constructor body, and is
   * therefore used only inside callbacks that run when an action arrives.
   */
  readonly handleAuthentication = createEffect(() =>
    this.actions$.pipe(
      ofType(loginSuccess),
      // A new sign-in replaces a sequence that still waits for the version check or the profile.
      switchMap((action) => {
        this.logger.debug('Logging user ', action);
        const auth = action.auth as ParentAuthentication;
        this.storeSessionKeys(auth);
        const owner = dataOwnerOf(auth);
        // Must run once per sign-in and before the sequence is built, because it overwrites the
        // remembered owner and a second call would report no change.
        const accountChanged = this.claimData(owner);
        this.initPendo(auth);
        // concat subscribes to each part only when the one before it has completed. The cache
        // claim and the account reset are therefore finished before the version check can lead to
        // a profile fetch. An error in one part skips the parts after it.
        return concat(
          // Before the first read: the phone may still cache another guardian's responses, from an earlier run too.
          this.cacheOwner.claim(owner).pipe(ignoreElements()),
          accountChanged ? this.resetForNewAccount() : EMPTY,
          defer(() => this.storedVersion).pipe(concatMap((stored) => this.afterVersionCheck(auth, stored))),
        ).pipe(
          catchError((error: unknown) => {
            this.logger.error('Error finishing the sign-in', error);
            // The error is caught on the inner stream, so only this sign-in's sequence ends and
            // the effect keeps listening for the next one.
            return EMPTY;
          }),
        );
      }),
    ),
  );

  /**
   * Starts from the action that navigateOnceProfiled emits, so credentials are saved and push is
   * registered only after a profile has arrived and the navigation attempt has finished.
   */
  readonly registerDevice = createEffect(
    () =>
      this.actions$.pipe(
        ofType(loginNavigationCompleted),
        switchMap(() => {
          this.logger.debug('Navigated after login. Registering device for push.');
          this.biometrics.saveNewCredentials();
          return defer(() => this.auth.registerPushNotification()).pipe(
            catchError((error: unknown) => {
              this.logger.debug('Push registration did not complete', error);
              // A failed registration changes nothing for the signed-in user, so it is logged at
              // debug level and dropped.
              return EMPTY;
            }),
          );
        }),
      ),
    { dispatch: false },
  );

  readonly handleVersionChange = createEffect(
    () =>
      this.actions$.pipe(
        ofType(appVersionChanged),
        concatMap(({ version }) =>
          defer(async () => {
            this.logger.debug('Reset accordions on app version change');
            // The new version is written first. If this write fails, the error skips the clean-up
            // and the remembered sections stay as they are.
            await this.storage.set(BaseAuthenticationService.VERSION_NUMBER, version);
            const keys = await this.storage.keys();
            // With a global pattern, match returns all hits or null and starts from the beginning
            // of each key. The test method would carry its position over from one key to the next
            // and could miss some.
            const doomed = keys.filter((key) => key.match(AuthEffects.ACCORDION_FEED_KEY_REGEX) !== null);
            await Promise.all(doomed.map((key) => this.storage.remove(key)));
          }).pipe(
            catchError((error: unknown) => {
              this.logger.error('Error resetting the remembered feed sections', error);
              return EMPTY;
            }),
          ),
        ),
      ),
    { dispatch: false },
  );

  /**
   * concatMap handles failures one at a time: the next alert is not built until the current
   * failure has emitted both of its closing actions.
   */
  readonly handleLoginFailed = createEffect(() =>
    this.actions$.pipe(
      ofType(loginFailed),
      concatMap((action) => {
        this.logger.error('Error logging user ' + JSON.stringify(action));
        // Takes the action's type off, so that what is passed on holds only the failure's own
        // fields.
        const { type: _type, ...failure } = action;
        return defer(async () => {
          const alert = await this.presentAlert(this.handleLoginFailedMessage(failure));
          // Presenting is not awaited, so the closing actions do not wait for the alert to appear.
          // The rejection needs its own catch here, because the outer catchError cannot see it.
          alert.present().catch((error: unknown) => this.logger.error('Error presenting the sign-in alert', error));
        }).pipe(
          catchError((error: unknown) => {
            this.logger.error('Error building the sign-in alert', error);
            // Emits a value instead of completing empty, because the concatMap below needs one
            // value to send out the closing actions.
            return of(undefined);
          }),
          // The button's progress ends whatever became of the alert.
          concatMap(() => [loginFailureHandled(), stopLoading({ action: requestLogin.type })]),
        );
      }),
    ),
  );

  /**
   * The follow-up action is emitted only after expireSession has run to its end, including the
   * presented alert. If a step rejects, the error is logged and no action follows.
   */
  readonly sessionExpired = createEffect(() =>
    this.actions$.pipe(
      ofType(loginSessionExpired),
      mergeMap(() =>
        defer(() => this.expireSession()).pipe(
          map(() => logoutNavigationCompleted()),
          catchError((error: unknown) => {
            this.logger.error('Error cleaning up the expired session', error);
            return EMPTY;
          }),
        ),
      ),
    ),
  );

  /**
   * After a logout the next sign-in finds no owner and so counts as the first of the run:
   * claimData returns false, whoever signs in.
   */
  readonly forgetDataOwner = createEffect(
    () =>
      this.actions$.pipe(
        ofType(logoutSuccess),
        tap(() => (this.dataOwner = undefined)),
      ),
    { dispatch: false },
  );

  constructor(
    private readonly actions$: Actions,
    private readonly store: Store,
    private readonly router: Router,
    private readonly alerts: AlertController,
    private readonly platform: Platform,
    private readonly translate: TranslateService,
    private readonly storage: KeyValueStorageService,
    private readonly auth: AuthenticationService,
    private readonly updates: AppUpdateService,
    private readonly features: FeatureService,
    private readonly analytics: AnalyticsService,
    private readonly consent: ConsentBannerService,
    private readonly pendo: PendoService,
    private readonly cache: CacheInUseService,
    private readonly biometrics: BiometricService,
    private readonly accountCache: AccountCacheService,
    private readonly cacheOwner: CacheOwnerService,
    @Inject(SESSION_EXPIRY_DELAY_MS) private readonly expiryDelayMs: number,
    loggerFactory: LoggerFactory,
  ) {
    this.logger = loggerFactory.getLogger('AuthEffects');
    // Read once, when the class is created, and kept as a promise that each sign-in awaits.
    // Versions written later in the run do not change it. A failed read resolves to undefined,
    // which afterVersionCheck treats as a changed version.
    this.storedVersion = this.storage.get(BaseAuthenticationService.VERSION_NUMBER).catch((error: unknown) => {
      this.logger.warn('Could not read the stored app version', error);
      return undefined;
    });
  }

  /** A message name for the failure, or the failure itself when the gateway sent a message of its own. */
  handleLoginFailedMessage(failure: FailureFields): LoginMessageName | FailureFields {
    // A known error code wins over the gateway's message, and the message wins over the general
    // text. A failure with both a known code and a message is shown with the text for its code;
    // one with neither gives 'invalidLogin'.
    const code = isRecord(failure.error) ? failure.error['errorCode'] : undefined;
    if (isLoginErrorCode(code)) {
      return code;
    }
    return gatewayMessage(failure) !== undefined ? failure : 'invalidLogin';
  }

  /** The sign-in alert (not presented yet): a table text by name, or the gateway's message as plain text. */
  async presentAlert(nameOrFailure: LoginMessageName | FailureFields): Promise<HTMLIonAlertElement> {
    let message: string;
    if (typeof nameOrFailure === 'string') {
      const key = `login.error.${nameOrFailure}`;
      message = alertText(key, await this.text(key));
    } else {
      // The fallback covers direct callers, since handleLoginFailedMessage passes a failure on
      // only when it has a message.
      message = gatewayMessage(nameOrFailure) ?? (await this.text('login.error.invalidLogin'));
    }
    return this.alerts.create({
      cssClass: LOGIN_ALERT_CLASS,
      header: await this.text('login.error.header'),
      subHeader: '',
      message,
      buttons: ['OK'],
    });
  }

  /**
   * Takes a single consent value and then unsubscribes, so a later change of consent is not
   * followed here. Nothing waits for this, and failures are only logged, so the sign-in goes on
   * without it.
   */
  initPendo(auth: ParentAuthentication): void {
    this.consent
      .getPerformanceConsent()
      .pipe(take(1))
      .subscribe({
        next: (consent) => {
          const agent = this.pendo.getClient();
          // Only an explicit false stops the start; an undefined or null consent lets it continue.
          if (!agent || consent === false) {
            return;
          }
          const prod = appEnvironment.buildEnv === 'prod';
          // Outside production, visitor ids get a suffix and share one account, which keeps
          // internal use apart from real accounts. Visitor 42 becomes '42_internal' there, while
          // in production 42 serves as both visitor and account id.
          const visitorId = prod ? auth.visitorID : `${auth.visitorID}_internal`;
          const accountId = prod ? auth.visitorID : 'DVN_internal_user';
          const options = { visitor: { id: visitorId }, account: { id: accountId } };
          try {
            const isReady = agent['isReady'];
            // Called with the agent as `this`, because the method was taken off the object first.
            // An agent that is not ready, or has no such method, is initialised; one already
            // running from an earlier sign-in is only told who the visitor is now.
            if (typeof isReady !== 'function' || !isReady.call(agent)) {
              agent.initialize(options);
            } else {
              agent.identify?.(options);
            }
          } catch (error) {
            this.logger.error('Error starting product analytics', error);
          }
        },
        error: (error: unknown) => this.logger.error('Error reading the performance consent', error),
      });
  }

  /**
   * Builds the alert without presenting it. A tap on the backdrop does not close it, so the user
   * has to choose a button. The stored version and the check result are captured here for the
   * close handler.
   */
  async appUpdateAlert(storedVersion: string | undefined, result: AppVersionType): Promise<HTMLIonAlertElement> {
    const marketPlace = this.platform.is('android') ? 'Google Play Store' : 'Apple Store';
    const [header, message, close, update] = await Promise.all([
      this.text('app-update-alert.title'),
      this.text('app-update-alert.message', { marketPlace }),
      this.text('app-update-alert.close'),
      this.text('app-update-alert.update'),
    ]);
    return this.alerts.create({
      id: APP_UPDATE_ALERT_ID,
      cssClass: 'app-update-alert',
      header,
      message: alertText('app-update-alert.message', message),
      backdropDismiss: false,
      buttons: [
        { text: close, cssClass: 'secondary', handler: () => this.onCloseBtnClick(result, storedVersion) },
        { text: update, handler: () => this.onUpdateBtnClick() },
      ],
    });
  }

  /**
   * For 'error' the app cannot be used further: it exits when a version was stored before, and
   * otherwise returns to the login page. For 'warn' the profile is fetched now, and its arrival
   * releases the navigation that navigateOnceProfiled holds back.
   */
  onCloseBtnClick(result: AppVersionType, storedVersion: string | undefined): void {
    if (result === 'error') {
      if (storedVersion) {
        loginDevice.exitApp().catch((error: unknown) => this.logger.error('Error leaving the app', error));
      } else {
        this.router.navigate(['login']).catch((error: unknown) => this.logger.error('Navigation failed', error));
      }
      return;
    }
    if (result === 'warn') {
      this.store.dispatch(fetchProfile());
    }
  }

  /**
   * Opens the store page for the current platform and dispatches nothing, so a waiting sign-in
   * sequence stays where it is until a profile arrives.
   */
  onUpdateBtnClick(): void {
    const security = appEnvironment.config().security;
    const url = appStorePageUrl(this.platform.is('android'), security?.appId ?? '', security?.iosAppId ?? '');
    loginDevice.openInAppBrowser(url).catch((error: unknown) => this.logger.error('Error opening the store', error));
  }

  /**
   * Neither write is awaited, so the sign-in sequence starts without them and a storage failure is
   * only logged.
   */
  private storeSessionKeys(auth: ParentAuthentication): void {
    // The API key goes to the secure credential store with the session's other secrets.
    this.storage
      .set(AppInitService.LOGIN_STATUS, 'true')
      .catch((error: unknown) => this.logger.error('Error storing the login status', error));
    this.storage
      .set(AppInitService.STORAGE_API_KEY, auth.apiKey ?? '')
      .catch((error: unknown) => this.logger.error('Error storing the API key', error));
  }

  /** Takes the store's data for this sign-in; true when it held another account's data. */
  private claimData(owner: string): boolean {
    // The first sign-in of a run has no earlier owner and so is no change. 'qa|user1' followed by
    // 'qa|user1' gives false, and followed by 'qa|user2' gives true.
    const changed = this.dataOwner !== undefined && this.dataOwner !== owner;
    this.dataOwner = owner;
    return changed;
  }

  /** Drops the previous family's data, and its cached profile and family account (their keys name no guardian). */
  private resetForNewAccount(): Observable<Action> {
    // The action goes out first, so the store can react before the cached entries are removed.
    // ignoreElements keeps the removal's results out of the action stream, while its completion
    // still holds back the version check.
    return concat(of(signedInAccountChanged()), this.accountCache.forgetGuardianlessEntries().pipe(ignoreElements()));
  }

  private afterVersionCheck(auth: ParentAuthentication, storedVersion: string | undefined): Observable<Action> {
    const version = auth.appVersion ?? '';
    // With '5.1' stored and '5.2' signed in, the change action carries '5.2'; with equal versions
    // nothing is emitted. No stored version counts as changed, even when the sign-in brings no
    // version either.
    const changed = !storedVersion || storedVersion !== version ? of(appVersionChanged({ version })) : EMPTY;
    const check = this.updates.checkAppVersionType({
      currentVersion: version,
      warnVersion: versionText(this.features.getFeatureValue<unknown>(VERSION_WARNING_FLAG, undefined)),
      errorVersion: versionText(this.features.getFeatureValue<unknown>(VERSION_ERROR_FLAG, undefined)),
    });
    // Nothing is emitted until the check gives its result. The order is then the version change,
    // the profile fetch or the alert, and last the wait for the profile.
    return from(check).pipe(
      concatMap((result) => {
        // An approved version fetches the profile at once. Any other result only shows the alert,
        // and the fetch is left to its close button.
        const start: Observable<Action> =
          result === 'approved'
            ? of(fetchProfile())
            : defer(() => this.showUpdateAlert(storedVersion, result)).pipe(ignoreElements());
        return concat(changed, start, this.navigateOnceProfiled(result));
      }),
    );
  }

  private async showUpdateAlert(storedVersion: string | undefined, result: AppVersionType): Promise<void> {
    const alert = await this.appUpdateAlert(storedVersion, result);
    // Asked after the new alert has been created but before it is presented, so the top one can
    // only be an alert already on screen. Both carry the same id, which is how a duplicate is
    // recognised.
    const top = await this.alerts.getTop();
    if (top?.id === APP_UPDATE_ALERT_ID) {
      // create has already put the element into the page, so an alert that will not be shown must
      // be taken out again.
      alert.remove();
      return;
    }
    await alert.present();
  }

  /**
   * Waits for the profile, then goes to the stored next route or home. Without an approved version only a profile
   * that arrives from now on counts, so a profile kept from an earlier session cannot pass the update alert.
   */
  private navigateOnceProfiled(result: AppVersionType): Observable<Action> {
    // The store hands over its current profile on subscription, and that is the one value skipped
    // when the version is not approved. Profiles without an id are passed over, and take(1) limits
    // each sign-in to one navigation.
    return this.store.select(selectProfile).pipe(
      skip(result === 'approved' ? 0 : 1),
      filter((profile): profile is Profile => !!profile?.id),
      take(1),
      concatMap((profile) => from(this.navigateAfterLogin(profile))),
      map(() => loginNavigationCompleted()),
    );
  }

  private async navigateAfterLogin(profile: Profile): Promise<void> {
    // Not awaited, so slow or failing analytics cannot hold up the navigation.
    this.analytics
      .setUserProperties({ id: profile.id, clientId: profile.clientId })
      .catch((error: unknown) => this.logger.error('Error setting the analytics user', error));
    // A first name 'Jo' with last name 'Lee' stores 'JL', and without a last name just 'J'. The
    // optional call skips the write where localStorage does not exist.
    if (profile.firstName) {
      globalThis.localStorage?.setItem(
        GUARDIAN_INITIALS_KEY,
        `${profile.firstName.charAt(0)}${(profile.lastName ?? '').charAt(0)}`,
      );
    }
    await firstNavigationSettled(this.router);
    // Read only after the first navigation has settled, immediately before it is used. Without a
    // stored route the target is the activity feed of this profile.
    const next = DeepLinkService.getNextRoute();
    // A rejected navigation is turned into a plain result and logged. The method still resolves,
    // so loginNavigationCompleted follows and push registration runs even then.
    const result = await (
      next ? this.router.navigate(next.route, next.params) : this.router.navigate(['home', profile.id, 'activity-feed'])
    ).catch((error: unknown) => error);
    this.logger.debug('Navigation result: ', result);
  }

  /** Every step runs even when one before it failed: the guardian must always reach the login page and its alert. */
  private async expireSession(): Promise<void> {
    this.logger.error('Session has expired');
    await this.storage
      .remove(BaseAuthenticationService.STORAGE_PASS)
      .catch((error: unknown) => this.logger.error('Error removing the stored password', error));
    this.router
      .navigate(['login'], { replaceUrl: true })
      .catch((error: unknown) => this.logger.error('Navigation to the login page failed', error));
    // Gives the navigation, which is not awaited, time to leave the old page before the session
    // and the caches are cleared.
    await firstValueFrom(timer(this.expiryDelayMs));
    this.auth.clearAuth().catch((error: unknown) => this.logger.error('Error clearing the stored session', error));
    // The default value matters when clearAll completes without emitting, because firstValueFrom
    // would otherwise reject and the alert would not be shown.
    await firstValueFrom(this.cache.clearAll(), { defaultValue: undefined });
    const alert = await this.presentAlert('expiredSession');
    // Awaited before the alert is presented, so the stored status already says 'false' when the
    // user sees the message. A failed write is logged and the alert still appears.
    await this.storage
      .set(AppInitService.LOGIN_STATUS, 'false')
      .catch((error: unknown) => this.logger.error('Error storing the login status', error));
    await alert.present();
  }

  private text(key: string, params?: Record<string, unknown>): Promise<string> {
    // Takes the first text the translation stream delivers, so a later change of language does not
    // alter an alert that is already built.
    return firstValueFrom(this.translate.get(key, params)) as Promise<string>;
  }
}
