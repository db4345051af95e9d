/*
 * Reacts to the router's navigation action by calling the injected keyboard hider. Where null is
 * injected, the filter ends the matter before any call is made. A failed hide is logged at debug
 * level and goes no further.
 */
import { Inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { routerNavigationAction } from '@ngrx/router-store';
import { catchError, defer, EMPTY, filter, mergeMap } from 'rxjs';
import { Logger } from '../../core/logging/logger';
import { LoggerFactory } from '../../core/logging/logger-factory';
import { KEYBOARD_HIDER, KeyboardHider } from './keyboard-hider';

/** On a device, a navigation closes the on-screen keyboard that the previous page may have left open. */
@Injectable()
export class RoutingEffects {
  private readonly logger: Logger;

  /**
   * What comes out of this stream is the result of hide, not an action, so it must not be
   * dispatched to the store.
   */
  readonly closeKeyboard = createEffect(
    () =>
      this.actions$.pipe(
        ofType(routerNavigationAction),
        filter(() => this.keyboard !== null),
        mergeMap(() =>
          defer(() => this.keyboard?.hide() ?? Promise.resolve()).pipe(
            catchError((error: unknown) => {
              this.logger.debug('Could not hide the keyboard', error);
              // Completes just the inner stream of this navigation; the next navigation calls hide
              // again.
              return EMPTY;
            }),
          ),
        ),
      ),
    { dispatch: false },
  );

  constructor(
    private readonly actions$: Actions,
    @Inject(KEYBOARD_HIDER) private readonly keyboard: KeyboardHider | null,
    loggerFactory: LoggerFactory,
  ) {
    this.logger = loggerFactory.getLogger('RoutingEffects');
  }
}
