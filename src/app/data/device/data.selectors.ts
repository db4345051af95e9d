/*
 * Reads the media file map from the store; `selectFileMap` is memoized and recomputes only when
 * the feature state changes.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { DATA_FEATURE_KEY, DataState } from './data.state';

export const selectDataState = createFeatureSelector<DataState>(DATA_FEATURE_KEY);
export const selectFileMap = createSelector(selectDataState, (state) => state.fileMap);
