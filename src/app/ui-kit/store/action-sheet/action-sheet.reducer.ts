/*
 * Holds whether the action sheet is open: a toggle depends on the current value, while a close
 * gives false from either one.
 */
import { createReducer, on } from '@ngrx/store';
import { closeActionSheet, toggleActionSheet } from './action-sheet.actions';
import { ActionSheetState, initialActionSheetState } from './action-sheet.state';

export const actionSheetReducer = createReducer<ActionSheetState>(
  initialActionSheetState,
  on(toggleActionSheet, (state) => ({ ...state, toggled: !state.toggled })),
  on(closeActionSheet, (state) => ({ ...state, toggled: false })),
);
