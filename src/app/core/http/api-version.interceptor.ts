/*
 * For each request the interceptor reads a feature value that maps path expressions to versions,
 * picks the version for the request's path and sends on a clone with rebuilt headers. The rebuild
 * happens even when no version is found, so headers with an empty first value are dropped either
 * way.
 */
import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { FeatureService } from '../flags/feature.service';
import { Logger } from '../logging/logger';
import { LoggerFactory } from '../logging/logger-factory';
import { rebuildHeaders, requestPath } from './rebuild-headers';

/** "accept-version": the gateway API version chosen by path expression (the last matching key wins). */
@Injectable()
export class APIVersionInterceptor implements HttpInterceptor {
  static readonly API_VERSION_HEADER = 'accept-version';
  private readonly logger: Logger;

  constructor(
    private readonly features: FeatureService,
    loggerFactory: LoggerFactory,
  ) {
    this.logger = loggerFactory.getLogger('APIVersionInterceptor');
  }

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const versions = this.features.getFeatureValue<Record<string, unknown>>('dvn.gateway.api-version', {});
    this.logger.trace('Using API Version from FeatureService', versions);
    const version = chooseVersion(versions, requestPath(request.url));
    const headers = version
      ? rebuildHeaders(request, APIVersionInterceptor.API_VERSION_HEADER, version)
      : rebuildHeaders(request);
    return next.handle(request.clone({ headers }));
  }
}

/**
 * Anything but a plain map gives the empty text, which the caller takes as "no header". The loop
 * does not stop at a match: for "/parent/dependents/7", "^/parent/" first sets "1" and
 * "/parent/dependents" then replaces it with "2".
 */
export function chooseVersion(versions: unknown, path: string): string {
  if (versions === null || typeof versions !== 'object' || Array.isArray(versions)) {
    return '';
  }
  let chosen = '';
  for (const [expression, version] of Object.entries(versions as Record<string, unknown>)) {
    try {
      if (new RegExp(expression).test(path)) {
        // A later match whose version is null or undefined clears an earlier choice.
        chosen = version === null || version === undefined ? '' : String(version);
      }
    } catch {
      // A key that is no valid expression matches nothing.
    }
  }
  return chosen;
}
