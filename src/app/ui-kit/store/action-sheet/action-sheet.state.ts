/**
 * Names the action sheet's store slice and starts it closed.
 */
export const ACTION_SHEET_FEATURE_KEY = 'actionSheet';

export interface ActionSheetState {
  toggled: boolean;
}

export const initialActionSheetState: ActionSheetState = { toggled: false };
