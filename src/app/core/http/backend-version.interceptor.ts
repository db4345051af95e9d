/*
 * Once the app version is known, it is turned into a back-end version through feature flags, and
 * the result goes out as a header. The detailed flag, which sorts app versions into beta and
 * non-beta, takes precedence over the plain one. URLs containing a deny-list entry pass through
 * with their headers untouched.
 */
import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { concatMap, Observable, take } from 'rxjs';
import { AppVersionProvider } from '../auth/base-app-version.service';
import { FeatureService } from '../flags/feature.service';
import { rebuildHeaders } from './rebuild-headers';

export interface BackendDetails {
  nonBetaVersionPrefix?: unknown;
  nonBetaVersionValue?: string;
  betaVersionValue?: string;
}

/** "x-backend-version": which back-end release serves this app version. */
@Injectable()
export class BackendVersionInterceptor implements HttpInterceptor {
  static readonly LB_HEADER = 'x-backend-version';
  static readonly DENY_LIST = ['/dovrin/login'];

  constructor(
    private readonly appVersion: AppVersionProvider,
    private readonly features: FeatureService,
  ) {}

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return this.appVersion.getVersion().pipe(
      take(1),
      concatMap((version) => {
        if (BackendVersionInterceptor.DENY_LIST.some((entry) => request.url.includes(entry))) {
          return next.handle(request);
        }
        // With no flag set the version is the empty text and the header is added empty; the next
        // interceptor that rebuilds the headers drops it.
        const headers = rebuildHeaders(request, BackendVersionInterceptor.LB_HEADER, this.backendVersion(version));
        return next.handle(request.clone({ headers }));
      }),
    );
  }

  backendVersion(appVersion: string): string {
    const details = this.features.getFeatureValue<BackendDetails | null>('dvn.backend.details', null);
    if (details) {
      // Flag values come from outside: a prefix list that is no list matches nothing instead of failing every request.
      const prefixes: unknown[] = Array.isArray(details.nonBetaVersionPrefix) ? details.nonBetaVersionPrefix : [];
      const nonBeta = prefixes.some((prefix) => matchesAtStart(prefix, appVersion));
      // A missing value on the chosen side becomes the empty text; it does not fall back to the
      // other side or to the plain flag.
      return String((nonBeta ? details.nonBetaVersionValue : details.betaVersionValue) ?? '');
    }
    const plain = this.features.getFeatureValue<unknown>('dvn.backend.version', null);
    return plain === null || plain === undefined ? '' : String(plain);
  }
}

/** The prefix is an expression matched at the very start ("3.1" matches "3.12.0"); a broken one matches nothing. */
function matchesAtStart(prefix: unknown, version: string): boolean {
  try {
    // The group keeps the anchor on the whole expression: "3|4" becomes "^(?:3|4)", whereas "^3|4"
    // would also match a 4 further inside.
    return new RegExp(`^(?:${String(prefix)})`).test(version);
  } catch {
    return false;
  }
}
