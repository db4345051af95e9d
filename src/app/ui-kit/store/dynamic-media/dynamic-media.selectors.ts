/*
 * Reads the media slice by its feature key; the map selector emits only when the map object itself
 * is replaced.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { DYNAMIC_MEDIA_FEATURE_KEY, DynamicMediaState } from './dynamic-media.state';

export const selectDynamicMediaState = createFeatureSelector<DynamicMediaState>(DYNAMIC_MEDIA_FEATURE_KEY);
export const selectDynamicMediaMap = createSelector(selectDynamicMediaState, (state) => state.mediaMap);
