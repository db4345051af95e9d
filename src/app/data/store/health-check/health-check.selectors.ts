import { createFeatureSelector, createSelector } from '@ngrx/store';
import { HEALTH_CHECK_FEATURE_KEY, HealthCheckState } from './health-check.state';

export const selectHealthCheckState = createFeatureSelector<HealthCheckState>(HEALTH_CHECK_FEATURE_KEY);

export const selectQuestionnaireMap = createSelector(selectHealthCheckState, (state) => state.questionnaireMap);
export const selectQuestionnaireResponseMap = createSelector(
  selectHealthCheckState,
  (state) => state.questionnaireResponseMap,
);
export const selectShouldRemindHealthCheck = createSelector(
  selectHealthCheckState,
  (state) => state.shouldRemindHealthCheck,
);
export const selectHealthCheckSubmittedToday = createSelector(
  selectHealthCheckState,
  (state) => state.hasBeenSubmittedToday,
);
