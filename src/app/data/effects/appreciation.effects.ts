import { Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { catchError, map, mergeMap, Observable, of } from 'rxjs';
import { CacheInUseService } from '../../core/cache/cache-in-use.service';
import { CacheTable } from '../../core/cache/cache-table';
import { mediaCacheKey } from '../../core/cache/cacheable-media';
import { Logger } from '../../core/logging/logger';
import { LoggerFactory } from '../../core/logging/logger-factory';
import {
  changeReaction,
  deleteOldReaction,
  reactionAddedError,
  reactionAddedSuccess,
  reactionDeletedError,
  reactionDeletedSuccess,
  selectReaction,
} from '../../ui-kit/store/appreciation/appreciation.actions';
import { AppreciationService } from '../services/appreciation.service';
import { errorMessage } from './error-message';

/**
 * Sends the guardian's reaction choices to the back end. After each accepted change the media's cached records are
 * dropped, so that its next read brings the reactions fresh. Requests are not cancelled by later ones: quick
 * successive choices go out in the order they were made.
 */
@Injectable()
export class AppreciationEffects {
  private readonly logger: Logger;

  readonly updateReaction$ = createEffect(() =>
    this.actions$.pipe(
      ofType(changeReaction),
      map(({ id, dependantId, reaction }) => {
        this.logger.debug(
          'update reaction for media id ' + id + ' dependent id ' + dependantId + ' and reaction is ' + reaction,
        );
        // A new reaction replaces the old one at the back end, so a change is one add.
        return reaction ? selectReaction({ id, dependantId, reaction }) : deleteOldReaction({ id, dependantId });
      }),
    ),
  );

  readonly addReaction$ = createEffect(() =>
    this.actions$.pipe(
      ofType(selectReaction),
      mergeMap(({ id, dependantId, reaction }) =>
        this.sendAndEvict(
          id,
          this.appreciation.addReaction(dependantId, id, reaction),
          () => reactionAddedSuccess({ id, reaction }),
          (error) => {
            this.logger.error('Error adding reaction to media ' + id, errorMessage(error), error);
            return reactionAddedError({ error });
          },
        ),
      ),
    ),
  );

  readonly deleteReaction$ = createEffect(() =>
    this.actions$.pipe(
      ofType(deleteOldReaction),
      mergeMap(({ id, dependantId }) =>
        this.sendAndEvict(
          id,
          this.appreciation.deleteReaction(dependantId, id),
          () => reactionDeletedSuccess({ id }),
          (error) => {
            this.logger.error('Error deleting reaction of media ' + id, errorMessage(error), error);
            return reactionDeletedError({ error });
          },
        ),
      ),
    ),
  );

  constructor(
    private readonly actions$: Actions,
    private readonly appreciation: AppreciationService,
    private readonly cache: CacheInUseService,
    loggerFactory: LoggerFactory,
  ) {
    this.logger = loggerFactory.getLogger('AppreciationEffects');
  }

  /**
   * Drops the media's cached records, thumbnail and full (both carry its reactions), from the cache in use; the
   * deletions run on without being awaited.
   */
  clearCache(mediaId: string): void {
    for (const thumbnail of [true, false]) {
      this.cache.evict(mediaCacheKey(mediaId, thumbnail), CacheTable.MediaCache);
    }
  }

  /** The success action once the call is accepted, with the eviction; a failure evicts nothing. */
  private sendAndEvict(
    mediaId: string,
    call: Observable<void>,
    success: () => Action,
    failure: (error: unknown) => Action,
  ): Observable<Action> {
    return call.pipe(
      map(() => {
        this.clearCache(mediaId);
        return success();
      }),
      catchError((error: unknown) => of(failure(error))),
    );
  }
}
