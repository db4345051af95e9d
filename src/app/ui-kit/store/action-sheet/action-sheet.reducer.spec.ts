/*
 * Replays short action lists from the closed initial state and checks whether the sheet ends up
 * open. Toggling twice returns to closed, and closing a sheet that is already closed changes
 * nothing, so a close needs no check beforehand.
 */
import { Action } from '@ngrx/store';
import { closeActionSheet, toggleActionSheet } from './action-sheet.actions';
import { actionSheetReducer } from './action-sheet.reducer';
import { initialActionSheetState } from './action-sheet.state';

describe('actionSheetReducer', () => {
  it.each([
    [[], false],
    [[toggleActionSheet()], true],
    [[toggleActionSheet(), toggleActionSheet()], false],
    [[toggleActionSheet(), closeActionSheet()], false],
    [[closeActionSheet()], false],
  ] as [Action[], boolean][])('after %j is toggled %s', (actions, toggled) => {
    expect(actions.reduce(actionSheetReducer, initialActionSheetState).toggled).toBe(toggled);
  });
});
