import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { Observable, filter, takeUntil, tap } from 'rxjs';
import { KEEP_ON_NAVIGATION } from '../../core/http/keep-on-navigation.context';
import { Logger } from '../../core/logging/logger';
import { LoggerFactory } from '../../core/logging/logger-factory';
import { clearLoading } from '../store/loading/loading.actions';

/** Ends every GET still in flight when the router starts the next navigation, and empties the loading counters. */
@Injectable()
export class APICancelInterceptor implements HttpInterceptor {
  private readonly logger: Logger;

  constructor(
    private readonly router: Router,
    private readonly store: Store,
    loggerFactory: LoggerFactory,
  ) {
    this.logger = loggerFactory.getLogger('APICancelInterceptor');
  }

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const response = next.handle(request);
    if (request.method !== 'GET' || request.context.get(KEEP_ON_NAVIGATION)) {
      return response;
    }
    const navigationStart$ = this.router.events.pipe(
      filter((event): event is NavigationStart => event instanceof NavigationStart),
      tap((event) => {
        // The dropped request reports nothing to its effect, so the counters would stay up without this.
        this.store.dispatch(clearLoading());
        this.logger.debug(
          'Canceling API requests to ' + request.url + ' after navigation to ' + event.url + ' occurred.',
        );
      }),
    );
    // Unsubscribing aborts the network call; the caller's stream completes without a value.
    return response.pipe(takeUntil(navigationStart$));
  }
}
