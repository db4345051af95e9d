/*
 * Tests how failed writes are sent again and how uncaught exceptions become store actions. A
 * scripted backend fails with chosen statuses and notes the time of each request, while fake
 * timers let waits of up to half a minute pass at once. Log lines and calls of the store's
 * `dispatch` are captured, so a case can check the requests, the action and the logged text
 * together. The interceptor and the global handler share one `config` object, so settings loaded
 * through the handler reach the interceptor at its next failure.
 */
import { HttpErrorResponse, HttpHandler, HttpRequest, HttpResponse } from '@angular/common/http';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { defer, of, throwError } from 'rxjs';
import { LoggerFactory } from '../logging/logger-factory';
import { LoggerTransport } from '../logging/logger-transport';
import { LoggingConfig } from '../logging/logging-config';
import { LogLevel } from '../logging/log-level';
import { ApiRetryConfig } from './api-retry-config';
import { apiErrorOccurred, unhandledErrorOccurred } from './error-handling.actions';
import { ErrorInterceptor, retryDelay } from './error.interceptor';
import { GlobalErrorHandler } from './global-error-handler';

/**
 * Filled by every RecordingTransport and emptied in place before each interceptor test, so lines
 * from one test cannot satisfy the next.
 */
const lines: string[] = [];

class RecordingTransport implements LoggerTransport {
  constructor(
    private readonly className: string,
    _injector: Injector,
  ) {}
  formatMessage(args: unknown[]): unknown[] {
    return [`${this.className}: ${String(args[0])}`];
  }
  /**
   * Field initializers run from top to bottom, so `trace` must come first: the four levels below
   * copy its reference, and all five write to `lines`.
   */
  trace = (message: unknown[]) => lines.push(String(message[0]));
  debug = this.trace;
  info = this.trace;
  warn = this.trace;
  error = this.trace;
}

/** A server that answers the given statuses in turn (200 once they run out) and notes when it was asked. */
function server(statuses: number[]): HttpHandler & { times: number[] } {
  const times: number[] = [];
  let next = 0;
  return {
    times,
    // `defer` runs its body at each subscription, so the noted time is that of the actual send,
    // and every retry takes the next status.
    handle: () =>
      defer(() => {
        times.push(Date.now());
        // Reading past the end gives undefined, which leads to the 200 answer. A 0 in the list
        // would do the same, so a failure with status 0 needs a backend of its own.
        const status = statuses[next++];
        return status
          ? throwError(() => new HttpErrorResponse({ status, error: { errorCode: `E${status}` } }))
          : of(new HttpResponse({ status: 200 }));
      }),
  };
}

