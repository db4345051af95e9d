/*
 * Shape, store key and empty starting value of the alerts slice.
 */
import { EmergencyAlert } from './emergency-alert';

export const ALERTS_FEATURE_KEY = 'alerts';

export interface EmergencyAlertsState {
  emergencyAlerts: EmergencyAlert[];
}

export const initialEmergencyAlertsState: EmergencyAlertsState = { emergencyAlerts: [] };
