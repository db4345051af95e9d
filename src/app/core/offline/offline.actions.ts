/*
 * Defines the messages that drive the offline queue, the network status and edits of cached data.
 * Several form request and answer pairs: an effect takes the request, works on device storage and
 * dispatches the answer once that succeeded. Sending the queue is a cycle in which each finished
 * action leads to a request for the next one.
 */
import { Action, createAction, props } from '@ngrx/store';
import { LocalDataChange } from './local-data-change';
import { OfflineAction } from './offline-action';
import { OFFLINE_FEATURE_KEY } from './offline.state';

const type = (phrase: string) => `[${OFFLINE_FEATURE_KEY}] ${phrase}`;

export const setNetworkStatus = createAction(type('Set network status'), props<{ isConnected: boolean }>());
export const setActiveUser = createAction(type('Set active user'), props<{ userId: string }>());
export const loadOfflineActionsForUser = createAction(
  type('Load offline actions for user'),
  props<{ actions: OfflineAction[] }>(),
);
export const addOfflineAction = createAction(type('Add Offline Action'), props<{ action: OfflineAction }>());
/**
 * Carries whatever the offline service emitted after saving, hence the unknown payload.
 */
export const succesfullyAddOfflineAction = createAction(
  type('Succesfully Add Offline Action'),
  props<{ action: unknown }>(),
);
/**
 * Tells that the oldest queued action is done; the effect removes it from storage before it
 * dispatches the success action.
 */
export const completedOfflineActionAfterReturningOnline = createAction(
  type('Completed Offline Action after Returning Online'),
);
export const completedOfflineActionAfterReturningOnlineSuccess = createAction(
  type('Completed Offline Action after Returning Online Success'),
);
export const completeNextOfflineActionInQueue = createAction(
  type('Complete Next Offline Action in Queue'),
  props<{ prevSuccess: boolean }>(),
);
export const clearAllActionsFromStorage = createAction(type('Clear all actions from storage'));
export const successfullyClearedAllActionsFromStorage = createAction(
  type('Successfully cleared all actions from storage'),
);
/**
 * The edits run in list order, and the fetch actions follow only after the last edit.
 */
export const updateBatchLocalDataSynchronously = createAction(
  type('Update batch local data synchronously'),
  props<{ configs: LocalDataChange[]; fetchActions: Action[] }>(),
);
/**
 * Without a `fetchAction`, the effect answers with `updateLocalDataSuccess`.
 */
export const updateLocalData = createAction(
  type('Update local data'),
  props<{ config: LocalDataChange; fetchAction?: Action }>(),
);
export const updateLocalDataSuccess = createAction(type('Update local data success'));
export const updateQueueStateToStuckOrUnstuck = createAction(
  type('Update queue state to stuck or unstuck'),
  props<{ stuck: boolean }>(),
);
/**
 * Takes the place of the queued action when its id is already among the completed ones.
 */
export const tryingToSendDuplicateAction = createAction(
  type('Trying to send duplicate action'),
  props<{ action: OfflineAction }>(),
);
