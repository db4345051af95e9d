/*
 * Keeps the quick-tasks menu's open flag, hidden flag and rows, returning a new state for each
 * action it handles.
 */
import { createReducer, on } from '@ngrx/store';
import {
  configureQuickActions,
  dismissQuickActions,
  setQuickActionsHidden,
  toggleQuickActions,
  viewQuickActions,
} from './quick-actions.actions';
import { initialQuickActionsState, QuickActionsState } from './quick-actions.state';

/**
 * Toggle flips the current flag, while view and dismiss set it, so repeating those changes no
 * value. Opening and hiding are independent: hiding an open menu leaves `isOpened` true.
 */
export const quickActionsReducer = createReducer<QuickActionsState>(
  initialQuickActionsState,
  on(toggleQuickActions, (state) => ({ ...state, isOpened: !state.isOpened })),
  on(viewQuickActions, (state) => ({ ...state, isOpened: true })),
  on(dismissQuickActions, (state) => ({ ...state, isOpened: false })),
  on(setQuickActionsHidden, (state, { hidden }) => ({ ...state, isHidden: hidden })),
  on(configureQuickActions, (state, { config }) => ({ ...state, config })),
);
