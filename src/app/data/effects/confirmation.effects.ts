/*
 * Holds a tap on Done until the profile is known, then navigates to that person's activity feed
 * and reports completion. If the profile is already in the store, the wait ends at once. Taking
 * one profile keeps later profile changes from navigating again. A navigation that fails is turned
 * into a value, so completion is reported in that case too.
 */
import { Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { catchError, defer, filter, map, of, switchMap, take, tap } from 'rxjs';
import { Logger } from '../../core/logging/logger';
import { LoggerFactory } from '../../core/logging/logger-factory';
import { animatedConfirmationDone } from '../../ui-kit/store/taps/kit-tap.actions';
import { Profile } from '../models/profile';
import { confirmationDoneCompleted } from '../store/center-info/center-info.actions';
import { selectProfile } from '../store/profile/profile.selectors';

/** Leads back to the home feed when the Done button of a confirmation page is tapped. */
@Injectable()
export class ConfirmationEffects {
  private readonly logger: Logger;

  readonly onConfirmationDoneTapped$ = createEffect(() =>
    this.actions$.pipe(
      ofType(animatedConfirmationDone),
      // A later tap replaces a wait for the profile that has not ended.
      switchMap(() =>
        this.store.select(selectProfile).pipe(
          filter((profile): profile is Profile => !!profile?.id),
          take(1),
          switchMap((profile) => {
            // defer calls the router inside the stream, so a synchronous throw reaches the same
            // catchError as a rejected promise instead of ending the effect.
            this.logger.debug('Navigating to home');
            return defer(() => this.router.navigate(['home', profile.id, 'activity-feed'])).pipe(
              catchError((error: unknown) => of(error)),
              tap((result) => this.logger.debug('Navigation result: ', result)),
              map(() => confirmationDoneCompleted()),
            );
          }),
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
    this.logger = loggerFactory.getLogger('ConfirmationEffects');
  }
}
