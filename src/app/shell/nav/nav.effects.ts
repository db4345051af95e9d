import { Inject, Injectable } from '@angular/core';
import { NavigationBehaviorOptions, Router } from '@angular/router';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import dayjs from 'dayjs';
import { catchError, delay, EMPTY, filter, from, map, mergeMap, Observable, of, switchMap, tap } from 'rxjs';
import { Logger } from '../../core/logging/logger';
import { LoggerFactory } from '../../core/logging/logger-factory';
import { resetDomainFilter, resetStageFilter } from '../../data/store/dev-observation/dev-observation.actions';
import { triggerRefresh } from '../../data/store/refresh-action/refresh-action.actions';
import { bottomNavClick, topNavItemSelected } from '../../ui-kit/store/nav/nav.actions';
import { TopNavItem } from '../../ui-kit/store/nav/nav.state';
import { requestRefresh } from '../../ui-kit/store/refresh/refresh.actions';
import { resetTileSelection } from '../../ui-kit/store/tile/tile.actions';
import {
  bottomNavNavigationCompleted,
  domainsSelected,
  linkSelected,
  messagesSelected,
  settingsSelected,
} from './nav2.actions';
import { REFRESH_REQUEST_DELAY_MS } from './nav-timing';

/** An id in a URL: 24 letters, digits or underscores right after a slash. */
const ID_IN_URL = /\/(\w{24})/g;

/** The first id of a URL that can be a center's: the one after "home/" is the guardian's. */
export function centerIdInUrl(url: string): string | undefined {
  for (const match of url.matchAll(ID_IN_URL)) {
    if (!/(^|\/)home$/.test(url.slice(0, match.index))) {
      return match[1];
    }
  }
  return undefined;
}
/** Re-opening a filter page must not leave a second entry in the history. */
const OUT_OF_HISTORY: NavigationBehaviorOptions = { skipLocationChange: true };

/**
 * Taps on the tab bar and on the top bar's icons become navigation; a pull-to-refresh becomes a data refresh.
 */
@Injectable()
export class NavEffects {
  private readonly logger: Logger;

  constructor(
    private readonly actions$: Actions,
    private readonly router: Router,
    @Inject(REFRESH_REQUEST_DELAY_MS) private readonly refreshDelayMs: number,
    loggerFactory: LoggerFactory,
  ) {
    this.logger = loggerFactory.getLogger('NavEffects');
  }

  /** A tab opens its child route of the guardian shown; pages outside home/:guardianId have no guardian to use. */
  readonly bottomNavClick$ = createEffect(() =>
    this.actions$.pipe(
      ofType(bottomNavClick),
      mergeMap((action) => {
        const guardianId = this.currentGuardianId();
        if (!guardianId) {
          return EMPTY;
        }
        this.logger.debug('Navigating to nav item ' + JSON.stringify(action));
        const notificationDate = dayjs().format('YYYY-MM-DD');
        return this.navigate(() =>
          this.router.navigate(['/home', guardianId, action.data], { queryParams: { notificationDate } }),
        ).pipe(map(() => bottomNavNavigationCompleted()));
      }),
    ),
  );

  readonly messagesSelected$ = createEffect(() =>
    this.itemSelected('message', 'new-message').pipe(
      mergeMap(() => this.openPage('/messages', messagesSelected, 'Navigating to messages page')),
    ),
  );

  readonly settingsSelected$ = createEffect(() =>
    this.itemSelected('profile').pipe(
      mergeMap(() => this.openPage('/settings/profile', settingsSelected, 'Navigating to settings page')),
    ),
  );

  readonly domainsSelected$ = createEffect(() =>
    this.itemSelected('domains').pipe(
      mergeMap(() =>
        this.openPage('/developmental-observations/domains', domainsSelected, 'Navigating to domains page'),
      ),
    ),
  );

  /** The center of the page shown: the first center id in its URL. Without one there is no center to open. */
  readonly linkSelected$ = createEffect(() =>
    this.itemSelected('link').pipe(
      mergeMap(() => {
        const centerId = centerIdInUrl(this.router.url);
        if (!centerId) {
          this.logger.warn('No center id in the current URL; staying on the page');
          return EMPTY;
        }
        return this.navigate(() => this.router.navigate(['/center-info', centerId])).pipe(map(() => linkSelected()));
      }),
    ),
  );

  readonly messageFilterSelected$ = createEffect(() =>
    this.itemSelected('filter').pipe(mergeMap(() => this.openPage('/messages/filters', linkSelected))),
  );

  /** A filter tap on a filter page opens it afresh: its tiles are unselected. */
  readonly messageFilterReset$ = createEffect(() =>
    this.itemSelected('filter').pipe(
      filter(() => this.router.url.includes('filters')),
      switchMap(() =>
        this.reopen('/messages/filters').pipe(mergeMap((): Action[] => [resetTileSelection(), linkSelected()])),
      ),
    ),
  );

  readonly observationFilterReset$ = createEffect(() =>
    this.itemSelected('dev-filter').pipe(
      filter(() => this.router.url.includes('filters')),
      switchMap(() =>
        this.reopen('/developmental-observations/filters').pipe(
          mergeMap((): Action[] => [resetTileSelection(), resetDomainFilter(), resetStageFilter(), linkSelected()]),
        ),
      ),
    ),
  );

  /** The wait lets the refresher close before the pages' loads start. */
  readonly refreshRequested$ = createEffect(() =>
    this.actions$.pipe(
      ofType(requestRefresh),
      delay(this.refreshDelayMs),
      tap(() => this.logger.debug('Requesting to refresh data')),
      map(() => triggerRefresh()),
    ),
  );

  private itemSelected(...items: TopNavItem[]): Observable<unknown> {
    return this.actions$.pipe(
      ofType(topNavItemSelected),
      filter(({ item }) => items.includes(item)),
    );
  }

  private currentGuardianId(): string | undefined {
    const guardianId: unknown = this.router.routerState.snapshot.root.firstChild?.params['guardianId'];
    return typeof guardianId === 'string' && guardianId !== '' ? guardianId : undefined;
  }

  private openPage(url: string, completed: () => Action, line?: string): Observable<Action> {
    if (line) {
      this.logger.debug(line);
    }
    return this.navigate(() => this.router.navigateByUrl(url)).pipe(map(() => completed()));
  }

  private reopen(url: string): Observable<boolean> {
    return this.navigate(() => this.router.navigateByUrl(url, OUT_OF_HISTORY), false);
  }

  /** Runs one navigation; a refused or failed one counts as false and ends normally. */
  private navigate(start: () => Promise<boolean>, logResult = true): Observable<boolean> {
    return from(Promise.resolve().then(start)).pipe(
      catchError((error: unknown) => {
        this.logger.error('Navigation failed', error);
        return of(false);
      }),
      tap((result) => {
        if (logResult) {
          this.logger.debug('Navigation result: ', result);
        }
      }),
    );
  }
}
