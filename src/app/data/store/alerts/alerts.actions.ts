/*
 * Events of the emergency alert list: a load with its two outcomes, and the removal of one alert.
 * The reducer reacts to the success and the removal only.
 */
import { createAction, props } from '@ngrx/store';
import { EmergencyAlert } from './emergency-alert';

export const fetchEmergencyAlerts = createAction('[EmergencyAlerts] Load Emergency Alerts');
/** Takes the alert of that id off the list. */
export const createEmergencyAlertById = createAction(
  '[EmergencyAlerts] Create Emergency Alert by ID',
  props<{ id: string }>(),
);
/**
 * Its alerts replace the whole list; they are not merged into it.
 */
export const fetchEmergencyAlertsSuccess = createAction(
  '[EmergencyAlerts] Load Emergency Alerts Success',
  props<{ emergencyAlerts: EmergencyAlert[] }>(),
);
export const fetchEmergencyAlertsError = createAction(
  '[EmergencyAlerts] Load Emergency Alerts Error',
  props<{ error: unknown }>(),
);
