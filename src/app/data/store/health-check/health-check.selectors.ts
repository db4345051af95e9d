import { createFeatureSelector, createSelector } from '@ngrx/store';
import { DateUtils } from '../../utils/date-utils';
import { HEALTH_CHECK_FEATURE_KEY, HealthCheckState, HealthCheckSubmission } from './health-check.state';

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
const NONE_SUBMITTED: readonly HealthCheckSubmission[] = [];

/**
 * The centers answered today, {centerId: submitted} each. Read afresh at each store change rather than memoised, so a
 * list of an earlier day reads empty once the day has turned, even with the app left open overnight.
 */
export function selectHealthCheckSubmittedToday(root: object): readonly HealthCheckSubmission[] {
  const state = selectHealthCheckState(root);
  return state?.submittedOn === DateUtils.toDateText(new Date()) ? state.hasBeenSubmittedToday : NONE_SUBMITTED;
}
