import { createFeatureSelector, createSelector } from '@ngrx/store';
import { SECURITY_LOADING_FEATURE_KEY } from './security-loading.actions';
import { SecurityLoadingState } from './security-loading.reducer';

export const selectSecurityLoading = createFeatureSelector<SecurityLoadingState>(SECURITY_LOADING_FEATURE_KEY);

/** True while the flag of the given action type is set; a type never started counts as not loading. */
export const selectActionLoading = (action: string) =>
  createSelector(selectSecurityLoading, (state) => state?.[action] === true);
