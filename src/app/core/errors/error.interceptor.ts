import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { catchError, mergeMap, Observable, throwError, timer } from 'rxjs';
import { Logger } from '../logging/logger';
import { LoggerFactory } from '../logging/logger-factory';
import { ApiRetryConfig } from './api-retry-config';
import { apiErrorOccurred } from './error-handling.actions';

/** Sends failed writes again with exponential back-off; every HTTP failure it gives up on becomes an action. */
@Injectable()
export class ErrorInterceptor implements HttpInterceptor {
  private readonly logger: Logger;

  constructor(
    private readonly config: ApiRetryConfig,
    private readonly store: Store,
    loggerFactory: LoggerFactory,
  ) {
    this.logger = loggerFactory.getLogger('ErrorInterceptor');
  }

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return this.attempt(request, next, 0);
  }

  private attempt(request: HttpRequest<unknown>, next: HttpHandler, failures: number): Observable<HttpEvent<unknown>> {
    return next.handle(request).pipe(
      catchError((error: unknown) => {
        // Anything but an HTTP answer (a fault inside the chain) reaches the caller unchanged and unretried.
        if (!(error instanceof HttpErrorResponse)) {
          return throwError(() => error);
        }
        const n = failures + 1;
        if (!this.retryable(request, error, n)) {
          this.logger.debug('Exhausted HTTP retries(' + n + ').', error);
          this.store.dispatch(apiErrorOccurred({ error: error.error, status: error.status }));
          return throwError(() => error);
        }
        const wait = retryDelay(n, this.config);
        this.logger.info('Retrying ' + n + ' HTTP request ' + request.url + ' after failure in ' + wait / 1000 + 's.');
        // Sent again through the rest of the chain: fresh token, headers and, on 401, re-login.
        return timer(wait).pipe(mergeMap(() => this.attempt(request, next, n)));
      }),
    );
  }

  private retryable(request: HttpRequest<unknown>, error: HttpErrorResponse, n: number): boolean {
    if (n > this.config.maxRetries || request.method.toUpperCase() === 'GET') {
      return false;
    }
    return error.status >= 500 || error.status === 408;
  }
}

/** The wait before the n-th retry: 2^n × base, capped by `timeoutMS`. */
export function retryDelay(n: number, config: ApiRetryConfig): number {
  return Math.min(2 ** n * config.retryBaseDelay, config.timeoutMS);
}
