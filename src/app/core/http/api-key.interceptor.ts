/*
 * Requests whose URL contains the configured back-end host get an API key taken from the claims of
 * the session's token, provided that host does not itself contain the gateway host. Any other
 * request goes straight on. A matching request is held until the store has a session with auth,
 * then goes on once.
 */
import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { concatMap, filter, Observable, take } from 'rxjs';
import { claimText, decodeJwtClaims } from '../auth/jwt-claims';
import { appEnvironment } from '../config/app-environment';
import { Logger } from '../logging/logger';
import { LoggerFactory } from '../logging/logger-factory';
import { selectSession } from '../session/session.selectors';

/** "x-api-key" for a back end that lives outside the gateway (the development environment). */
@Injectable()
export class APIKeyInterceptor implements HttpInterceptor {
  static readonly API_KEY_HEADER = 'x-api-key';
  private readonly logger: Logger;

  constructor(
    private readonly store: Store,
    loggerFactory: LoggerFactory,
  ) {
    this.logger = loggerFactory.getLogger('APIKeyInterceptor');
  }

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!appliesTo(request.url)) {
      return next.handle(request);
    }
    this.logger.debug('Adding API Key to request', request.url);
    // The session is taken once, so a request is never sent twice when the session changes meanwhile.
    return this.store.select(selectSession).pipe(
      filter((session) => !!session.auth),
      take(1),
      concatMap((session) => {
        const apiKey = claimText(decodeJwtClaims(session.auth?.token), 'api_key');
        // HttpHeaders is immutable, so set returns a new object. A token without the claim leaves
        // the request's headers as they were.
        const headers = apiKey ? request.headers.set(APIKeyInterceptor.API_KEY_HEADER, apiKey) : request.headers;
        return next.handle(request.clone({ headers }));
      }),
    );
  }
}

function appliesTo(url: string): boolean {
  const security = appEnvironment.config().security;
  const backendHost = security?.backendHost;
  const gatewayHost = security?.gatewayHost;
  if (!backendHost || !url.includes(backendHost)) {
    return false;
  }
  return !gatewayHost || !backendHost.includes(gatewayHost);
}
