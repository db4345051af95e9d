/*
 * Reads the scroll flag from the store, giving false while the feature state is missing.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { NAV2_FEATURE_KEY, Nav2State } from './nav2.state';

export const selectNav2State = createFeatureSelector<Nav2State>(NAV2_FEATURE_KEY);

export const selectIsScrolledUp = createSelector(selectNav2State, (state) => !!state?.isScrolledUp);
