import { HttpClient } from '@angular/common/http';
import { Inject, Injectable } from '@angular/core';
import { DeviceInfo } from '@capacitor/device';
import { Store } from '@ngrx/store';
import { Observable, throwError } from 'rxjs';
import { FullStoryService } from '../analytics/full-story.service';
import { LoggerFactory } from '../logging/logger-factory';
import { NotificationService } from '../push/notification.service';
import { SECURITY_CONFIG, SecurityConfig } from '../security/security-config';
import { Session } from '../session/session.model';
import { BaseAuthenticationService } from './base-authentication.service';

/**
 * The token every user of the authentication service injects. This class only says that the app has not bound
 * its own service; the composition root provides the parent app's service in its place.
 */
@Injectable()
export class AuthenticationService extends BaseAuthenticationService {
  static readonly NOT_IMPLEMENTED = 'AuthenticationService must be replaced by a suitable provider.';

  constructor(
    http: HttpClient,
    @Inject(SECURITY_CONFIG) securityConfig: SecurityConfig,
    loggerFactory: LoggerFactory,
    notificationService: NotificationService,
    store: Store,
    fullStory: FullStoryService,
  ) {
    super(
      http,
      securityConfig,
      loggerFactory.getLogger('AuthenticationService'),
      notificationService,
      store,
      fullStory,
    );
  }

  validateCredentials(_user: string, _pass: string): Observable<Session> {
    return throwError(() => new Error(AuthenticationService.NOT_IMPLEMENTED));
  }

  registerDevice(_token: string | null | undefined, _deviceId: string, _info: DeviceInfo): Observable<string> {
    return throwError(() => new Error(AuthenticationService.NOT_IMPLEMENTED));
  }

  logout(): Observable<void> {
    return throwError(() => new Error(AuthenticationService.NOT_IMPLEMENTED));
  }
}
