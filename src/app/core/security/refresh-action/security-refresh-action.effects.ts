/*
 * Answers a refresh request by emitting the actions held in the refresh slice, in list order. The
 * list is read when the request arrives and is left as it was, so the next refresh emits it again.
 */
import { Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { concatLatestFrom } from '@ngrx/operators';
import { mergeMap } from 'rxjs';
import { Logger } from '../../logging/logger';
import { LoggerFactory } from '../../logging/logger-factory';
import { securityRefreshData } from './security-refresh-action.actions';
import { selectSecurityRefreshActions } from './security-refresh-action.reducer';

/** Dispatches every registered action again on a refresh of the core list. */
@Injectable()
export class SecurityRefreshActionEffects {
  private readonly logger: Logger;

  readonly refresh$ = createEffect(() =>
    this.actions$.pipe(
      ofType(securityRefreshData),
      concatLatestFrom(() => this.store.select(selectSecurityRefreshActions)),
      mergeMap(([, state]) => {
        this.logger.debug('Refreshing data.');
        // `mergeMap` emits a returned array item by item, so two stored actions give two
        // dispatches and a missing slice gives none.
        return state?.refreshActions ?? [];
      }),
    ),
  );

  constructor(
    private readonly actions$: Actions,
    private readonly store: Store,
    loggerFactory: LoggerFactory,
  ) {
    this.logger = loggerFactory.getLogger('RefreshActionEffects');
  }
}
