/*
 * Connects the offline actions with device storage and sends the queue one action at a time.
 * Setting the active user loads the stored queue and asks for the next action; the oldest one is
 * then dispatched again, and once its completion is reported it is removed from storage and the
 * next is asked for. The cycle pauses when the queue is empty or the network is down. Separate
 * effects edit cached data before fetch actions follow, and start the cache clean-up for a new
 * session.
 */
import { Inject, Injectable, InjectionToken, Optional } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { catchError, concatMap, delay, EMPTY, from, map, mergeMap, of, tap, withLatestFrom } from 'rxjs';
import { Logger } from '../logging/logger';
import { LoggerFactory } from '../logging/logger-factory';
import { sessionCreated } from '../session/session.actions';
import { IndexedDbOfflineService } from './indexed-db-offline.service';
import { sortByActionTime } from './offline-action';
import {
  addOfflineAction,
  clearAllActionsFromStorage,
  completedOfflineActionAfterReturningOnline,
  completedOfflineActionAfterReturningOnlineSuccess,
  completeNextOfflineActionInQueue,
  loadOfflineActionsForUser,
  setActiveUser,
  succesfullyAddOfflineAction,
  successfullyClearedAllActionsFromStorage,
  tryingToSendDuplicateAction,
  updateBatchLocalDataSynchronously,
  updateLocalData,
  updateLocalDataSuccess,
  updateQueueStateToStuckOrUnstuck,
} from './offline.actions';
import { selectOfflineState } from './offline.selectors';

/** How long after a local edit its fetch action follows, in ms. */
export const LOCAL_DATA_REFETCH_DELAY = new InjectionToken<number>('LocalDataRefetchDelay');

const DEFAULT_REFETCH_DELAY = 500;

@Injectable()
export class OfflineEffects {
  private readonly logger: Logger;
  /**
   * Each effect pairs its action with this state before `concatMap`. NgRx runs reducers before
   * effects, so the state already reflects the action, but an action waiting in `concatMap` keeps
   * the state from its arrival, not from its turn.
   */
  private readonly state$;

  readonly addOfflineAction$;
  readonly initializeOffline$;
  readonly completeNextOfflineAction$;
  readonly completedOfflineAction$;
  readonly clearLocalActions$;
  readonly updateLocalDataSynchronously$;
  readonly updateLocalData$;
  readonly clearAllCache$;

