/*
 * Exercises the 401 handling from the outside: requests go through the interceptor to small
 * hand-made handlers that answer by the token they receive. A fake authentication service holds
 * the token and a replaceable refresh, so a test moves the session along by assigning to both. The
 * dispatch spy on the store shows whether the session was expired, and the request log of the
 * handler shows what was sent and in which order. The token has to be renewed before the refresh
 * emits, because the interceptor reads it again for the replay.
 */
import { HttpErrorResponse, HttpHandler, HttpRequest, HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { defer, EMPTY, firstValueFrom, Observable, of, Subject, throwError } from 'rxjs';
import { AuthenticationService } from '../auth/authentication.service';
import { loginSessionExpired } from '../security/security.actions';
import { Session } from '../session/session.model';
import { SessionInterceptor } from './session.interceptor';

/**
 * Stands in for the authentication service. The default refresh completes without a value, which
 * is how a re-login without stored credentials looks to the interceptor; tests assign another one
 * to succeed, fail or stay open.
 */
class FakeAuth {
  token: string | undefined = 'old';
  refreshCalls = 0;
  refresh: () => Observable<Session> = () => EMPTY;

  getJwtToken() {
    // The token is read at subscription, so an assignment to auth.token shows in the next read.
    return defer(() => of(this.token));
  }

  refreshSession() {
    // Counts calls, not subscriptions. That equals the number of re-logins, because the
    // interceptor calls this inside its own shared defer.
    this.refreshCalls++;
    return this.refresh();
  }
}

/** A server that accepts only the token "new", and answers `replayStatus` to it when set. */
function server(replayStatus?: number): HttpHandler & { requests: HttpRequest<unknown>[] } {
  // Keeps the requests in the order of arrival, replays included, so tests can compare the headers
  // of first sends and replays.
  const requests: HttpRequest<unknown>[] = [];
  return {
    requests,
    handle: (request) => {
      requests.push(request);
      const auth = request.headers.get('Authorization');
      if (auth === 'Bearer new' && !replayStatus) {
        return of(new HttpResponse({ status: 200, url: request.url }));
      }
      // With replayStatus 404, "Bearer old" or no header gives 401 and "Bearer new" gives 404.
      // Without a replayStatus the new token was already answered with 200 above.
      const status = auth === 'Bearer new' ? (replayStatus as number) : 401;
      return throwError(() => new HttpErrorResponse({ status, url: request.url, error: { errorCode: `E${status}` } }));
    },
  };
}

/**
 * Reduces an answer to its status, so success and failure can be compared in one list. An answer
 * that completes without any event rejects in firstValueFrom with an error that has no status, so
 * the comparison fails instead of hanging.
 */
async function outcome(answer: Observable<unknown>): Promise<number> {
  try {
    const response = (await firstValueFrom(answer)) as HttpResponse<unknown>;
    return response.status;
  } catch (error) {
    return (error as HttpErrorResponse).status;
  }
}

describe('SessionInterceptor', () => {
  let auth: FakeAuth;
  let store: MockStore;
  let dispatch: ReturnType<typeof vi.spyOn>;
  let interceptor: SessionInterceptor;
  const get = (url = '/api/v2/dependents') => new HttpRequest('GET', url);

  // Signed out means a session state without `auth`, the part the interceptor looks at before it
  // expires a session.
  function signedIn(yes: boolean): void {
    store.setState({ '@nv/session': yes ? { isLoggedIn: true, auth: { token: 'old' } } : { isLoggedIn: false } });
  }

  beforeEach(() => {
    auth = new FakeAuth();
    TestBed.configureTestingModule({
      providers: [SessionInterceptor, { provide: AuthenticationService, useValue: auth }, provideMockStore()],
    });
    store = TestBed.inject(MockStore);
    dispatch = vi.spyOn(store, 'dispatch');
    interceptor = TestBed.inject(SessionInterceptor);
    // Starts from an existing session, since without one a failed re-login dispatches nothing and
    // the expiry counts below would stay at 0.
    signedIn(true);
  });

  it('three requests answered 401 at once share one re-login and are each replayed once with the new token', async () => {
    // A subject keeps the re-login open until the test emits, so the three 401 answers arrive
    // while it runs.
    const relogin = new Subject<Session>();
    auth.refresh = () => relogin;
    const backend = server();
    const answers = [1, 2, 3].map(() => outcome(interceptor.intercept(get(), backend)));
    await Promise.resolve();
    // Must come before the emission: the replays read the stored token as soon as the record
    // arrives and would otherwise go out with "old" again.
    auth.token = 'new';
    relogin.next(new Session('new'));
    relogin.complete();

    expect(await Promise.all(answers)).toEqual([200, 200, 200]);
    expect(auth.refreshCalls).toBe(1);
    // Three old tokens before three new ones shows that no replay left before the shared re-login
    // had ended, and that no request was replayed twice.
    expect(backend.requests.map((r) => r.headers.get('Authorization'))).toEqual([
      'Bearer old',
      'Bearer old',
      'Bearer old',
      'Bearer new',
      'Bearer new',
      'Bearer new',
    ]);
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('a 401 that arrives after another request renewed the token is replayed without a second re-login', async () => {
    auth.refresh = () => {
      auth.token = 'new';
      return of(new Session('new'));
    };
    expect(await outcome(interceptor.intercept(get(), server()))).toBe(200);
    // This one was sent with the old token before the renewal was known.
    auth.token = 'new';
    const late = interceptor.intercept(get(), {
      handle: (request) =>
        request.headers.get('Authorization') === 'Bearer new'
          ? of(new HttpResponse({ status: 200 }))
          : throwError(() => new HttpErrorResponse({ status: 401 })),
    });
    expect(await outcome(late)).toBe(200);
    expect(auth.refreshCalls).toBe(1);
  });

  // The last column serves as the expected number of dispatches and, when it is 0, switches off
  // the check of the action.
  it.each([
    ['before any sign-in nothing is dispatched', false, 0],
    ['with a session it is expired once', true, 1],
  ])('no stored credentials: each request fails with its 401; %s', async (_case, session, dispatched) => {
    signedIn(session);
    auth.refresh = () => EMPTY;
    // The empty refresh ends at once, so these two requests and the one after them run a re-login
    // each. With a session, the first failure sets the expired flag and the other two find it set:
    // three failures, one dispatch.
    const answers = await Promise.all([1, 2].map(() => outcome(interceptor.intercept(get(), server()))));
    expect(answers).toEqual([401, 401]);
    await outcome(interceptor.intercept(get(), server()));
    expect(dispatch).toHaveBeenCalledTimes(dispatched);
    if (dispatched) {
      expect(dispatch).toHaveBeenCalledWith(loginSessionExpired());
    }
  });

  it('a failed re-login fails every waiting request with 401 and expires the session once', async () => {
    // A status other than 401 and a URL of its own make visible what is rewritten for the callers
    // and what is kept.
    const refused = new HttpErrorResponse({ status: 423, url: '/api/auth/parent', error: { errorCode: 'SA002' } });
    const relogin = new Subject<Session>();
    auth.refresh = () => relogin;
    // Keeps the errors themselves instead of their status, because the body and the URL are
    // checked too.
    const answers = [1, 2, 3].map(() =>
      firstValueFrom(interceptor.intercept(get(), server())).catch((error: HttpErrorResponse) => error),
    );
    await Promise.resolve();
    relogin.error(refused);
    const failures = (await Promise.all(answers)) as HttpErrorResponse[];
    expect(failures.map((failure) => failure.status)).toEqual([401, 401, 401]);
    // The callers see 401, while the true cause travels along as the error's body, the same
    // object.
    expect(failures[0].error).toBe(refused);
    expect(failures[0].url).toBe('/api/auth/parent');
    expect(dispatch).toHaveBeenCalledTimes(1);

    // A later 401 starts a fresh re-login (the service refuses to repeat the same password), no second expiry.
    auth.refresh = () => throwError(() => new Error('refused before'));
    // The refresh now fails with a plain Error that has no status or URL, and the caller still
    // gets a 401.
    expect(await outcome(interceptor.intercept(get(), server()))).toBe(401);
    expect(auth.refreshCalls).toBe(2);
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(interceptor.sessionExpired).toBe(true);
  });

  it('a successful sign-in answer ends the expired state, so a later failure expires the session again', async () => {
    auth.refresh = () => throwError(() => new Error('refused'));
    await outcome(interceptor.intercept(get(), server()));
    // This URL is on the deny list, yet its successful answer still resets the flag: the list
    // governs the token and the re-login, not the look at the answer.
    const signIn = new HttpRequest('POST', '/api/auth/parent', {});
    await firstValueFrom(interceptor.intercept(signIn, { handle: () => of(new HttpResponse({ status: 200 })) }));
    expect(interceptor.sessionExpired).toBe(false);
    await outcome(interceptor.intercept(get(), server()));
    // Two failed re-logins with a sign-in between them expire the session twice; without the reset
    // the second would stay silent.
    expect(dispatch).toHaveBeenCalledTimes(2);
  });

  it("the replay's own failure reaches the caller with its real status", async () => {
    auth.refresh = () => {
      auth.token = 'new';
      return of(new Session('new'));
    };
    // The first send gets 401, the re-login succeeds and the replay gets 404, which is not turned
    // into a 401.
    expect(await outcome(interceptor.intercept(get(), server(404)))).toBe(404);
  });

  it('a deny-listed URL gets no token and its 401 passes unchanged, without a re-login', async () => {
    const backend = server();
    // The handler answers 401 to a request without the header, so this is the status that would
    // start a re-login on another URL.
    expect(await outcome(interceptor.intercept(new HttpRequest('POST', '/api/auth/parent', {}), backend))).toBe(401);
    expect(backend.requests[0].headers.has('Authorization')).toBe(false);
    expect(auth.refreshCalls).toBe(0);
  });

  it('other failures pass unchanged', async () => {
    const answer = interceptor.intercept(get(), {
      handle: () => throwError(() => new HttpErrorResponse({ status: 503 })),
    });
    expect(await outcome(answer)).toBe(503);
    expect(auth.refreshCalls).toBe(0);
  });
});
