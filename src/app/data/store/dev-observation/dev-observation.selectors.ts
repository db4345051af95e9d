/*
 * Reads the three filter lists out of the feature state; each selector returns the stored array
 * itself, so subscribers see a new value only when the reducer replaces that list.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { DEV_OBSERVATION_FEATURE_KEY, DevObservationState } from './dev-observation.state';

export const selectDevObservationState = createFeatureSelector<DevObservationState>(DEV_OBSERVATION_FEATURE_KEY);

export const selectDomainFilter = createSelector(selectDevObservationState, (state) => state.domainFilterSelected);
export const selectStageFilter = createSelector(selectDevObservationState, (state) => state.stageFilterSelected);
export const selectStagesRemainingToFilter = createSelector(
  selectDevObservationState,
  (state) => state.stagesRemainingToFilter,
);
