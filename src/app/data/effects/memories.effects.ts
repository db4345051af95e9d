/*
 * Turns two kinds of action into follow-up actions: a question whether a memory may be shared
 * becomes one service read, answered by a success or an error action, and a tap on a document
 * becomes a page-opened action unless a portfolio was tapped. The two effects are independent and
 * share just the logger.
 */
import { Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { Observable, catchError, filter, map, mergeMap, of, switchMap, tap } from 'rxjs';
import { Logger } from '../../core/logging/logger';
import { LoggerFactory } from '../../core/logging/logger-factory';
import { memoriesDocumentsClicked } from '../../ui-kit/store/taps/kit-tap.actions';
import { ShareabilityService } from '../services/shareability.service';
import {
  documentPageOpened,
  fetchMemoryShareability,
  fetchMemoryShareabilityError,
  fetchMemoryShareabilitySuccess,
} from '../store/memories/memories.actions';
import { errorMessage } from './error-message';

/** Whether a memory may be shared, and the document tap. */
@Injectable()
export class MemoriesEffects {
  private readonly logger: Logger;

  /**
   * Reads are merged, so a new request does not cancel one still running.
   */
  readonly getMemoryShareability = createEffect(() =>
    this.actions$.pipe(
      ofType(fetchMemoryShareability),
      mergeMap(({ guardianId, memoryId, memoryType, activityType }): Observable<Action> => {
        this.logger.debug('Loading shareability of memory type:', memoryType + ' ' + memoryId);
        // The snapshot read needs both conditions: type 'snapshot' with no activity type goes
        // there, while 'snapshot' with activity 'observation' goes to the observation read, as
        // does any other type.
        const read =
          memoryType === 'snapshot' && activityType !== 'observation'
            ? this.shareability.getSnapshotShareability(guardianId, memoryId)
            : this.shareability.getObservationShareability(guardianId, memoryId);
        // The error is caught on this inner read and not on the outer stream; caught outside, the
        // first failure would end the effect and later requests would go unanswered.
        return read.pipe(
          map((answer) => {
            this.logger.debug('Shareability loaded', answer);
            return fetchMemoryShareabilitySuccess({ isShareable: answer.isShareable });
          }),
          catchError((error: unknown) => {
            this.logger.error('Error loading shareability', errorMessage(error), error);
            return of(fetchMemoryShareabilityError({ error }));
          }),
        );
      }),
    ),
  );

  readonly handleDocumentNoteClick = createEffect(() =>
    this.actions$.pipe(
      ofType(memoriesDocumentsClicked),
      filter(({ selection }) => selection !== 'portfolio'),
      switchMap(({ id, selection }) => {
        this.logger.debug('Navigating to note', id, selection);
        // The note opens in the viewer already on screen: there is no route to go to.
        return of(true).pipe(
          tap((result) => this.logger.debug('Navigation result: ', result)),
          map(() => documentPageOpened()),
        );
      }),
    ),
  );

  constructor(
    private readonly actions$: Actions,
    private readonly shareability: ShareabilityService,
    loggerFactory: LoggerFactory,
  ) {
    // The effect fields are built before this body runs, so they may use the logger inside their
    // callbacks but not while they are being set up.
    this.logger = loggerFactory.getLogger('MemoriesEffects');
  }
}
