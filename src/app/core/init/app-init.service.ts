/*
 * Restores the previous session at start-up from what the device has stored. Both entry points
 * feed one pipeline: read the entries, stop if the login status is 'false', otherwise build a
 * session from the token or sign in with the stored credentials, then dispatch loginSuccess and
 * store the API key. A failed read or restore ends in one handler and completes the stream without
 * a value, so a subscriber has to cope with an empty stream. The base class's loadConfig calls
 * prepareLocalAuthentication before loading the configuration and runs the function it returns
 * only once that configuration is applied.
 */
import { Inject, Injectable } from '@angular/core';
import { NavController } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { catchError, concatMap, defer, EMPTY, firstValueFrom, Observable, of, take, throwError } from 'rxjs';
import { AppVersionService } from '../auth/app-version.service';
import { AuthenticationService } from '../auth/authentication.service';
import { BaseAuthenticationService } from '../auth/base-authentication.service';
import { claimText } from '../auth/jwt-claims';
import { defaultEnv } from '../config/config.tokens';
import { EnvironmentConfig } from '../config/environment-config';
import { GlobalErrorHandler } from '../errors/global-error-handler';
import { FeatureService } from '../flags/feature.service';
import { LoggerFactory } from '../logging/logger-factory';
import { KeyValueStorageService } from '../platform/key-value-storage.service';
import { SECURITY_CONFIG, SecurityConfig } from '../security/security-config';
import { loginSuccess } from '../security/security.actions';
import { ParentAuthentication } from '../session/parent-authentication.model';
import { Session } from '../session/session.model';
import { BaseAppInitService } from './base-app-init.service';

/** The failure of a restore that found nothing stored; nothing is cleared for it. */
export const NO_TOKEN_MARKER = '** Internal: No token **';

interface StoredSession {
  user: string;
  pass: string;
  token: string;
  /**
   * Compared as text: only 'false' stops a restore, so a missing entry lets it go ahead.
   */
  loginStatus?: string;
  version: string;
}

/** The parent app's start-up load: the configuration, then the session restored without asking for credentials. */
@Injectable()
export class AppInitService extends BaseAppInitService {
  /**
   * The base class reads the stored environment through its own constant, so changing the key here
   * alone does not change what is read.
   */
  static override readonly STORAGE_CURRENT_ENV = 'currentEnv';
  static readonly STORAGE_PROFILE_ID = 'profileId';
  static readonly STORAGE_API_KEY = 'apiKey';
  static readonly STORAGE_JWT_TOKEN = 'jwtToken';
  static readonly LOGIN_STATUS = 'loginStatus';

  constructor(
    store: Store,
    loggerFactory: LoggerFactory,
    errorHandler: GlobalErrorHandler,
    navController: NavController,
    features: FeatureService,
    @Inject(SECURITY_CONFIG) securityConfig: SecurityConfig,
    @Inject(defaultEnv) defaultEnvironment: EnvironmentConfig,
    storage: KeyValueStorageService,
    private readonly auth: AuthenticationService,
    private readonly appVersion: AppVersionService,
  ) {
    super(store, loggerFactory, errorHandler, navController, features, securityConfig, defaultEnvironment, storage);
  }

  /** A stored token becomes the session without a request; else the stored credentials sign in again. */
  override localAuthentication(): Observable<unknown> {
    // Nothing is read until subscription, and each subscription reads the device afresh, unlike
    // the prepared restore below, which reuses one read.
    return this.restoreFrom(() => this.readStoredSession());
  }

  /** The stored session is read at once; it becomes the session (or not) only when the restore runs. */
  protected override prepareLocalAuthentication(): () => Observable<unknown> {
    const stored = this.readStoredSession();
    // A failed read is the restore's to handle, when it runs; until then it is no unhandled rejection.
    stored.catch(() => undefined);
    return () => this.restoreFrom(() => stored);
  }

  private restoreFrom(read: () => Promise<StoredSession>): Observable<unknown> {
    // defer turns a rejected read into a stream error, so it reaches the same catchError as a
    // failed sign-in.
    return defer(read).pipe(
      concatMap((stored) => {
        if (stored.loginStatus === 'false') {
          // Completes without a value and without passing through restoreFailed; loadConfig
          // supplies a default for this case.
          return EMPTY;
        }
        this.logger.trace('Requesting to refresh session');
        return this.restore(stored).pipe(
          concatMap(async (auth) => {
            this.store.dispatch(loginSuccess({ auth }));
            // The session is emitted only after this write has settled. A failed write is logged
            // here, so it does not reach restoreFailed and undo the restored login.
            await this.storage
              .set(AppInitService.STORAGE_API_KEY, (auth as ParentAuthentication).apiKey ?? '')
              .catch((error: unknown) => this.logger.error('Error storing the API key', error));
            return auth;
          }),
        );
      }),
      catchError((error: unknown) => defer(() => this.restoreFailed(error)).pipe(concatMap(() => EMPTY))),
    );
  }

  private async readStoredSession(): Promise<StoredSession> {
    // One failed storage read rejects the whole set. Only the version lookup falls back to '',
    // both on an error and when it completes without a value.
    const [user, pass, token, loginStatus, version] = await Promise.all([
      this.storage.get(BaseAuthenticationService.STORAGE_USER),
      this.storage.get(BaseAuthenticationService.STORAGE_PASS),
      this.storage.get(AppInitService.STORAGE_JWT_TOKEN),
      this.storage.get(AppInitService.LOGIN_STATUS),
      firstValueFrom(this.appVersion.getVersion().pipe(take(1)), { defaultValue: '' }).catch(() => ''),
    ]);
    return { user: user ?? '', pass: pass ?? '', token: token ?? '', loginStatus, version };
  }

  /**
   * The token wins over the credentials: with token 't', user 'u' and pass 'p', authenticate is
   * not called. With token '' it is, and if user or pass is '' too, the marker error results.
   */
  private restore(stored: StoredSession): Observable<Session> {
    if (stored.token) {
      // The token's expiry is not examined: the first request answered 401 signs in again.
      const claims = this.auth.decodeJwtToken(stored.token);
      return of(
        new ParentAuthentication(
          stored.token,
          claimText(claims, 'api_key'),
          claimText(claims, 'sa_id'),
          stored.user,
          stored.version,
        ),
      );
    }
    if (stored.user && stored.pass) {
      return this.auth.authenticate(stored.user, stored.pass);
    }
    return throwError(() => NO_TOKEN_MARKER);
  }

  private async restoreFailed(error: unknown): Promise<void> {
    this.logger.error('Error trying to create shallow session for user ', error);
    if (error === NO_TOKEN_MARKER) {
      return;
    }
    try {
      // Written first, so that if a later step fails, the next start already stops at the 'false'
      // check.
      await this.storage.set(AppInitService.LOGIN_STATUS, 'false');
      await this.storage.remove(BaseAuthenticationService.STORAGE_PASS);
      await this.auth.clearAuth();
    } catch (failure) {
      this.logger.error('Error clearing the stored session', failure);
    }
  }
}
