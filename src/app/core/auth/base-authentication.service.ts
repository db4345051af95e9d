import { HttpClient } from '@angular/common/http';
import { inject } from '@angular/core';
import { DeviceId, DeviceInfo } from '@capacitor/device';
import { Store } from '@ngrx/store';
import { catchError, concatMap, defer, EMPTY, forkJoin, from, map, Observable, of, tap, throwError } from 'rxjs';
import { FullStoryService } from '../analytics/full-story.service';
import { Logger } from '../logging/logger';
import { deviceDetails } from '../platform/device-details';
import { KeyValueStorageService } from '../platform/key-value-storage.service';
import { NotificationService } from '../push/notification.service';
import { SecurityConfig, mergeSecurityConfig } from '../security/security-config';
import { deviceSessionSet, sessionCreated } from '../session/session.actions';
import { Session } from '../session/session.model';
import { credentialFingerprint, isCredentialRejection } from './credential-fingerprint';
import { decodeJwtClaims, JwtClaims } from './jwt-claims';

/** Stand-in device information when the platform cannot give it. */
const MOCK_DEVICE_INFO = {
  model: 'MOCK_MODEL',
  platform: 'MOCK_PLATFORM',
  operatingSystem: 'iOS',
  osVersion: '1',
  memUsed: 0,
} as unknown as DeviceInfo;

export const REFUSED_CREDENTIALS_MESSAGE = 'The stored credentials were refused before; not signing in with them again';
export const NO_DEVICE_ID_MESSAGE = 'No device id: the device is not registered for push';

/** Token and credential storage, silent re-login and clearing the stored session, for any app on the core. */
export abstract class BaseAuthenticationService {
  static readonly STORAGE_JWT_TOKEN = 'jwtToken';
  static readonly STORAGE_USER = 'authUser';
  static readonly STORAGE_PASS = 'authPass';
  static readonly STORAGE_PUSH_TOKEN = 'pushToken';
  static readonly VERSION_NUMBER = 'version';
  static readonly TOKEN_HEADER = 'Authorization';

  protected readonly storage = inject(KeyValueStorageService);
  // Fingerprint of the stored pair the gateway last refused; every refusal counts toward the account lock.
  private refusedCredentials?: string;

  constructor(
    protected readonly http: HttpClient,
    protected readonly securityConfig: SecurityConfig,
    protected readonly logger: Logger,
    protected readonly notificationService: NotificationService,
    protected readonly store: Store,
    protected readonly fullStory: FullStoryService,
  ) {}

  /** Signs in, then keeps the token and the credentials in the secure store; emits the session record once. */
  authenticate(user: string, pass: string): Observable<Session> {
    return defer(() => {
      this.logger.debug('Starting authenticating');
      this.fullStory.logger('log', 'Start authenticating for ' + user);
      return this.validateCredentials(user, pass);
    }).pipe(
      concatMap(async (session) => {
        this.logger.trace('Authenticated token: ');
        await this.setJwtToken(session);
        await this.saveCredentials(user, pass);
        this.refusedCredentials = undefined;
        return session;
      }),
      catchError((error: unknown) => {
        this.fullStory.logger('error', 'Error authenticating for ' + user);
        return throwError(() => error);
      }),
    );
  }

  getJwtToken(): Observable<string | undefined> {
    return defer(() => this.storage.get(BaseAuthenticationService.STORAGE_JWT_TOKEN));
  }

  isAuthenticated(): Observable<boolean> {
    return this.getJwtToken().pipe(map((token) => !!token));
  }

  async setJwtToken(session: Session): Promise<void> {
    if (!session.token) {
      return;
    }
    this.fullStory.logger('log', 'Setting new token');
    await this.storage.set(BaseAuthenticationService.STORAGE_JWT_TOKEN, session.token);
  }

  async saveCredentials(user: string, pass: string): Promise<void> {
    await this.storage.set(BaseAuthenticationService.STORAGE_USER, user);
    await this.storage.set(BaseAuthenticationService.STORAGE_PASS, pass);
  }

  decodeJwtToken(token: string | null | undefined): JwtClaims {
    return decodeJwtClaims(token, this.logger);
  }

