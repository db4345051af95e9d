/*
 * Selectors over the biometrics slice, so that a subscriber to one flag is not woken by changes to
 * the other fields.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { BIOMETRICS_FEATURE_KEY, BiometricsState } from './biometrics.state';

export const selectBiometrics = createFeatureSelector<BiometricsState>(BIOMETRICS_FEATURE_KEY);
export const selectBiometricsAvailable = createSelector(selectBiometrics, (state) => state.isAvailable);
export const selectShowBiometricsModal = createSelector(selectBiometrics, (state) => state.showModal);
