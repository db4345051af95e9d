/*
 * Reads the offline slice for the rest of the app; each selector builds on the feature selector,
 * so its result is computed again only when the slice object is replaced, which spares sorting the
 * queue on every read.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { sortByActionTime } from './offline-action';
import { OFFLINE_FEATURE_KEY, OfflineState } from './offline.state';

export const selectOfflineState = createFeatureSelector<OfflineState>(OFFLINE_FEATURE_KEY);
export const selectIsConnected = createSelector(selectOfflineState, (state) => state.isConnected);
/** The queue in sending order, oldest first. */
export const selectOfflineActions = createSelector(selectOfflineState, (state) =>
  sortByActionTime(state.offlineActions),
);
export const selectCurrentUserId = createSelector(selectOfflineState, (state) => state.currentUserId);
export const selectCompletedActions = createSelector(selectOfflineState, (state) => state.completedActions);
