/*
 * Carries a request through a token read, the next handler and, after a 401, a second token read
 * that decides between an immediate replay and joining the re-login. The re-login reports its end
 * as a value, even when it fails, so the waiting requests can each turn the shared outcome into an
 * answer of their own. Two fields hold state between requests: the running re-login and the flag
 * that keeps the expiry action from being dispatched again. Both are brought up to date before the
 * waiting requests learn the outcome.
 */
import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { Injectable, Injector } from '@angular/core';
import { Store } from '@ngrx/store';
import {
  catchError,
  concatMap,
  defaultIfEmpty,
  defer,
  map,
  Observable,
  of,
  shareReplay,
  take,
  tap,
  throwError,
} from 'rxjs';
import { FullStoryService } from '../analytics/full-story.service';
import { AuthenticationService } from '../auth/authentication.service';
import { BaseAuthenticationService } from '../auth/base-authentication.service';
import { Logger } from '../logging/logger';
import { LoggerFactory } from '../logging/logger-factory';
import { loginSessionExpired } from '../security/security.actions';
import { Session } from '../session/session.model';
import { selectSessionState } from '../session/session.selectors';
import { rebuildHeaders } from './rebuild-headers';

/**
 * How a re-login ended: with a session, without anything to sign in with, or with an error. The
 * error is a value here so that it passes through the same steps as the other two.
 */
type ReloginOutcome = { kind: 'record'; auth: Session } | { kind: 'none' } | { kind: 'failed'; error: unknown };

const EXPIRED_MESSAGE = 'API notified the session is expired, invalid or not present.';
const REPLAY_MESSAGE = 'Sending same request, with new token';

/** "Authorization" on every request, and one shared silent re-login when the server answers 401. */
@Injectable()
export class SessionInterceptor implements HttpInterceptor {
  static readonly EXPIRED_CODE_LIST = [401];
  /**
   * Compared with the end of the path, so "/api/auth/parent?x=1" matches and "/auth/parent/5" does
   * not. If a re-login itself sends one of these requests, its 401 must not join the re-login, or
   * it would wait for itself.
   */
  static readonly DENY_URL_LIST = ['/auth/teacher', '/auth/jwt/validate', '/auth/parent', '/auth/staff/login'];

  /** True from a failed re-login until the next successful sign-in answer. */
  sessionExpired = false;
  /**
   * Set while a re-login is under way; undefined means that the next 401 starts one.
   */
  private relogin$?: Observable<ReloginOutcome>;
  private readonly logger: Logger;

