/*
 * A request first waits for the network, then goes either to the next handler in a browser or to
 * the native bridge on a device. The native path builds the plugin's options, sends them, and
 * turns the answer into Angular's response or error type, so callers see no difference. It does
 * not call the next handler, so interceptors placed after this one do not see native requests.
 * Secrets are marked before each log call, and sign-in bodies are left out of the log.
 */
import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpHeaders,
  HttpInterceptor,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { Inject, Injectable } from '@angular/core';
import { HttpOptions, HttpResponse as NativeResponse } from '@capacitor/core';
import { catchError, concatMap, defer, filter, Observable, take, throwError } from 'rxjs';
import { Logger } from '../logging/logger';
import { LoggerFactory } from '../logging/logger-factory';
import { SECURITY_CONFIG, SecurityConfig } from '../security/security-config';
import { markPII } from '../session/pii';
import { nativeHttpBridge } from './native-http-bridge';
import { buildNativeRequest, parseNativeData } from './native-request';
import { NetworkStatusService } from './network-status.service';

/** Bodies of the sign-in exchange (password, session token) are never logged, masked or not. */
const SIGN_IN_PATH = '/auth/parent';

/** On a device, sends the request through the phone's native HTTP stack with the configured time-outs. */
@Injectable()
export class NativeHttpInterceptor implements HttpInterceptor {
  private readonly logger: Logger;

  constructor(
    private readonly network: NetworkStatusService,
    @Inject(SECURITY_CONFIG) private readonly config: SecurityConfig,
    loggerFactory: LoggerFactory,
  ) {
    this.logger = loggerFactory.getLogger('NativeHttpInterceptor');
  }

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    // Unless the setting is exactly true, an offline request is held until the network returns.
    // One value is taken, so later network changes do not resend it.
    const waitForNetwork = this.config.removeConnectedFilter !== true;
    return this.network.isConnected.pipe(
      filter((connected) => !waitForNetwork || connected),
      take(1),
      concatMap(() => (nativeHttpBridge.isNative() ? this.sendNative(request) : next.handle(request))),
    );
  }

  private sendNative(request: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    // The query is cut off first, so "/api/auth/parent?x=1" still counts as sign-in.
    const signIn = request.url.split('?')[0].endsWith(SIGN_IN_PATH);
    // Deferring ties the native call to the subscription: nothing is sent before it, and a new
    // subscription builds and sends the request afresh.
    return defer(async () => {
      const options = buildNativeRequest(request, this.config.timeoutMS);
      // Must come before the trace line, which logs these same headers.
      markAuthorization(options.headers ?? {});
      this.logger.trace('Native request: ', signIn ? withoutBody(options) : options);
      const answer = await nativeHttpBridge.request(options);
      return this.toResponse(request, answer, signIn);
    }).pipe(catchError((failure: unknown) => throwError(() => asHttpError(failure, request.url))));
  }

  private toResponse(request: HttpRequest<unknown>, answer: NativeResponse, signIn: boolean): HttpResponse<unknown> {
    // Parsed first, so a token inside a text body is masked too.
    const parsed = parseNativeData(answer.data);
    markAccessToken(parsed);
    const logged = { status: answer.status, url: answer.url, headers: answer.headers };
    this.logger.info('Native response: ', signIn ? logged : { ...logged, data: parsed });
    const headers = new HttpHeaders(answer.headers ?? {});
    const url = answer.url || request.url;
    // Thrown inside the async function, this rejects the promise and passes through asHttpError,
    // which keeps its status, body and headers.
    if (answer.status >= 400) {
      throw new HttpErrorResponse({ error: parsed, headers, status: answer.status, url });
    }
    // A caller that asked for text must not get the parsed object: '{"a":1}' is returned as that
    // same text, and data the plugin has already parsed is turned back into JSON.
    const body =
      request.responseType === 'text' && typeof parsed !== 'string'
        ? typeof answer.data === 'string'
          ? answer.data
          : JSON.stringify(answer.data)
        : parsed;
    const response = new HttpResponse({ body, status: answer.status, headers, url });
    this.logger.info('Parsed response: ', signIn ? logged : { ...logged, body });
    return response;
  }
}

/**
 * Header names keep the caller's spelling, so they are compared in lower case and marked under the
 * name found.
 */
function markAuthorization(headers: Record<string, string>): void {
  for (const name of Object.keys(headers)) {
    if (name.toLowerCase() === 'authorization') {
      markPII(headers, name);
    }
  }
}

/**
 * Covers the top-level field of an object; text, null and arrays are passed over.
 */
function markAccessToken(body: unknown): void {
  if (body !== null && typeof body === 'object' && !Array.isArray(body)) {
    markPII(body, 'accessToken');
  }
}

function withoutBody(options: HttpOptions): HttpOptions {
  // The copy matters: deleting the data from the options themselves would send the sign-in without
  // its body.
  const copy = { ...options };
  delete copy.data;
  return copy;
}

function asHttpError(failure: unknown, url: string): HttpErrorResponse {
  // Null or undefined becomes an empty object, so the field reads below cannot fail. An error
  // thrown for a 404 keeps its 404, while a plugin failure without a numeric status gets 0 and is
  // itself kept as the error.
  const source = (failure ?? {}) as Partial<HttpErrorResponse> & Record<string, unknown>;
  const headers = source.headers instanceof HttpHeaders ? source.headers : undefined;
  return new HttpErrorResponse({
    error: failure instanceof HttpErrorResponse || 'error' in source ? source.error : failure,
    status: typeof source.status === 'number' ? source.status : 0,
    headers,
    url: source.url ?? url,
    statusText: typeof source.statusText === 'string' ? source.statusText : undefined,
  });
}
