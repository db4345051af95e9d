import { createFeatureSelector, createSelector } from '@ngrx/store';
import { PROFILE_FEATURE_KEY, ProfileState } from './profile.state';

export const selectProfileState = createFeatureSelector<ProfileState>(PROFILE_FEATURE_KEY);

export const selectProfile = createSelector(selectProfileState, (state) => state?.profile);
export const selectProfileId = createSelector(selectProfile, (profile) => profile?.id);
export const selectAccountMetaData = createSelector(selectProfileState, (state) => state?.accountMetaData);

// Before a profile is loaded these hold no valid id; their readers wait for a profile first.
export const selectHomeUrl = createSelector(selectProfileId, (id) => `/home/${id}/activity-feed`);
export const selectMemoriesUrl = createSelector(selectProfileId, (id) => `/home/${id}/memories`);
export const selectCalendarUrl = createSelector(selectProfileId, (id) => `/home/${id}/calendar`);
