/*
 * Maps a history request to a service read and passes on what the read emits as success actions,
 * or its failure as an error action. Because of switchMap at most one read is listened to at a
 * time, so an answer for an earlier guardian cannot overwrite a later one.
 */
import { Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, map, of, switchMap } from 'rxjs';
import { Logger } from '../../core/logging/logger';
import { LoggerFactory } from '../../core/logging/logger-factory';
import { StageHistoryService } from '../services/stage-history.service';
import {
  loadStageHistory,
  loadStageHistoryError,
  loadStageHistorySuccess,
} from '../store/stage-history/stage-history.actions';
import { errorMessage } from './error-message';

/** Reads the guardian's stage history; a new request cancels the read still running. */
@Injectable()
export class StageHistoryEffects {
  private readonly logger: Logger;

  readonly handleDependentStageHistory = createEffect(() =>
    this.actions$.pipe(
      ofType(loadStageHistory),
      switchMap(({ guardiandId }) =>
        // A stale cached history answers twice: each answer replaces the one before.
        this.history.getDependentStageHistory(guardiandId).pipe(
          map((stageHistory) => loadStageHistorySuccess({ stageHistory })),
          catchError((error: unknown) => {
            this.logger.error('Error getting dependent stage history', errorMessage(error), error);
            // The failed read is replaced by a one-action stream, so the effect lives on. If a
            // cached answer came first, its success action has already gone out and the error
            // action follows it.
            return of(loadStageHistoryError({ error }));
          }),
        ),
      ),
    ),
  );

  constructor(
    private readonly actions$: Actions,
    private readonly history: StageHistoryService,
    loggerFactory: LoggerFactory,
  ) {
    this.logger = loggerFactory.getLogger('StageHistoryEffects');
  }
}
