/*
 * Folds the biometrics actions into the feature state. An update replaces six fields together and
 * leaves `showModal` as it was, while the other two actions each set one flag and keep the rest.
 */
import { createReducer, on } from '@ngrx/store';
import { displayBiometricsModal, updateBiometrics, updateBiometricsNotifyStatus } from './biometrics.actions';
import { BiometricsState, initialBiometricsState } from './biometrics.state';

export const biometricsReducer = createReducer<BiometricsState>(
  initialBiometricsState,
  // The user name travels with the action but is not kept in the store.
  on(
    updateBiometrics,
    (state, { isEnabled, isAvailable, notifyUser, biometryId, biometryType, biometryImagePath }) => ({
      ...state,
      isEnabled,
      isAvailable,
      notifyUser,
      biometryId,
      biometryType,
      biometryImagePath,
    }),
  ),
  on(updateBiometricsNotifyStatus, (state, { notify }) => ({ ...state, notifyUser: notify })),
  on(displayBiometricsModal, (state, { showModal }) => ({ ...state, showModal })),
);
