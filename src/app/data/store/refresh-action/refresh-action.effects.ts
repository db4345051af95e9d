/*
 * Answers each triggerRefresh by reading the registered actions from the store and emitting them,
 * which makes NgRx dispatch them. The list itself is only read, so the next refresh finds it
 * again.
 */
import { Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { concatLatestFrom } from '@ngrx/operators';
import { Action, Store } from '@ngrx/store';
import { mergeMap } from 'rxjs';
import { Logger } from '../../../core/logging/logger';
import { LoggerFactory } from '../../../core/logging/logger-factory';
import { triggerRefresh } from './refresh-action.actions';
import { selectRefreshActionState } from './refresh-action.reducer';

/** A refresh dispatches the registered load actions again, in list order and with the payloads they were given. */
@Injectable()
export class RefreshActionEffects {
  private readonly logger: Logger;

  /**
   * concatLatestFrom selects the state only once a refresh arrives, so the list is the one
   * registered at that moment.
   */
  readonly refreshData = createEffect(() =>
    this.actions$.pipe(
      ofType(triggerRefresh),
      concatLatestFrom(() => this.store.select(selectRefreshActionState)),
      mergeMap(([, state]): Action[] => {
        // A state that is not there counts as an empty list, and the refresh then dispatches
        // nothing.
        const actions = state?.refreshActions ?? [];
        this.logger.debug('Refreshing data with registered actions', actions.length);
        // mergeMap emits the items of a returned array one by one: three registered actions become
        // three dispatches.
        return [...actions];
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
