import { createFeatureSelector, createSelector } from '@ngrx/store';
import { HOME_FEATURE_KEY, HomeState, initialHomeState } from './home.state';

export const selectHomeState = createFeatureSelector<HomeState>(HOME_FEATURE_KEY);
// Before the home module is loaded its slice is absent: the start state stands in.
export const selectHomeDateSelected = createSelector(
  selectHomeState,
  (state) => (state ?? initialHomeState).dateSelected,
);
