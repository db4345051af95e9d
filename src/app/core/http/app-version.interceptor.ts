/*
 * Each request waits for the first version the provider emits, then goes on with a header that
 * joins the configured app name and that version. Later emissions are cut off, so a version change
 * cannot send the same request again.
 */
import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Inject, Injectable } from '@angular/core';
import { concatMap, Observable, take } from 'rxjs';
import { AppVersionProvider } from '../auth/base-app-version.service';
import { appDetail, AppDetail } from '../config/config.tokens';
import { rebuildHeaders } from './rebuild-headers';

/** "X-App-Version": the package name and the running version. */
@Injectable()
export class AppVersionInterceptor implements HttpInterceptor {
  static readonly UA_HEADER = 'X-App-Version';

  constructor(
    private readonly appVersion: AppVersionProvider,
    @Inject(appDetail) private readonly detail: AppDetail,
  ) {}

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return this.appVersion.getVersion().pipe(
      take(1),
      concatMap((version) => {
        // The two parts are joined by a slash, so version "3.12.0" gives a value ending in
        // "/3.12.0".
        const value = `${this.detail.APP_NAME}/${version}`;
        return next.handle(request.clone({ headers: rebuildHeaders(request, AppVersionInterceptor.UA_HEADER, value) }));
      }),
    );
  }
}
