/*
 * Runs the interceptor inside a real HttpClient with the testing backend, a real router with two
 * blank routes and a real store holding the loading counters. A test puts requests in flight,
 * navigates, and then looks at three things: whether the backend saw a cancellation, what the
 * caller received, and what is left in the counters.
 */
import { HTTP_INTERCEPTORS, HttpClient, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Store, StoreModule } from '@ngrx/store';
import { keepOnNavigation } from '../../core/http/keep-on-navigation.context';
import { LoggerFactory } from '../../core/logging/logger-factory';
import { loadingStarted } from '../store/loading/loading.actions';
import { LOADING_FEATURE_KEY } from '../store/loading/loading.actions';
import { loadingReducer } from '../store/loading/loading.reducer';
import { selectLoadingCountByModel } from '../store/loading/loading.selectors';
import { APICancelInterceptor } from './api-cancel.interceptor';

@Component({ template: '', standalone: true })
class BlankComponent {}

describe('APICancelInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let router: Router;
  let store: Store;
  const debug = vi.fn();

  beforeEach(() => {
    // The spy is created once for the whole suite, so without the reset the call counts would add
    // up across tests.
    debug.mockReset();
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot({ [LOADING_FEATURE_KEY]: loadingReducer })],
      providers: [
        provideRouter([
          { path: 'a', component: BlankComponent },
          { path: 'b', component: BlankComponent },
        ]),
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: APICancelInterceptor, multi: true },
        { provide: LoggerFactory, useValue: { getLogger: () => ({ debug }) } },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    router = TestBed.inject(Router);
    store = TestBed.inject(Store);
  });

  // Fails a test in which a request went out that no expectOne picked up.
  afterEach(() => backend.verify());

  // A store selection emits its current value synchronously on subscribing, so value is filled
  // before the unsubscribe and the function can return a plain snapshot.
  function counts(): Record<string, number> {
    let value: Record<string, number> = {};
    store
      .select(selectLoadingCountByModel)
      .subscribe((current) => (value = current))
      .unsubscribe();
    return value;
  }

  // HttpClient sends nothing until it is subscribed to, so this call is what puts the request in
  // flight. The returned object is live: read it again after the navigation or flush.
  function watch(request: ReturnType<HttpClient['get']>) {
    const seen = { values: [] as unknown[], completed: false, error: undefined as unknown };
    request.subscribe({
      next: (value) => seen.values.push(value),
      error: (error) => (seen.error = error),
      complete: () => (seen.completed = true),
    });
    return seen;
  }

  it('ends a GET in flight at the next navigation start, empties the counters, and leaves the POST alone', async () => {
    // Puts one counter at 1, so that the empty result further down proves a clearing and not just
    // an untouched store.
    store.dispatch(loadingStarted({ model: 'ActivityFeed' }));
    const get = watch(http.get('/api/v2/dependent/1/daily_report/2025-03-07'));
    const post = watch(http.post('/api/v2/medias', { mediaids: ['x'] }));
    const getRequest = backend.expectOne('/api/v2/dependent/1/daily_report/2025-03-07');
    const postRequest = backend.expectOne('/api/v2/medias');

    await router.navigateByUrl('/a');

    expect(getRequest.cancelled).toBe(true);
    // takeUntil completes the stream instead of failing it, so the caller sees neither a value nor
    // an error.
    expect(get).toEqual({ values: [], completed: true, error: undefined });
    expect(counts()).toEqual({});
    // Two requests were open but one message is logged, because the interceptor returns a POST
    // before it starts listening to the router.
    expect(debug).toHaveBeenCalledTimes(1);
    expect(debug).toHaveBeenCalledWith(
      'Canceling API requests to /api/v2/dependent/1/daily_report/2025-03-07 after navigation to /a occurred.',
    );

    postRequest.flush({ medias: {} });
    expect(post.values).toEqual([{ medias: {} }]);
    expect(post.completed).toBe(true);
  });

  it('ends each GET in flight and clears once per GET', async () => {
    // The spy still passes calls on to the store. Each GET holds its own subscription to the
    // router events, so two in flight dispatch two clear actions.
    const dispatch = vi.spyOn(store, 'dispatch');
    watch(http.get('/one'));
    watch(http.get('/two'));
    const requests = [backend.expectOne('/one'), backend.expectOne('/two')];
    await router.navigateByUrl('/a');
    expect(requests.every((request) => request.cancelled)).toBe(true);
    expect(
      dispatch.mock.calls.filter(
        ([action]) => (action as unknown as { type: string }).type === '[Loading] Clear Loading',
      ),
    ).toHaveLength(2);
  });

  it('leaves the counters alone when no GET is in flight, and a GET that answered is unaffected', async () => {
    store.dispatch(loadingStarted({ model: 'Calendar' }));
    const get = watch(http.get('/done'));
    backend.expectOne('/done').flush({ ok: true });
    await router.navigateByUrl('/a');
    expect(get.values).toEqual([{ ok: true }]);
    // When a GET answers, takeUntil also drops its router subscription, so this navigation finds
    // no listener that would clear the counter.
    expect(counts()).toEqual({ Calendar: 1 });
    expect(debug).not.toHaveBeenCalled();
  });

  it('keeps a GET marked to survive navigation (the logout call)', async () => {
    // The context flag makes the interceptor hand back the response stream unchanged, although the
    // method is GET.
    const logout = watch(http.get('/api/parent/auth/logout', { context: keepOnNavigation() }));
    const request = backend.expectOne('/api/parent/auth/logout');
    await router.navigateByUrl('/b');
    expect(request.cancelled).toBe(false);
    request.flush(null);
    expect(logout.completed).toBe(true);
  });
});
