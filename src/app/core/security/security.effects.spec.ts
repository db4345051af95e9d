/*
 * Runs the effects against mocked authentication and analytics services and compares the actions
 * they emit, in order. Requests go into a replay subject, so a test can queue an action first and
 * subscribe to the effect afterwards. Since that subject never ends, the tests take a fixed number
 * of emissions.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { lastValueFrom, NEVER, Observable, of, ReplaySubject, Subject, take, throwError, toArray } from 'rxjs';
import { AnalyticsService } from '../analytics/analytics.service';
import { AuthenticationService } from '../auth/authentication.service';
import { sessionCleared, sessionCreated } from '../session/session.actions';
import { Session } from '../session/session.model';
import { startLoading, stopLoading } from './loading/security-loading.actions';
import {
  loginFailed,
  loginSuccess,
  logoutFailed,
  logoutSuccess,
  requestConfigUpdate,
  configUpdateSuccess,
  requestLogin,
  requestLogout,
} from './security.actions';
import { SecurityEffects } from './security.effects';

describe('SecurityEffects', () => {
  let actions: ReplaySubject<Action>;
  let auth: {
    authenticate: ReturnType<typeof vi.fn>;
    logout: ReturnType<typeof vi.fn>;
    updateConfig: ReturnType<typeof vi.fn>;
  };
  let analytics: { logEvent: ReturnType<typeof vi.fn> };
  let effects: SecurityEffects;
  const loading = { action: requestLogin.type };
  // The count must not exceed what the effect emits, or the promise stays pending until the test
  // times out.
  const collect = (effect: Observable<Action>, count: number) => lastValueFrom(effect.pipe(take(count), toArray()));

  beforeEach(() => {
    // Made anew for each test, because a replay subject would hand the actions of an earlier test
    // to the next one.
    actions = new ReplaySubject<Action>();
    // `updateConfig` succeeds by default; `authenticate` and `logout` return undefined until a
    // test gives them a stream.
    auth = { authenticate: vi.fn(), logout: vi.fn(), updateConfig: vi.fn(() => of(undefined)) };
    analytics = { logEvent: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        SecurityEffects,
        provideMockActions(() => actions),
        { provide: AuthenticationService, useValue: auth },
        { provide: AnalyticsService, useValue: analytics },
      ],
    });
    effects = TestBed.inject(SecurityEffects);
  });

  it('a sign-in sets the loading flag, clears it before the success reaches the store', async () => {
    const record = new Session('t');
    auth.authenticate.mockReturnValue(of(record));
    actions.next(requestLogin({ user: 'u', pass: 'p' }));
    // The stop must precede the success, so that whatever reacts to the success finds the flag
    // already off.
    expect(await collect(effects.authenticate$, 3)).toEqual([
      startLoading(loading),
      stopLoading(loading),
      loginSuccess({ auth: record }),
    ]);
    expect(analytics.logEvent).toHaveBeenCalledWith('login_initiate', { benefit_id: '5', benefit_source: 'dvn' });
  });

  it('a failed sign-in clears the session and the flag, then reports the failure fields', async () => {
    const failure = new HttpErrorResponse({
      status: 401,
      error: { errorCode: 'SA001', message: 'Invalid' },
      url: '/api/auth/parent',
    });
    auth.authenticate.mockReturnValue(throwError(() => failure));
    actions.next(requestLogin({ user: 'u', pass: 'p' }));
    // The skipped first entry is the loading start, which goes out before the failure.
    const [, cleared, stopped, failed] = await collect(effects.authenticate$, 4);
    expect(cleared).toEqual(sessionCleared());
    expect(stopped).toEqual(stopLoading(loading));
    expect(failed).toMatchObject({
      type: loginFailed.type,
      status: 401,
      url: '/api/auth/parent',
      error: { errorCode: 'SA001', message: 'Invalid' },
    });
    // `toMatchObject` ignores extra keys, so the absence of headers needs a check of its own.
    expect(failed).not.toHaveProperty('headers');
    // `HttpErrorResponse` composes its own message, so the expected text is `failure.message` and
    // not the `Invalid` of the body.
    expect(analytics.logEvent).toHaveBeenCalledWith('login_error', {
      benefit_id: '5',
      benefit_source: 'dvn',
      error_message: failure.message,
    });
  });

  it('sign-ins run side by side, each to its own result', async () => {
    const slow = new Subject<Session>();
    // The first call gets a stream that stays open, the second one an answer at once.
    auth.authenticate.mockReturnValueOnce(slow).mockReturnValueOnce(of(new Session('fast')));
    actions.next(requestLogin({ user: 'a', pass: 'p' }));
    actions.next(requestLogin({ user: 'b', pass: 'p' }));
    // Six is two sign-ins of three actions each. This call subscribes and so starts both; the slow
    // answer has to come after it, because a plain `Subject` drops values that nobody listens to
    // yet.
    const results = collect(effects.authenticate$, 6);
    slow.next(new Session('slow'));
    // Successes become their token and other actions their type, so the filter leaves just the
    // order of the results. A switching operator in the effect would cancel the slow sign-in, and
    // a queuing one would never start the fast one, as `slow` does not complete.
    const types = (await results).map((action) => (action as { auth?: Session }).auth?.token ?? action.type);
    expect(types.filter((value) => value === 'fast' || value === 'slow')).toEqual(['fast', 'slow']);
  });

  it('a success becomes the session and logs "login"', async () => {
    const record = new Session('t');
    actions.next(loginSuccess({ auth: record }));
    expect(await collect(effects.createSession$, 1)).toEqual([sessionCreated({ auth: record })]);
    expect(analytics.logEvent).toHaveBeenCalledWith('login', { benefit_id: '5', benefit_source: 'dvn' });
  });

  it('logout: the store is reset before the request leaves, then the session is cleared or the failure reported', async () => {
    let requested = false;
    auth.logout.mockImplementation(() => {
      requested = true;
      return of(undefined);
    });
    actions.next(requestLogout());
    const emitted: Action[] = [];
    // `requested` is read while the first action is being delivered, which shows that
    // `auth.logout()` had not been called by then.
    effects.logout$.pipe(take(2)).subscribe((action) => {
      if (action.type === logoutSuccess.type) {
        expect(requested).toBe(false);
      }
      emitted.push(action);
    });
    // The streams here are synchronous, so `emitted` is filled once `subscribe` returns.
    expect(emitted).toEqual([logoutSuccess(), sessionCleared()]);
  });

  it('a failed logout call is reported; the store was reset already', async () => {
    auth.logout.mockReturnValue(throwError(() => new HttpErrorResponse({ status: 500 })));
    actions.next(requestLogout());
    // The failure takes the second place, where a successful call would give `sessionCleared`.
    const [reset, failed] = await collect(effects.logout$, 2);
    expect(reset).toEqual(logoutSuccess());
    expect(failed).toMatchObject({ type: logoutFailed.type, status: 500 });
  });

  it('a config update merges through the service', async () => {
    actions.next(requestConfigUpdate({ config: { timeoutMS: 1000 } }));
    expect(await collect(effects.updateConfig$, 1)).toEqual([configUpdateSuccess()]);
    expect(auth.updateConfig).toHaveBeenCalledWith({ timeoutMS: 1000 });
  });

  it('a sign-in still under way keeps its loading flag', async () => {
    // `NEVER` neither emits nor ends, so the start action is all there is to collect; a count of
    // two would hang.
    auth.authenticate.mockReturnValue(NEVER);
    actions.next(requestLogin({ user: 'u', pass: 'p' }));
    expect(await collect(effects.authenticate$, 1)).toEqual([startLoading(loading)]);
  });
});
