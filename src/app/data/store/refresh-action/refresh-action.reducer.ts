import { Action, createFeatureSelector, createReducer, on } from '@ngrx/store';
import {
  addRefreshAction,
  clearRefreshActions,
  REFRESH_ACTION_FEATURE_KEY,
  removeRefreshAction,
  setRefreshActions,
} from './refresh-action.actions';

export interface RefreshActionState {
  /** Complete actions, exactly as the page built them; order kept, duplicates allowed. */
  refreshActions: Action[];
}

export const initialRefreshActionState: RefreshActionState = { refreshActions: [] };

export const refreshActionReducer = createReducer<RefreshActionState>(
  initialRefreshActionState,
  on(setRefreshActions, (state, { actions }) => ({ ...state, refreshActions: [...(actions ?? [])] })),
  on(addRefreshAction, (state, { action }) => ({ ...state, refreshActions: [...state.refreshActions, action] })),
  on(removeRefreshAction, (state, { action }) => ({
    ...state,
    refreshActions: state.refreshActions.filter((listed) => listed.type !== action.type),
  })),
  on(clearRefreshActions, (state) => ({ ...state, refreshActions: [] })),
);

/** Read by the refresh effect only; pages never read the list. */
export const selectRefreshActionState = createFeatureSelector<RefreshActionState>(REFRESH_ACTION_FEATURE_KEY);
