/*
 * Turns taps and refresh requests from the UI kit into navigation, analytics, data requests and
 * cache eviction. The two page-opening effects share the navigate helper, which turns errors into
 * a plain false so that one failed navigation does not end their streams, and then dispatch a
 * result action. The activity feed effect dispatches a request for the data layer instead, while
 * the refresh effect only touches the cache and dispatches nothing.
 */
import { Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { concatLatestFrom } from '@ngrx/operators';
import { Store } from '@ngrx/store';
import dayjs from 'dayjs';
import { catchError, combineLatest, filter, from, map, mergeMap, Observable, of, switchMap, take, tap } from 'rxjs';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { CacheInUseService } from '../../core/cache/cache-in-use.service';
import { Logger } from '../../core/logging/logger';
import { LoggerFactory } from '../../core/logging/logger-factory';
import { quickActionClicked } from '../../ui-kit/store/quick-actions/quick-actions.actions';
import { requestRefresh } from '../../ui-kit/store/refresh/refresh.actions';
import { selectTopNav } from '../../ui-kit/store/nav/nav.selectors';
import { childActivityFeedTapped, childActivityInfoTapped } from '../../ui-kit/store/taps/kit-tap.actions';
import { requestActivityFeed } from '../../data/store/dependant/dependant.actions';
import { selectActivityFeedDomain } from '../../data/store/dependant/dependant.selectors';
import { childListByDateCacheKey } from '../../data/services/dependant.service';
import { selectProfileId } from '../../data/store/profile/profile.selectors';
import { homeCenterInfoClicked, homeFabTileClicked } from './home.actions';

/** The home feed's URL, "/home/<guardian id>/activity-feed". */
const HOME_FEED_URL = /home\/.*\/activity-feed/;

/** Quick tasks and center names open their pages; a pull-to-refresh on the home feed drops today's child list. */
@Injectable()
export class HomeEffects {
  /**
   * Set in the constructor body, which runs after the effect fields below are initialised. Effects
   * may therefore read it inside their operators' callbacks, but not while the pipe is being
   * built.
   */
  private readonly logger: Logger;

  /**
   * The effect fields use actions$ as soon as they are initialised, so it has to stay a parameter
   * property; assigning it in the body would be too late.
   */
  constructor(
    private readonly actions$: Actions,
    private readonly router: Router,
    private readonly store: Store,
    private readonly analytics: AnalyticsService,
    private readonly cache: CacheInUseService,
    loggerFactory: LoggerFactory,
  ) {
    this.logger = loggerFactory.getLogger('HomeEffects');
  }

  /**
   * mergeMap lets quick taps run side by side: a second tap does not cancel the pending result of
   * the first, and each ends in its own homeFabTileClicked, whatever the navigation returned.
   */
  readonly handleFabTileClick$ = createEffect(() =>
    this.actions$.pipe(
      ofType(quickActionClicked),
      mergeMap((action) => {
        // Not awaited, so slow analytics cannot hold up the navigation. The catch keeps a rejected
        // log call from becoming an unhandled rejection.
        this.analytics
          .logEvent('cta_click', {
            link_text: action.action === 'arrival' ? 'arrival & pickup' : action.action,
            link_section: 'body',
          })
          .catch((error: unknown) => this.logger.warn('Could not log the quick task tap', error));
        this.logger.debug('Navigating to page ' + JSON.stringify(action));
        // Leading slashes are removed before one is added, so 'arrival' and '/arrival' both open
        // '/arrival'. A missing action becomes '/', the root page.
        return this.navigate(() =>
          this.router.navigateByUrl('/' + String(action.action ?? '').replace(/^\/+/, '')),
        ).pipe(map(() => homeFabTileClicked()));
      }),
    ),
  );

  readonly handleCenterInfoClick$ = createEffect(() =>
    this.actions$.pipe(
      ofType(childActivityInfoTapped),
      mergeMap(({ id }) => {
        this.logger.debug('Navigating to center info page');
        // Passing the id as a separate command lets the router encode it as one path segment. The
        // result action follows even when the navigation was refused.
        return this.navigate(() => this.router.navigate(['/center-info', id])).pipe(map(() => homeCenterInfoClicked()));
      }),
    ),
  );

  /** A child's feed of the shown day, once the top bar and the observation domains are there; the newest tap wins. */
  readonly handleActivityFeedClick$ = createEffect(() =>
    this.actions$.pipe(
      ofType(childActivityFeedTapped),
      filter(({ showDetails }) => showDetails === true),
      tap(() => this.logger.debug('Handling activity feed opening')),
      switchMap(({ id }) =>
        combineLatest([
          this.store.select(selectTopNav).pipe(filter((config) => !!config)),
          this.store
            .select(selectActivityFeedDomain)
            .pipe(filter((domain) => !!domain?.attributeList?.length && !!domain?.domainList?.length)),
        ]).pipe(
          take(1),
          map(([config]) => {
            // The domains only gate the request and are not read here. Without a day in the top
            // bar, the current moment is used as a Date object. Since take(1) ends the wait, a
            // later change of day does not repeat the request.
            const date = config.currentDate ?? new Date();
            this.logger.debug('Loading feed for ' + id + ' at ' + String(date));
            return requestActivityFeed({ date, dependantId: id });
          }),
        ),
      ),
    ),
  );

  /**
   * Today's child list of the signed-in guardian, not the shown day's: the refresh that follows then reads it from
   * the server.
   */
  readonly handleRefresh$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(requestRefresh),
        concatLatestFrom(() => this.store.select(selectProfileId)),
        tap(([, guardianId]) => {
          // The id comes from the store, so the one in the URL serves merely to recognise the
          // page. The pattern is not anchored, so an address with a query such as
          // '?notificationDate=2024-03-01' matches too.
          if (!guardianId || !HOME_FEED_URL.test(this.router.url)) {
            return;
          }
          // dayjs() formats the device's local day. A UTC date would name a different entry around
          // midnight, and today's list would stay cached.
          this.cache.evict(childListByDateCacheKey(guardianId, dayjs().format('YYYY-MM-DD')));
        }),
      ),
    { dispatch: false },
  );

  /** Runs one navigation and logs its result; a refused or failed one counts as false and ends normally. */
  private navigate(start: () => Promise<boolean>): Observable<boolean> {
    // Calling start inside then turns an exception thrown synchronously into a rejection, so
    // catchError handles both kinds of failure.
    return from(Promise.resolve().then(start)).pipe(
      catchError((error: unknown) => {
        // Caught inside the inner stream: an error that reached the outer mergeMap would end the
        // effect's current subscription. The log of the result comes after this step and therefore
        // also reports false for a failure.
        this.logger.error('Navigation failed', error);
        return of(false);
      }),
      tap((result) => this.logger.debug('Navigation result: ', result)),
    );
  }
}