  /**
   * Signs in again with the stored credentials and replaces the session record (no `loginSuccess`).
   * Ends without a value when none are stored; fails at once, without a request, for a pair already refused.
   */
  refreshSession(): Observable<Session> {
    return defer(async () => {
      this.logger.debug('Refreshing session');
      const [user, pass] = await Promise.all([
        this.storage.get(BaseAuthenticationService.STORAGE_USER),
        this.storage.get(BaseAuthenticationService.STORAGE_PASS),
      ]);
      return { user: user ?? '', pass: pass ?? '' };
    }).pipe(
      concatMap(({ user, pass }) => {
        if (!user || !pass) {
          return EMPTY;
        }
        return from(credentialFingerprint(user, pass)).pipe(
          concatMap((fingerprint) => {
            if (fingerprint === this.refusedCredentials) {
              return throwError(() => new Error(REFUSED_CREDENTIALS_MESSAGE));
            }
            this.fullStory.sendEvent('refresh-session', { userName: user });
            return this.authenticate(user, pass).pipe(
              tap({
                error: (error: unknown) => {
                  if (isCredentialRejection(error)) {
                    this.refusedCredentials = fingerprint;
                  }
                },
              }),
            );
          }),
        );
      }),
      map((record) => {
        this.fullStory.logger('log', 'Creating new session for ' + ((record as { user?: string }).user ?? ''));
        this.store.dispatch(sessionCreated({ auth: record }));
        return record;
      }),
    );
  }

  /** Registers the device for push with the gateway; emits the device id once the record is accepted. */
  registerPushNotification(): Observable<string> {
    const deviceId$ = defer(() => deviceDetails.id()).pipe(
      catchError((error: unknown) => {
        this.logger.error('Error getting device ID', error);
        return of(undefined);
      }),
    );
    const deviceInfo$ = defer(() => deviceDetails.info()).pipe(
      catchError((error: unknown) => {
        this.logger.error('Error getting device info', error);
        return of(MOCK_DEVICE_INFO);
      }),
    );
    return forkJoin([deviceId$, deviceInfo$]).pipe(
      concatMap(([deviceId, deviceInfo]) => {
        // A made-up id would merge the registrations of many devices: without a real one, nothing is registered.
        if (!deviceId?.identifier) {
          return throwError(() => new Error(NO_DEVICE_ID_MESSAGE));
        }
        return this.notificationService.init().pipe(
          concatMap(async (pushToken) => {
            await this.savePushToken(pushToken);
            this.saveDeviceSession(deviceInfo, deviceId, pushToken);
            return pushToken;
          }),
          concatMap((pushToken) => this.registerDevice(pushToken, deviceId.identifier, deviceInfo)),
        );
      }),
    );
  }

  getAuthorizationHeader(): string {
    return BaseAuthenticationService.TOKEN_HEADER;
  }

  /** Removes every stored key of both stores but the persistent ones that hold a value, then the page storage. */
  async clearAuth(): Promise<void> {
    const keep = await this.getPersistentValues(this.securityConfig.persistentKeys ?? []);
    const stored = await this.storage.keys();
    await Promise.all(stored.filter((key) => !keep.includes(key)).map((key) => this.storage.remove(key)));
    this.storage.clearPageStorage();
  }

  /** The keys of the list, in order, that hold a non-empty stored value. */
  async getPersistentValues(keys: readonly string[]): Promise<string[]> {
    const values = await Promise.all(keys.map((key) => this.storage.get(key)));
    return keys.filter((_, index) => !!values[index]);
  }

  updateConfig(config: Partial<SecurityConfig> | undefined): Observable<void> {
    return defer(() => {
      mergeSecurityConfig(this.securityConfig, config);
      return of(undefined);
    });
  }

  async savePushToken(token: string | null | undefined): Promise<void> {
    await this.storage.set(BaseAuthenticationService.STORAGE_PUSH_TOKEN, token ?? '');
  }

  saveDeviceSession(deviceInfo: DeviceInfo, deviceId: DeviceId, pushToken: string | null | undefined): void {
    this.store.dispatch(
      deviceSessionSet({
        device: {
          deviceInfo: { ...deviceInfo } as Record<string, unknown>,
          deviceId: { ...deviceId } as Record<string, unknown>,
          pushToken: pushToken ?? null,
        },
      }),
    );
  }

  abstract validateCredentials(user: string, pass: string): Observable<Session>;

  abstract registerDevice(
    pushToken: string | null | undefined,
    deviceId: string,
    deviceInfo: DeviceInfo,
  ): Observable<string>;

  abstract logout(): Observable<void>;
}
