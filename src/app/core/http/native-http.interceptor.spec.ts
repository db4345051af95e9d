/*
 * The native interceptor runs here against a spied bridge, so no device is needed, while a log
 * transport collects each line in a shared array. The tests compare what was sent, what came back
 * and what was logged. Logging is set to its finest level, so that a secret reaching any log call
 * would show up in the collected lines.
 */
import { HttpErrorResponse, HttpRequest, HttpResponse } from '@angular/common/http';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { defaultEnvironment } from '../../../environments/default-environment';
import { LoggerTransport } from '../logging/logger-transport';
import { LoggingConfig } from '../logging/logging-config';
import { LogLevel } from '../logging/log-level';
import { prepareForStorage } from '../logging/log-preparation';
import { createSecurityConfig, SECURITY_CONFIG } from '../security/security-config';
import { nativeHttpBridge } from './native-http-bridge';
import { NativeHttpInterceptor } from './native-http.interceptor';
import { NetworkStatusService } from './network-status.service';

/**
 * Shared by all transport instances, since the logger creates them from the class; it is emptied
 * before each test.
 */
const stored: string[] = [];

/** Stores lines the way the log database does: every argument masked first. */
class StoringTransport implements LoggerTransport {
  constructor(_className: string, _injector: Injector) {}
  formatMessage(args: unknown[]): unknown[] {
    return [JSON.stringify(args.map((arg) => prepareForStorage(arg)))];
  }
  /**
   * The other levels reuse this function. Fields are initialised in order, so it has to stay above
   * them.
   */
  trace = (message: unknown[]) => stored.push(String(message[0]));
  debug = this.trace;
  info = this.trace;
  warn = this.trace;
  error = this.trace;
}

describe('NativeHttpInterceptor on a device', () => {
  let interceptor: NativeHttpInterceptor;
  const server = { handle: vi.fn() };
  // Sets the bridge's next answers and returns the spy, so a test can also inspect the options
  // that were sent.
  const answer = (data: unknown, status = 200) =>
    vi.spyOn(nativeHttpBridge, 'request').mockResolvedValue({ data, status, headers: {}, url: '/answered' });

  beforeEach(() => {
    stored.length = 0;
    // Pretends to be on a device; the browser test at the end overrides this.
    vi.spyOn(nativeHttpBridge, 'isNative').mockReturnValue(true);
    const logging = new LoggingConfig();
    logging.logLevel = LogLevel.TRACE;
    logging.transportList = [StoringTransport];
    TestBed.configureTestingModule({
      providers: [
        NativeHttpInterceptor,
        { provide: LoggingConfig, useValue: logging },
        { provide: NetworkStatusService, useValue: { isConnected: of(true) } },
        {
          provide: SECURITY_CONFIG,
          useValue: createSecurityConfig(defaultEnvironment.security, false, 45000),
        },
      ],
    });
    interceptor = TestBed.inject(NativeHttpInterceptor);
  });

  // Puts the real bridge functions back after each test.
  afterEach(() => vi.restoreAllMocks());

  it('sends natively with the configured time-outs and never logs the sign-in bodies', async () => {
    const request = answer({ accessToken: 'tok.en.sig' });
    const signIn = new HttpRequest('POST', '/api/auth/parent', { username: 'u', password: 'pw-secret' });
    const response = (await firstValueFrom(interceptor.intercept(signIn, server))) as HttpResponse<unknown>;

    // On a device the request must not reach the next handler as well, or it would go out twice.
    expect(server.handle).not.toHaveBeenCalled();
    expect(request.mock.calls[0][0]).toMatchObject({ connectTimeout: 45000, readTimeout: 45000, method: 'POST' });
    expect(response.body).toEqual({ accessToken: 'tok.en.sig' });
    // Looks for both the password sent and the token received, across every line collected.
    expect(stored.join('\n')).not.toMatch(/pw-secret|tok\.en\.sig/);
    // Guards the check above: it would also hold if nothing had been logged at all.
    expect(stored.some((line) => line.includes('Native response: '))).toBe(true);
  });

  it('masks a token inside a text body and the Authorization header', async () => {
    // The body is text, so the token can be masked by name only after parsing. The "name" field
    // shows that the rest of the body is still logged.
    answer('{"accessToken":"tok.en.sig","name":"visible"}');
    const request = new HttpRequest('GET', '/api/v2/other').clone({
      setHeaders: { Authorization: 'Bearer tok.en.sig' },
    });
    const response = (await firstValueFrom(interceptor.intercept(request, server))) as HttpResponse<unknown>;
    expect(response.body).toEqual({ accessToken: 'tok.en.sig', name: 'visible' });
    const log = stored.join('\n');
    expect(log).toContain('visible');
    expect(log).not.toContain('tok.en.sig');
  });

  it('an answer of 404 fails with status 404 and the parsed body as error; a plugin failure is status 0', async () => {
    answer('{"errorCode":"E404"}', 404);
    // The catch turns the rejection into a plain value, so the error's fields can be compared.
    const failed = await firstValueFrom(interceptor.intercept(new HttpRequest('GET', '/api/v2/x'), server)).catch(
      (error: HttpErrorResponse) => error,
    );
    expect(failed).toMatchObject({ status: 404, error: { errorCode: 'E404' } });

    // A plain Error has no status or URL, so the interceptor has to supply status 0 and the
    // request's own URL.
    vi.spyOn(nativeHttpBridge, 'request').mockRejectedValue(
      new Error('The Internet connection appears to be offline.'),
    );
    const offline = await firstValueFrom(interceptor.intercept(new HttpRequest('GET', '/api/v2/x'), server)).catch(
      (error: HttpErrorResponse) => error,
    );
    expect(offline).toBeInstanceOf(HttpErrorResponse);
    expect((offline as HttpErrorResponse).status).toBe(0);
    expect((offline as HttpErrorResponse).url).toBe('/api/v2/x');
  });

  it('in a browser hands the request to the web view client', async () => {
    vi.spyOn(nativeHttpBridge, 'isNative').mockReturnValue(false);
    // The 204 can come only from this handler, so seeing it proves that the request was passed on.
    server.handle.mockReturnValue(of(new HttpResponse({ status: 204 })));
    const response = (await firstValueFrom(
      interceptor.intercept(new HttpRequest('GET', '/x'), server),
    )) as HttpResponse<unknown>;
    expect(response.status).toBe(204);
  });
});
