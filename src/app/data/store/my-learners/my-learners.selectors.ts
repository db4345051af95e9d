/*
 * Reads the learners slice and its parts from the root state. The selectors form a chain: the
 * feature selector feeds the group selectors, and these feed the date and paging ones, which
 * therefore recompute just when their own group changes.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { MY_LEARNERS_FEATURE_KEY, MyLearnersState } from './my-learners.state';

/**
 * Gives undefined while no slice is registered under the key, and the selectors built on it would
 * then throw.
 */
export const selectMyLearnersState = createFeatureSelector<MyLearnersState>(MY_LEARNERS_FEATURE_KEY);

export const selectGroupedDevelopmentalObservations = createSelector(
  selectMyLearnersState,
  (state) => state.groupedDevelopmentalObservations,
);
export const selectMyLearnersReports = createSelector(selectMyLearnersState, (state) => state.groupedReports);
export const selectMyLearnersDependantId = createSelector(selectMyLearnersState, (state) => state.depId);
export const selectGroupedCurriculumPlans = createSelector(
  selectMyLearnersState,
  (state) => state.groupedCurriculumPlans,
);
export const selectPolaroidPhotos = createSelector(selectMyLearnersState, (state) => state.polaroidPhotos);
export const selectObservationsLastFetchedDate = createSelector(
  selectGroupedDevelopmentalObservations,
  (grouped) => grouped.lastFetchedDate,
);
export const selectObservationsPaginationDisabled = createSelector(
  selectGroupedDevelopmentalObservations,
  (grouped) => grouped.isPaginationDisabled,
);
/**
 * Concerns the reports alone; observations have their own flag, so the two lists page
 * independently.
 */
export const selectReportsPaginationDisabled = createSelector(
  selectMyLearnersReports,
  (grouped) => grouped.isPTWPaginationDisabled,
);
