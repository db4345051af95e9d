/*
 * Replaces the alert list on a successful load and removes one alert by id, copying the state
 * instead of changing it.
 */
import { createReducer, on } from '@ngrx/store';
import { createEmergencyAlertById, fetchEmergencyAlertsSuccess } from './alerts.actions';
import { EmergencyAlertsState, initialEmergencyAlertsState } from './alerts.state';

export const alertsReducer = createReducer<EmergencyAlertsState>(
  initialEmergencyAlertsState,
  on(createEmergencyAlertById, (state, { id }) => {
    // Removal goes by position, not by id, so duplicates further back stay. An unknown id gives -1
    // and returns the same state object.
    const index = state.emergencyAlerts.findIndex((alert) => alert.id === id);
    return index < 0
      ? state
      : { ...state, emergencyAlerts: state.emergencyAlerts.filter((_alert, position) => position !== index) };
  }),
  on(fetchEmergencyAlertsSuccess, (state, { emergencyAlerts }) => ({ ...state, emergencyAlerts })),
);
