/*
 * Turns the loading state into one busy flag, by way of the counts per model.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { LOADING_FEATURE_KEY } from './loading.actions';
import { LoadingState } from './loading.reducer';

export const selectLoadingState = createFeatureSelector<LoadingState>(LOADING_FEATURE_KEY);

/**
 * Falls back to an empty map when the feature state is undefined, which then reads as not loading.
 */
export const selectLoadingCountByModel = createSelector(
  selectLoadingState,
  (state) => state?.loadingCountByModel ?? {},
);

/** True while any model has a request in flight. */
export const selectIsLoading = createSelector(selectLoadingCountByModel, (counts) =>
  Object.values(counts).some((count) => count > 0),
);
