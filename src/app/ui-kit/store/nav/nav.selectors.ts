/*
 * Reads the nav slice in steps: the feature selector finds it in the root state, a second layer
 * picks a bar or a value, and the remaining selectors build on the bars. Each step is memoized, so
 * a change to `selectedValue` alone does not rerun the functions that depend on `topNav` or
 * `bottomNav`.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { dateAsText } from '../kit-date';
import { NAV_FEATURE_KEY, NavState } from './nav.state';

export const selectNavState = createFeatureSelector<NavState>(NAV_FEATURE_KEY);
export const selectBottomNav = createSelector(selectNavState, (state) => state.bottomNav);
export const selectTopNav = createSelector(selectNavState, (state) => state.topNav);
export const selectNavSelectedValue = createSelector(selectNavState, (state) => state.selectedValue);
export const selectNavSelectedToggleValue = createSelector(selectNavState, (state) => state.selectedToggleValue);
export const selectNavSelectedPillValue = createSelector(selectNavState, (state) => state.selectedPillValue);
export const selectTopNavListOpened = createSelector(selectTopNav, (topNav) => topNav.listOpened);
export const selectViewingCurrentMonth = createSelector(selectTopNav, (topNav) => topNav.viewingCurrentMonth);
/**
 * Gives -1 when no tab is active, so check the result before using it as an array index.
 */
export const selectActiveBottomNavIndex = createSelector(selectBottomNav, (tabs) =>
  tabs.findIndex((tab) => tab.isActive),
);
/** The top bar's day as the date's text (a date object in its long text form); absent when the configuration has none. */
export const selectTopNavCurrentDate = createSelector(selectTopNav, (topNav) => dateAsText(topNav.currentDate));
