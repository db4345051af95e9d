import { Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { concatLatestFrom } from '@ngrx/operators';
import { Action, Store } from '@ngrx/store';
import { catchError, concatMap, filter, groupBy, map, mergeMap, Observable, of, share, take } from 'rxjs';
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
import { guardianNameOf } from '../models/own-reaction';
import { AppreciationService } from '../services/appreciation.service';
import { selectProfile } from '../store/profile/profile.selectors';
import { errorMessage } from './error-message';

const ADD_ANSWERS: readonly string[] = [reactionAddedSuccess.type, reactionAddedError.type];
const DELETE_ANSWERS: readonly string[] = [reactionDeletedSuccess.type, reactionDeletedError.type];

/**
 * Sends the guardian's reaction choices to the back end. After each accepted change the media's cached records are
 * dropped, so that its next read brings the reactions fresh. One media's changes go out one after another, each once
 * the one before it has been answered: the back end ends up holding the last choice, and the answers come back in
 * the order of the choices. Different media do not wait for each other.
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

  /** Adds and removals together, in turn per media; each effect below hands on its own answers. */
  private readonly answers$: Observable<Action> = this.actions$.pipe(
    ofType(selectReaction, deleteOldReaction),
    groupBy((action) => action.id),
    mergeMap((perMedia) => perMedia.pipe(concatMap((action) => this.send(action)))),
    share(),
  );

  readonly addReaction$ = createEffect(() => this.answers$.pipe(filter((action) => ADD_ANSWERS.includes(action.type))));

  readonly deleteReaction$ = createEffect(() =>
    this.answers$.pipe(filter((action) => DELETE_ANSWERS.includes(action.type))),
  );

  constructor(
    private readonly actions$: Actions,
    private readonly store: Store,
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

  private send(action: ReturnType<typeof selectReaction> | ReturnType<typeof deleteOldReaction>): Observable<Action> {
    const { id, dependantId } = action;
    if (action.type === selectReaction.type) {
      const { reaction } = action as ReturnType<typeof selectReaction>;
      return of(action).pipe(
        concatLatestFrom(() => this.store.select(selectProfile)),
        concatMap(([, profile]) =>
          this.sendAndEvict(
            id,
            this.appreciation.addReaction(dependantId, id, reaction),
            () => reactionAddedSuccess({ id, reaction, guardianName: guardianNameOf(profile) }),
            (error) => {
              this.logger.error('Error adding reaction to media ' + id, errorMessage(error), error);
              return reactionAddedError({ error, id });
            },
          ),
        ),
      );
    }
    return this.sendAndEvict(
      id,
      this.appreciation.deleteReaction(dependantId, id),
      () => reactionDeletedSuccess({ id }),
      (error) => {
        this.logger.error('Error deleting reaction of media ' + id, errorMessage(error), error);
        return reactionDeletedError({ error, id });
      },
    );
  }

  /** The success action once the call is accepted, with the eviction; a failure evicts nothing. */
  private sendAndEvict(
    mediaId: string,
    call: Observable<void>,
    success: () => Action,
    failure: (error: unknown) => Action,
  ): Observable<Action> {
    // The first answer ends the call, so that the next change of the media can go out.
    return call.pipe(
      take(1),
      map(() => {
        this.clearCache(mediaId);
        return success();
      }),
      catchError((error: unknown) => of(failure(error))),
    );
  }
}
