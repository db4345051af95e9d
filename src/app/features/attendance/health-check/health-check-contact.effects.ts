/*
 * Answers the Done action of the animated confirmation by leaving for the activity feed of the
 * current profile. The stream waits until the store holds a profile with an id, then starts two
 * things side by side: closing the top modal and navigating. When the navigation settles, either
 * way, healthCheckDoneClicked is dispatched.
 */
import { Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { catchError, defer, filter, map, of, switchMap, take, tap } from 'rxjs';
import { Logger } from '../../../core/logging/logger';
import { LoggerFactory } from '../../../core/logging/logger-factory';
import { Profile } from '../../../data/models/profile';
import { selectProfile } from '../../../data/store/profile/profile.selectors';
import { animatedConfirmationDone } from '../../../ui-kit/store/taps/kit-tap.actions';
import { healthCheckDoneClicked } from './health-check-contact.actions';

/**
 * A confirmation's Done closes the health check's result modal, if it is open, and leads to the home feed: one
 * navigation per Done, as the data layer's confirmation effects do; a later Done replaces one still waiting.
 */
@Injectable()
export class HealthCheckContactEffects {
  private readonly logger: Logger;

  readonly handleDoneClick = createEffect(() =>
    this.actions$.pipe(
      ofType(animatedConfirmationDone),
      tap(() => this.logger.debug('Navigating to home page')),
      switchMap(() =>
        this.store.select(selectProfile).pipe(
          filter((profile): profile is Profile => !!profile?.id),
          take(1),
          switchMap((profile) => {
            // Not awaited, so a slow close cannot hold up the navigation; the method catches its
            // own errors, so no rejection goes unhandled.
            void this.dismissTopModal();
            // The error is caught inside the inner stream and becomes an ordinary value, so a
            // failed navigation still reaches the map below and the effect stays subscribed for
            // the next Done.
            return defer(() => this.router.navigate(['/home', profile.id, 'activity-feed'])).pipe(
              catchError((error: unknown) => of(error)),
              tap((result) => this.logger.debug('Navigation result: ', result)),
              map(() => healthCheckDoneClicked()),
            );
          }),
        ),
      ),
    ),
  );

  constructor(
    private readonly actions$: Actions,
    private readonly store: Store,
    private readonly router: Router,
    private readonly modals: ModalController,
    loggerFactory: LoggerFactory,
  ) {
    this.logger = loggerFactory.getLogger('HealthCheckContactEffects');
  }

  private async dismissTopModal(): Promise<void> {
    try {
      // The action is not filtered by pageId, so it can arrive with no modal open; dismiss is
      // called only when there is one.
      if (await this.modals.getTop()) {
        await this.modals.dismiss();
      }
    } catch (error) {
      this.logger.warn('Could not close the health check result', error);
    }
  }
}
