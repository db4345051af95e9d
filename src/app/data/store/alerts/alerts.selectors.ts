/*
 * Reads the alert list from the store's "alerts" slice; the result keeps its reference until the
 * list is replaced.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { ALERTS_FEATURE_KEY, EmergencyAlertsState } from './alerts.state';

export const selectEmergencyAlertsState = createFeatureSelector<EmergencyAlertsState>(ALERTS_FEATURE_KEY);

export const selectEmergencyAlerts = createSelector(selectEmergencyAlertsState, (state) => state.emergencyAlerts);
