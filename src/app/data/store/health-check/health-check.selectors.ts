import {
  createFeatureSelector,
  createSelector,
  createSelectorFactory,
  defaultMemoize,
  MemoizedSelector,
} from '@ngrx/store';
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

/** A selector that reads the clock: worked out again at each change of the store, never kept from an earlier one. */
const createClockSelector = createSelectorFactory((projector) => defaultMemoize(projector, () => false));

/**
 * The centers answered today, {centerId: submitted} each. A list of an earlier day reads empty once the day has
 * turned, even with the app left open overnight.
 */
export const selectHealthCheckSubmittedToday = createClockSelector(
  selectHealthCheckState,
  (state: HealthCheckState | undefined): readonly HealthCheckSubmission[] =>
    state?.submittedOn === DateUtils.toDateText(new Date()) ? state.hasBeenSubmittedToday : NONE_SUBMITTED,
) as MemoizedSelector<object, readonly HealthCheckSubmission[]>;
