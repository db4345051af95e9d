/*
 * Carries the security requests to the authentication service and turns each outcome into actions,
 * with logging on the way and analytics events for sign-ins. A sign-in passes through two effects:
 * the first emits `loginSuccess`, which the second picks up and turns into `sessionCreated`.
 * Stream errors are caught inside each request's own inner stream, so a failed request becomes an
 * action while the effect keeps listening for the next one.
 */
import { Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, concat, concatMap, defer, map, mergeMap, Observable, of } from 'rxjs';
import { Action } from '@ngrx/store';
import { AnalyticsService } from '../analytics/analytics.service';
import { AuthenticationService } from '../auth/authentication.service';
import { Logger } from '../logging/logger';
import { LoggerFactory } from '../logging/logger-factory';
import { sessionCleared, sessionCreated } from '../session/session.actions';
import { failureFields } from './failure-fields';
import { startLoading, stopLoading } from './loading/security-loading.actions';
import {
  configUpdateFailed,
  configUpdateSuccess,
  loginFailed,
  loginSuccess,
  logoutFailed,
  logoutSuccess,
  requestConfigUpdate,
  requestLogin,
  requestLogout,
} from './security.actions';

/**
 * Shared by the sign-in events; each call spreads it into a new object, so the constant itself is
 * not handed out.
 */
const BENEFIT = { benefit_id: '5', benefit_source: 'dvn' };

/** Turns sign-in, logout and configuration requests into the session of the store. */
@Injectable()
export class SecurityEffects {
  private readonly logger: Logger;

  readonly authenticate$ = createEffect(() =>
    this.actions$.pipe(
      ofType(requestLogin),
      // Sign-ins are not serialised: each request runs to its own result.
      mergeMap(({ user, pass }) => {
        // Not awaited, so the sign-in does not wait for analytics.
        void this.analytics.logEvent('login_initiate', { ...BENEFIT });
        this.logger.debug('Starting authentication for ' + user);
        const action = requestLogin.type;
        // `concat` emits the start before it subscribes to the sign-in, so the flag is on before
        // an answer can arrive.
        return concat(
          of(startLoading({ action })),
          this.auth.authenticate(user, pass).pipe(
            mergeMap((auth) => {
              this.logger.debug('Authentication success ' + user);
              return [stopLoading({ action }), loginSuccess({ auth })];
            }),
            catchError((error: unknown) => {
              // The action gets these copied fields, while the raw error goes to the logger.
              const fields = failureFields(error);
              this.logger.error('Error authenticating', fields.message, error);
              void this.analytics.logEvent('login_error', { ...BENEFIT, error_message: fields.message });
              // The report comes last, after the session and the flag are dealt with. A 401 gives
              // `sessionCleared`, `stopLoading`, then `loginFailed` with status 401.
              return of(sessionCleared(), stopLoading({ action }), loginFailed(fields));
            }),
          ),
        );
      }),
    ),
  );

  readonly createSession$ = createEffect(() =>
    this.actions$.pipe(
      ofType(loginSuccess),
      map(({ auth }) => {
        this.logger.debug('Creating session for ', auth);
        void this.analytics.logEvent('login', { ...BENEFIT });
        return sessionCreated({ auth });
      }),
    ),
  );

  /**
   * `defer` holds back the call to `auth.logout()` until `logoutSuccess` has gone out; a direct
   * call would run while `concat` is still being put together, ahead of the reset. The flow then
   * ends with `sessionCleared`, or with `logoutFailed` if the call fails.
   */
  readonly logout$ = createEffect(() =>
    this.actions$.pipe(
      ofType(requestLogout),
      mergeMap((action): Observable<Action> => {
        this.logger.debug('Requesting logout ', action);
        // The store is reset before the request leaves; the request still carries the stored token.
        return concat(
          of(logoutSuccess()),
          defer(() => this.auth.logout()).pipe(
            map(() => {
              this.logger.debug('Logout success');
              return sessionCleared();
            }),
            catchError((error: unknown) => {
              const fields = failureFields(error);
              this.logger.error('Error logging out', fields.message, error);
              return of(logoutFailed(fields));
            }),
          ),
        );
      }),
    ),
  );

  /**
   * `concatMap` runs updates one at a time in request order, so of two queued changes to the same
   * key the later is applied last. Each update stream must complete, or those behind it wait.
   */
  readonly updateConfig$ = createEffect(() =>
    this.actions$.pipe(
      ofType(requestConfigUpdate),
      concatMap((action) => {
        this.logger.debug('Requesting update config ', action);
        return this.auth.updateConfig(action.config).pipe(
          map(() => {
            this.logger.debug('Updated config');
            return configUpdateSuccess();
          }),
          catchError((error: unknown) => {
            const fields = failureFields(error);
            this.logger.error('Error updating config: ', fields.message, error);
            return of(configUpdateFailed(fields));
          }),
        );
      }),
    ),
  );

  constructor(
    private readonly actions$: Actions,
    private readonly auth: AuthenticationService,
    private readonly analytics: AnalyticsService,
    loggerFactory: LoggerFactory,
  ) {
    this.logger = loggerFactory.getLogger('SecurityEffects');
  }
}
