/*
 * Stores the actions to replay on a refresh, in the order they were added. Each change builds a
 * new array, so the caller's own array is not held. Duplicates are kept: an action added twice is
 * replayed twice.
 */
import { Action, createFeatureSelector, createReducer, on } from '@ngrx/store';
import {
  addSecurityRefreshAction,
  clearSecurityRefreshActions,
  SECURITY_REFRESH_FEATURE_KEY,
  updateSecurityRefreshActions,
} from './security-refresh-action.actions';

export interface SecurityRefreshActionState {
  refreshActions: Action[];
}

export const securityRefreshActionReducer = createReducer<SecurityRefreshActionState>(
  { refreshActions: [] },
  on(updateSecurityRefreshActions, (_state, { actions }) => ({ refreshActions: [...actions] })),
  on(addSecurityRefreshAction, (state, { action }) => ({ refreshActions: [...state.refreshActions, action] })),
  on(clearSecurityRefreshActions, () => ({ refreshActions: [] })),
);

export const selectSecurityRefreshActions =
  createFeatureSelector<SecurityRefreshActionState>(SECURITY_REFRESH_FEATURE_KEY);
