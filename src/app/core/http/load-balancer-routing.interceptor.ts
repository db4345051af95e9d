/*
 * Requests get a fixed routing header on top of their rebuilt headers, unless the URL contains a
 * deny-list entry; those go on unchanged. Nothing is awaited, so the request is handed on at once.
 */
import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { rebuildHeaders } from './rebuild-headers';

/** "DVN-SERVER-DEPENDENCY": routes the request to the gateway's second server group. */
@Injectable()
export class LoadBalancerRoutingInterceptor implements HttpInterceptor {
  static readonly LB_HEADER = 'DVN-SERVER-DEPENDENCY';
  static readonly LB_ROUTING_KEY = '2';
  static readonly DENY_LIST = ['/dovrin/login'];

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    // This is a substring test on the full URL, so "/dovrin/login/help" is left out too.
    if (LoadBalancerRoutingInterceptor.DENY_LIST.some((entry) => request.url.includes(entry))) {
      return next.handle(request);
    }
    const headers = rebuildHeaders(
      request,
      LoadBalancerRoutingInterceptor.LB_HEADER,
      LoadBalancerRoutingInterceptor.LB_ROUTING_KEY,
    );
    return next.handle(request.clone({ headers }));
  }
}