  constructor(
    private readonly injector: Injector,
    private readonly store: Store,
    private readonly fullStory: FullStoryService,
    loggerFactory: LoggerFactory,
  ) {
    this.logger = loggerFactory.getLogger('SessionInterceptor');
  }

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const denied = isDenied(request.url);
    // The token is read when the answer is subscribed to, so subscribing again sends the request
    // with the token stored by then.
    return this.storedToken().pipe(
      concatMap((token) => {
        const headers =
          token && !denied
            ? rebuildHeaders(request, BaseAuthenticationService.TOKEN_HEADER, 'Bearer ' + token)
            : rebuildHeaders(request);
        return next.handle(request.clone({ headers })).pipe(
          tap((event) => {
            // Upload or download events are no HttpResponse, and failed answers arrive as errors,
            // so a completed successful sign-in is what gets here.
            if (event instanceof HttpResponse && urlPath(request.url).endsWith('/auth/parent')) {
              this.fullStory.logger('log', 'Set sessionExpired to false after Parent Login');
              this.sessionExpired = false;
            }
          }),
          catchError((error: unknown) => {
            // This handler covers the first send. What it returns, the replay included, is outside
            // its reach, so a second 401 goes to the caller instead of starting a loop.
            if (
              denied ||
              !(error instanceof HttpErrorResponse) ||
              !SessionInterceptor.EXPIRED_CODE_LIST.includes(error.status)
            ) {
              return throwError(() => error);
            }
            this.logger.debug(EXPIRED_MESSAGE);
            this.fullStory.logger('log', EXPIRED_MESSAGE);
            return this.replayWithFreshSession(request, next, error, token);
          }),
        );
      }),
    );
  }

  /**
   * Reads the token again because it may have changed while the request was under way. Sent with
   * "old" and "new" stored now: replay at once. Sent with "old" and still "old": join the
   * re-login.
   */
  private replayWithFreshSession(
    request: HttpRequest<unknown>,
    next: HttpHandler,
    unauthorized: HttpErrorResponse,
    sentToken: string | undefined,
  ): Observable<HttpEvent<unknown>> {
    return this.storedToken().pipe(
      concatMap((current) => {
        // Another request's re-login already replaced the token this one was sent with: just send it again.
        if (current && current !== sentToken) {
          return this.replay(request, next, current);
        }
        return this.joinRelogin().pipe(
          concatMap((outcome) => {
            switch (outcome.kind) {
              case 'record':
                // The token comes from the service, not from the record, so refreshSession() must
                // have made the new one readable before it emits.
                return this.storedToken().pipe(concatMap((token) => this.replay(request, next, token)));
              case 'none':
                // No stored credentials: the caller gets the server's own 401 instead of waiting for ever.
                return throwError(() => unauthorized);
              case 'failed':
                // Runs for each waiting request: three requests behind one failed re-login log
                // this three times.
                this.logger.error('Failed to refresh session silently', outcome.error);
                return throwError(() => asUnauthorized(outcome.error));
            }
          }),
        );
      }),
    );
  }

  /**
   * Goes straight to the next handler and not through intercept(), so a request is replayed at
   * most once.
   */
  private replay(
    request: HttpRequest<unknown>,
    next: HttpHandler,
    token: string | undefined,
  ): Observable<HttpEvent<unknown>> {
    this.logger.debug(REPLAY_MESSAGE);
    this.fullStory.logger('log', REPLAY_MESSAGE);
    // The replay's own answer reaches the caller as it is, so its real status stays visible to error handling.
    const headers = request.headers.set(BaseAuthenticationService.TOKEN_HEADER, token ? 'Bearer ' + token : '');
    return next.handle(request.clone({ headers }));
  }

  /** One re-login for every request that gets 401 while it runs; the next 401 after it ends starts a fresh one. */
  private joinRelogin(): Observable<ReloginOutcome> {
    // The order matters. take(1) ends the re-login at its first record, an empty end becomes
    // "none", and errors are caught before settle() so that it sees failures too. Without
    // refCount, a waiting request that is cancelled does not stop the re-login for the others.
    // Nothing runs before the first subscription, so settle() cannot clear the field before it is
    // assigned.
    this.relogin$ ??= defer(() => this.authentication().refreshSession()).pipe(
      take(1),
      map((auth): ReloginOutcome => ({ kind: 'record', auth })),
      defaultIfEmpty<ReloginOutcome, ReloginOutcome>({ kind: 'none' }),
      catchError((error: unknown) => of<ReloginOutcome>({ kind: 'failed', error })),
      tap((outcome) => this.settle(outcome)),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
    return this.relogin$;
  }

  private settle(outcome: ReloginOutcome): void {
    // Cleared before the outcome reaches the waiting requests, so a 401 that follows from their
    // reaction starts a new re-login instead of replaying this result.
    this.relogin$ = undefined;
    if (outcome.kind === 'record') {
      this.sessionExpired = false;
      return;
    }
    // The session is expired once, and only when there is one: before any sign-in nothing is dispatched.
    if (this.sessionExpired || !this.hasSession()) {
      return;
    }
    // Set before the dispatch, so a re-login that fails while the action is being handled finds
    // the session expired already.
    this.sessionExpired = true;
    this.logger.error('Calling setSessionExpired for token expire error and setting sessionExpired to true');
    this.store.dispatch(loginSessionExpired());
  }

  /**
   * Relies on the store emitting its current state during subscribe; a value that came later would
   * be missed and count as signed out.
   */
  private hasSession(): boolean {
    let signedIn = false;
    this.store
      .select(selectSessionState)
      .pipe(take(1))
      .subscribe((state) => (signedIn = !!state?.auth));
    return signedIn;
  }

  /**
   * A failed read counts as no token, so the request still goes out and the server decides.
   * Without take(1), a later token emission would send the request again.
   */
  private storedToken(): Observable<string | undefined> {
    return defer(() => this.authentication().getJwtToken()).pipe(
      take(1),
      catchError((error: unknown) => {
        this.logger.warn('The stored session token could not be read', error);
        return of(undefined);
      }),
    );
  }

  // Resolved on first use: the authentication service itself depends on the HTTP client.
  private authentication(): BaseAuthenticationService {
    return this.injector.get(AuthenticationService);
  }
}

/**
 * "/api/auth/parent?lang=en#top" becomes "/api/auth/parent", so a query cannot hide a deny-listed
 * path or imitate one.
 */
function urlPath(url: string): string {
  return url.split(/[?#]/)[0];
}

function isDenied(url: string): boolean {
  const path = urlPath(url);
  return SessionInterceptor.DENY_URL_LIST.some((entry) => path.endsWith(entry));
}

/**
 * Gives the callers one status for a failed re-login, whatever was thrown. A 423 from
 * "/api/auth/parent" becomes a 401 with that URL and the 423 as its body; null or a plain Error
 * just leaves the URL and headers unset.
 */
function asUnauthorized(failure: unknown): HttpErrorResponse {
  const source = (failure ?? {}) as Partial<HttpErrorResponse>;
  return new HttpErrorResponse({
    status: 401,
    error: failure,
    headers: source.headers,
    url: source.url ?? undefined,
    statusText: source.statusText,
  });
}
