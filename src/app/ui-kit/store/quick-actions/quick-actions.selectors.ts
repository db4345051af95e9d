/*
 * Reads the quick actions slice from the root state; each field selector builds on the feature
 * selector, so its function reruns only when the slice object is replaced.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { QUICK_ACTIONS_FEATURE_KEY, QuickActionsState } from './quick-actions.state';

export const selectQuickActionsState = createFeatureSelector<QuickActionsState>(QUICK_ACTIONS_FEATURE_KEY);
export const selectQuickActionsOpened = createSelector(selectQuickActionsState, (state) => state.isOpened);
export const selectQuickActionsHidden = createSelector(selectQuickActionsState, (state) => state.isHidden);
export const selectQuickActionsConfig = createSelector(selectQuickActionsState, (state) => state.config);
