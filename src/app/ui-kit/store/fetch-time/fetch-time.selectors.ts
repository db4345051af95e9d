/*
 * Exposes the formatted fetch time from its feature slice; the text is empty until a first fetch.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { FETCH_TIME_FEATURE_KEY, FetchTimeState } from './fetch-time.state';

export const selectFetchTimeState = createFeatureSelector<FetchTimeState>(FETCH_TIME_FEATURE_KEY);
export const selectFetchedTime = createSelector(selectFetchTimeState, (state) => state.fetchedTime);
