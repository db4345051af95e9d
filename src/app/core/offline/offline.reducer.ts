/*
 * Keeps the offline slice: connection, queue owner, waiting actions, finished ids and the stuck
 * flag. Handlers build new objects and hand back the same state when there is nothing to apply, so
 * selectors then see no change.
 */
import { createReducer, on } from '@ngrx/store';
import { sortByActionTime } from './offline-action';
import {
  addOfflineAction,
  completedOfflineActionAfterReturningOnlineSuccess,
  loadOfflineActionsForUser,
  setActiveUser,
  setNetworkStatus,
  updateQueueStateToStuckOrUnstuck,
} from './offline.actions';
import { initialOfflineState } from './offline.state';

export const offlineReducer = createReducer(
  initialOfflineState,
  on(setNetworkStatus, (state, { isConnected }) => ({ ...state, isConnected })),
  on(setActiveUser, (state, { userId }) => (userId ? { ...state, currentUserId: userId } : state)),
  on(loadOfflineActionsForUser, (state, { actions }) => ({ ...state, offlineActions: actions })),
  on(addOfflineAction, (state, { action }) => ({ ...state, offlineActions: [...state.offlineActions, action] })),
  on(completedOfflineActionAfterReturningOnlineSuccess, (state) => {
    // Waiting actions are stored in order of arrival, so the oldest is looked up here: times 300,
    // 100, 200 take out 100.
    const [done, ...rest] = sortByActionTime(state.offlineActions);
    if (!done) {
      return state;
    }
    // Finishing the last waiting action also empties the id list.
    return {
      ...state,
      offlineActions: rest,
      completedActions: rest.length === 0 ? [] : [...state.completedActions, done.id],
    };
  }),
  on(updateQueueStateToStuckOrUnstuck, (state, { stuck }) => ({ ...state, isStuck: stuck })),
);