  constructor(
    private readonly actions$: Actions,
    private readonly store: Store,
    private readonly offline: IndexedDbOfflineService,
    loggerFactory: LoggerFactory,
    @Optional() @Inject(LOCAL_DATA_REFETCH_DELAY) refetchDelay: number | null,
  ) {
    this.logger = loggerFactory.getLogger('OfflineEffects');
    this.state$ = this.store.select(selectOfflineState);
    // `??` falls back only when no delay is provided; a provided 0 is kept and still counts.
    const wait = refetchDelay ?? DEFAULT_REFETCH_DELAY;

    this.addOfflineAction$ = createEffect(() =>
      this.actions$.pipe(
        ofType(addOfflineAction),
        withLatestFrom(this.state$),
        concatMap(([{ action }, state]) => {
          this.logger.debug('Add offline action to queue');
          // `catchError` sits on the inner stream, so a failed save ends only that save. On the
          // outer stream, its EMPTY would complete the effect and later actions would go unsaved.
          return this.offline.addAction(action, state.currentUserId).pipe(
            tap(() => this.logger.debug('Saving action to device storage')),
            map((result) => succesfullyAddOfflineAction({ action: result })),
            catchError((error: unknown) => this.failed('Saving offline action failed', error)),
          );
        }),
      ),
    );

    this.initializeOffline$ = createEffect(() =>
      this.actions$.pipe(
        ofType(setActiveUser),
        withLatestFrom(this.state$),
        concatMap(([{ userId }, state]) => {
          this.logger.debug(`Initializing offline actions for user ${userId} isConnected ${state.isConnected}`);
          // A queue already in memory is used as it is, without reading storage. It is known not
          // to be empty here, so being stuck depends on the connection alone.
          if (state.offlineActions.length > 0) {
            return of(
              completeNextOfflineActionInQueue({ prevSuccess: true }),
              updateQueueStateToStuckOrUnstuck({ stuck: !state.isConnected }),
            );
          }
          // An empty `userId` falls back to the user already in the state.
          return this.offline.getUserActions(userId || state.currentUserId).pipe(
            mergeMap((actions) => {
              this.logger.debug(`Pending offline actions founds for ${userId}: ${actions.length}`);
              // The order matters: the loaded actions must be in the state before the next one is
              // asked for, or the queue would look empty and nothing would be sent. With 3 loaded
              // actions and no connection `stuck` is true; with none it is false even when
              // offline.
              return of<Action[]>(
                loadOfflineActionsForUser({ actions }),
                completeNextOfflineActionInQueue({ prevSuccess: true }),
                updateQueueStateToStuckOrUnstuck({ stuck: actions.length !== 0 && !state.isConnected }),
              );
            }),
            catchError((error: unknown) => this.failed('Reading offline actions failed', error)),
          );
        }),
      ),
    );

    this.completeNextOfflineAction$ = createEffect(() =>
      this.actions$.pipe(
        ofType(completeNextOfflineActionInQueue),
        withLatestFrom(this.state$),
        concatMap(([, state]) => {
          // Sorting works on a copy, so the array held by the store is not changed.
          const queue = sortByActionTime(state.offlineActions);
          const connected = state.isConnected;
          this.logger.debug(
            `Currently ${connected ? 'connected' : 'not connected'} to network. ` +
              `${connected ? 'Will' : 'Will not'} execute next offline action of ${queue.length} actions.`,
          );
          // Nothing is emitted, so the cycle stops here until another
          // `completeNextOfflineActionInQueue` arrives.
          if (queue.length === 0 || !connected) {
            return EMPTY;
          }
          const oldest = queue[0];
          this.logger.debug(`Begin to execute next offline action ${oldest.action.type}`);
          // The queued action itself is dispatched, so its usual handlers run again. It stays in
          // the queue until its completion is reported. Equal actions share an id: if
          // `completedActions` holds "a" and the oldest id is "a", the duplicate notice goes out
          // in its place.
          return of<Action>(
            state.completedActions.includes(oldest.id)
              ? tryingToSendDuplicateAction({ action: oldest })
              : oldest.action,
          );
        }),
      ),
    );

    this.completedOfflineAction$ = createEffect(() =>
      this.actions$.pipe(
        ofType(completedOfflineActionAfterReturningOnline),
        withLatestFrom(this.state$),
        concatMap(([, state]) => {
          this.logger.debug('Begin to execute all offline actions');
          if (state.offlineActions.length === 0) {
            return EMPTY;
          }
          // The state still contains the finished action at this point, and
          // `removeActionFromQueue` drops the oldest of the list it is given. With times 100, 200
          // and 300, storage keeps 200 and 300, then the success action makes the reducer drop 100
          // too, and the next request finds 200. If storage fails, neither follow-up is sent and
          // the queue in memory stays unchanged.
          return this.offline.removeActionFromQueue(state.currentUserId, sortByActionTime(state.offlineActions)).pipe(
            mergeMap(() =>
              of<Action[]>(
                completedOfflineActionAfterReturningOnlineSuccess(),
                completeNextOfflineActionInQueue({ prevSuccess: true }),
              ),
            ),
            catchError((error: unknown) => this.failed('Removing offline action failed', error)),
          );
        }),
      ),
    );

    this.clearLocalActions$ = createEffect(() =>
      this.actions$.pipe(
        ofType(clearAllActionsFromStorage),
        withLatestFrom(this.state$),
        concatMap(([, state]) => {
          this.logger.debug('Remove offline action from device storage');
          // The success action follows only when storage was cleared; a failure is logged and
          // dispatches nothing.
          return this.offline.clearActions(state.currentUserId).pipe(
            tap(() => this.logger.debug('Successfully removed action from device storage')),
            map(() => successfullyClearedAllActionsFromStorage()),
            catchError((error: unknown) => this.failed('Removing offline actions failed', error)),
          );
        }),
      ),
    );

    // Not dispatching, because the stream carries the result of the last edit and not an action.
    // The fetch actions go to the store by hand instead.
    this.updateLocalDataSynchronously$ = createEffect(
      () =>
        this.actions$.pipe(
          ofType(updateBatchLocalDataSynchronously),
          concatMap(({ configs, fetchActions }) => {
            this.logger.debug('Update local data synchronously');
            // An empty batch ends here, so its `fetchActions` are not dispatched either.
            if (configs.length === 0) {
              return EMPTY;
            }
            // Chains the edits so that each starts after the one before has resolved, which lets
            // two edits of the same record build on each other. A rejected edit skips the
            // remaining ones and the fetch actions.
            return from(
              configs.reduce<Promise<unknown>>(
                (previous, config) => previous.then(() => this.offline.editDataSync(config)),
                Promise.resolve(),
              ),
            ).pipe(
              tap(() => fetchActions.forEach((action) => this.store.dispatch(action))),
              catchError((error: unknown) => this.failed('Updating local data failed', error)),
            );
          }),
        ),
      { dispatch: false },
    );

    this.updateLocalData$ = createEffect(() =>
      this.actions$.pipe(
        ofType(updateLocalData),
        concatMap(({ config, fetchAction }) => {
          this.logger.debug(`Update local data for action ${config.actionName}`);
          // The wait starts when the edit emits and holds up the next edit as well, since
          // `concatMap` takes it only after this stream completes. Two edits sent together, each
          // taking no time itself, are answered after 500 and 1000 ms by default.
          return this.offline.updateLocalData(config).pipe(
            tap(() => this.logger.debug(`Successfully update local data for action ${config.actionName}`)),
            delay(wait),
            map(() => fetchAction ?? updateLocalDataSuccess()),
            catchError((error: unknown) => this.failed('Updating local data failed', error)),
          );
        }),
      ),
    );

    // Without `dispatch: false` the effect would send `sessionCreated` out again and trigger
    // itself endlessly.
    this.clearAllCache$ = createEffect(
      () =>
        this.actions$.pipe(
          ofType(sessionCreated),
          tap(() => {
            this.logger.debug('Clear all cache from database while create/renew session');
            this.offline.clearAllCache();
          }),
        ),
      { dispatch: false },
    );
  }

  /**
   * Logs the error and returns an empty stream, so a failed step has no follow-up action. Logging
   * at error level also passes the message to session analytics.
   */
  private failed(message: string, error: unknown) {
    this.logger.error(message, error);
    return EMPTY;
  }
}
