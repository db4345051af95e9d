import { createReducer, on } from '@ngrx/store';
import {
  loadSettingsSuccess,
  setTuitionMessageId,
  toggleTuitionAlert,
  updateSettingsSuccess,
} from './settings.actions';
import { initialSettingsState, SettingsState } from './settings.state';

/** Load and update requests and their errors leave the switches as they were. */
export const settingsReducer = createReducer<SettingsState>(
  initialSettingsState,
  on(loadSettingsSuccess, (state, { subscriptions }) => ({ ...state, subscriptions })),
  on(updateSettingsSuccess, (state, { subscriptions }) => ({ ...state, subscriptions: { ...subscriptions } })),
  on(toggleTuitionAlert, (state, { decline }) => ({
    ...state,
    tuitionAlert: { ...state.tuitionAlert, decline, visible: !state.tuitionAlert.visible },
  })),
  on(setTuitionMessageId, (state, { messageId }) => ({
    ...state,
    tuitionAlert: { ...state.tuitionAlert, messageId },
  })),
);
