import { HttpClient, HttpParams } from '@angular/common/http';
import { Inject, Injectable } from '@angular/core';
import { DeviceInfo } from '@capacitor/device';
import { Store } from '@ngrx/store';
import { catchError, concatMap, defer, forkJoin, map, Observable, of, take } from 'rxjs';
import { FullStoryService } from '../analytics/full-story.service';
import { keepOnNavigation } from '../http/keep-on-navigation.context';
import { LoggerFactory } from '../logging/logger-factory';
import { deviceDetails } from '../platform/device-details';
import { NotificationService } from '../push/notification.service';
import { selectBiometrics } from '../security/biometrics/biometrics.selectors';
import { SECURITY_CONFIG, SecurityConfig } from '../security/security-config';
import { markPII } from '../session/pii';
import { ParentAuthentication } from '../session/parent-authentication.model';
import { AppVersionService } from './app-version.service';
import { BaseAuthenticationService } from './base-authentication.service';
import { buildDeviceRegistration } from './device-registration';
import { claimText } from './jwt-claims';

interface SignInAnswer {
  accessToken?: unknown;
}

/** The parent app's sign-in, device registration and logout against the gateway. */
@Injectable()
export class ParentAuthenticationService extends BaseAuthenticationService {
  constructor(
    http: HttpClient,
    @Inject(SECURITY_CONFIG) securityConfig: SecurityConfig,
    loggerFactory: LoggerFactory,
    notificationService: NotificationService,
    store: Store,
    fullStory: FullStoryService,
    private readonly appVersion: AppVersionService,
  ) {
    super(
      http,
      securityConfig,
      loggerFactory.getLogger('ParentAuthenticationService'),
      notificationService,
      store,
      fullStory,
    );
  }

  validateCredentials(user: string, pass: string): Observable<ParentAuthentication> {
    return defer(() => {
      this.logger.debug('Get token', user);
      this.fullStory.logger('log', 'Get the token and validate credentials for ' + user);
      const body = { username: user, password: pass };
      markPII(body, 'password');
      return this.http.post<SignInAnswer>(this.securityConfig.gatewayHost + '/auth/parent', body);
    }).pipe(
      concatMap((answer) => {
        const token = typeof answer?.accessToken === 'string' ? answer.accessToken : '';
        if (!token) {
          throw new Error('The sign-in answer carried no session token');
        }
        return this.appVersion.getVersion().pipe(
          take(1),
          catchError(() => of('')),
          map((version) => {
            const claims = this.decodeJwtToken(token);
            this.fullStory.logger('log', 'Refreshed Auth token and returning ParentAuthentication for ' + user);
            return new ParentAuthentication(
              token,
              claimText(claims, 'api_key'),
              claimText(claims, 'sa_id'),
              user,
              version,
            );
          }),
        );
      }),
    );
  }

  logout(): Observable<void> {
    return defer(() => deviceDetails.id()).pipe(
      catchError(() => of(undefined)),
      concatMap((deviceId) => {
        const params = deviceId?.identifier ? new HttpParams().set('device_id', deviceId.identifier) : undefined;
        // The logout goes out while the app navigates to the login page; it must not be cancelled there.
        return this.http.get(this.securityConfig.gatewayHost + '/parent/auth/logout', {
          params,
          context: keepOnNavigation(),
        });
      }),
      take(1),
      map(() => undefined),
    );
  }

  registerDevice(pushToken: string | null | undefined, deviceId: string, deviceInfo: DeviceInfo): Observable<string> {
    return forkJoin([this.store.select(selectBiometrics).pipe(take(1)), defer(() => deviceDetails.app())]).pipe(
      concatMap(([biometrics, app]) => {
        const record = buildDeviceRegistration(
          deviceId,
          deviceInfo,
          app,
          pushToken,
          biometrics?.isEnabled ?? false,
          this.securityConfig.production,
        );
        return this.http.post(this.securityConfig.gatewayHost + '/parent/device', record);
      }),
      take(1),
      map(() => deviceId),
    );
  }
}