describe('ErrorInterceptor', () => {
  let store: MockStore;
  let interceptor: ErrorInterceptor;
  let config: ApiRetryConfig;

  beforeEach(() => {
    // Fakes Date along with the timers, so the times noted in `server` advance with the simulated
    // waits.
    vi.useFakeTimers();
    lines.length = 0;
    config = { maxRetries: 5, retryBaseDelay: 1000, timeoutMS: 60000 };
    const logging = new LoggingConfig();
    // The retry lines are logged at info level and the exhausted line at debug, so the log level
    // must let both through.
    logging.logLevel = LogLevel.TRACE;
    logging.transportList = [RecordingTransport];
    TestBed.configureTestingModule({
      providers: [
        ErrorInterceptor,
        GlobalErrorHandler,
        provideMockStore(),
        { provide: ApiRetryConfig, useValue: config },
        { provide: LoggingConfig, useValue: logging },
      ],
    });
    store = TestBed.inject(MockStore);
    vi.spyOn(store, 'dispatch');
    interceptor = TestBed.inject(ErrorInterceptor);
    TestBed.inject(LoggerFactory);
  });

  afterEach(() => vi.useRealTimers());

  // Sends one request and returns what the caller would get in the end, response or error; both
  // carry a `status`.
  async function run(method: string, backend: HttpHandler) {
    let result: { status: number } | undefined;
    // For a GET the third argument holds the request options, for the writes it is the body.
    interceptor.intercept(new HttpRequest(method, '/api/v2/notes', method === 'GET' ? null : {}), backend).subscribe({
      next: (event) => (result = event as HttpResponse<unknown>),
      error: (error: HttpErrorResponse) => (result = error),
    });
    // Each retry sets its timer only after the attempt before it has failed, so timers added along
    // the way must be run too.
    await vi.runAllTimersAsync();
    return result;
  }

  it('a POST answered 503 six times is sent at 0, 2, 6, 14, 30 and 62 s, then raises one API error', async () => {
    const start = Date.now();
    const backend = server([503, 503, 503, 503, 503, 503]);
    const result = await run('POST', backend);
    // The waits are 2^n × 1000 ms, that is 2, 4, 8, 16 and 32 s, and the sends fall on their
    // running sums. The sixth failure makes n = 6, above maxRetries 5, which ends the series and
    // gives the 6 in the last log line.
    expect(backend.times.map((time) => (time - start) / 1000)).toEqual([0, 2, 6, 14, 30, 62]);
    expect(result?.status).toBe(503);
    expect(store.dispatch).toHaveBeenCalledTimes(1);
    expect(store.dispatch).toHaveBeenCalledWith(apiErrorOccurred({ error: { errorCode: 'E503' }, status: 503 }));
    expect(lines).toContain('ErrorInterceptor: Retrying 1 HTTP request /api/v2/notes after failure in 2s.');
    expect(lines).toContain('ErrorInterceptor: Retrying 5 HTTP request /api/v2/notes after failure in 32s.');
    expect(lines).toContain('ErrorInterceptor: Exhausted HTTP retries(6).');
  });

  it('a PUT answered 408 then 200 is retried once after 2000 ms and raises nothing', async () => {
    const start = Date.now();
    const backend = server([408]);
    const result = await run('PUT', backend);
    expect(result?.status).toBe(200);
    // Counting starts at 1, so the first wait is 2^1 × 1000 = 2000 ms, not the bare base delay.
    expect(backend.times.map((time) => time - start)).toEqual([0, 2000]);
    expect(store.dispatch).not.toHaveBeenCalled();
  });

  // The GET is ruled out by its method although 503 would qualify; the three POST statuses are
  // neither 408 nor at least 500.
  it.each([
    ['GET answered 503', 'GET', 503],
    ['POST answered 422', 'POST', 422],
    ['POST with no answer (status 0)', 'POST', 0],
    ['POST answered 401', 'POST', 401],
  ])('%s: not retried, one API error', async (_case, method, status) => {
    const backend: HttpHandler & { calls?: number } = {
      handle: () => throwError(() => new HttpErrorResponse({ status, error: null })),
    };
    const spy = vi.spyOn(backend, 'handle');
    const result = await run(method, backend);
    expect(result?.status).toBe(status);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(store.dispatch).toHaveBeenCalledWith(apiErrorOccurred({ error: null, status }));
  });

  // `updateErrConfig` writes into the same `config` and leaves the other fields alone. The first
  // failure has n = 1, already above 0. For the cap, 2^6 × 1000 = 64000 is cut to 60000, while 2^5
  // × 1000 = 32000 stays.
  it('a loaded maxRetries 0 turns retries off; the cap binds once 2^n × base passes timeoutMS', async () => {
    TestBed.inject(GlobalErrorHandler).updateErrConfig({ maxRetries: 0 });
    const backend = server([503]);
    await run('POST', backend);
    expect(backend.times).toHaveLength(1);
    expect(retryDelay(6, config)).toBe(60000);
    expect(retryDelay(5, config)).toBe(32000);
  });

  it('a failure that is no HTTP answer reaches the caller unchanged, unretried and without an action', async () => {
    const fault = new Error('broken interceptor');
    let seen: unknown;
    interceptor
      .intercept(new HttpRequest('POST', '/x', {}), { handle: () => throwError(() => fault) })
      .subscribe({ error: (error: unknown) => (seen = error) });
    await vi.runAllTimersAsync();
    expect(seen).toBe(fault);
    expect(store.dispatch).not.toHaveBeenCalled();
  });
});

describe('GlobalErrorHandler', () => {
  // Only the listed fields are compared, so the stack of a real Error is left open. The last row
  // has the wrapped shape of a rejection, and the details must come from the inner Error.
  it.each([
    ['an Error', new TypeError('bad'), { message: 'bad', name: 'TypeError' }],
    ['an exception with no message', { name: 'Oops' }, { message: undefined, name: 'Oops', stack: undefined }],
    ['a thrown text', 'plain failure', { message: 'plain failure' }],
    ['an unhandled rejection', { promise: {}, rejection: new Error('late') }, { message: 'late', name: 'Error' }],
  ])('%s becomes an unhandled-error action', (_case, error, expected) => {
    // The retry configuration is needed only to construct the handler; `handleError` does not read
    // it.
    TestBed.configureTestingModule({
      providers: [GlobalErrorHandler, provideMockStore(), { provide: ApiRetryConfig, useValue: {} }],
    });
    const store = TestBed.inject(MockStore);
    vi.spyOn(store, 'dispatch');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.inject(GlobalErrorHandler).handleError(error);
    const action = vi.mocked(store.dispatch).mock.calls[0][0] as unknown as ReturnType<typeof unhandledErrorOccurred>;
    expect(action.type).toBe('[@nv/error-handling] Unhandled Error Ocurred');
    expect(action.error).toMatchObject(expected);
  });
});
