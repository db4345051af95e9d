import { Injectable } from '@angular/core';
import { Event, NavigationCancel, NavigationEnd, NavigationError, Router, UrlTree } from '@angular/router';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { Observable, catchError, defer, filter, map, of, switchMap, take, tap } from 'rxjs';
import { Logger } from '../../../core/logging/logger';
import { LoggerFactory } from '../../../core/logging/logger-factory';
import { Profile } from '../../../data/models/profile';
import { selectProfile } from '../../../data/store/profile/profile.selectors';
import { animatedConfirmationDone } from '../../../ui-kit/store/taps/kit-tap.actions';
import { markAbsenceDone } from './mark-absence.actions';

const isEnd = (event: Event): event is NavigationEnd | NavigationCancel | NavigationError =>
  event instanceof NavigationEnd || event instanceof NavigationCancel || event instanceof NavigationError;

/** Leads home after the Done of any confirmation page, once the module has been loaded. */
@Injectable()
export class MarkAbsenceDetailsEffects {
  private readonly logger: Logger;

  /**
   * One navigation per Done: the profile is read once (a later tap replaces a wait for it), and a navigation to the
   * home feed already under way (the data layer answers the same tap) is followed rather than started again.
   */
  readonly handleDoneClick = createEffect(() =>
    this.actions$.pipe(
      ofType(animatedConfirmationDone),
      tap(() => this.logger.debug('Navigating to home page')),
      switchMap(() =>
        this.store.select(selectProfile).pipe(
          filter((profile): profile is Profile => !!profile?.id),
          take(1),
          switchMap((profile) => this.goHome(this.router.createUrlTree(['/home', profile.id, 'activity-feed']))),
          tap((result) => this.logger.debug('Navigation result: ', result)),
          map(() => markAbsenceDone()),
        ),
      ),
    ),
  );

  constructor(
    private readonly actions$: Actions,
    private readonly router: Router,
    private readonly store: Store,
    loggerFactory: LoggerFactory,
  ) {
    this.logger = loggerFactory.getLogger('MarkAbsenceDetailsEffects');
  }

  private goHome(target: UrlTree): Observable<boolean> {
    const current = this.router.currentNavigation();
    if (current && this.router.serializeUrl(current.extractedUrl) === this.router.serializeUrl(target)) {
      return this.router.events.pipe(
        filter(isEnd),
        filter((event) => event.id === current.id),
        take(1),
        map((event) => event instanceof NavigationEnd),
      );
    }
    return defer(() => this.router.navigateByUrl(target)).pipe(catchError(() => of(false)));
  }
}
