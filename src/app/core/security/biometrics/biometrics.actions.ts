/*
 * Events that change the biometrics state: one carries a full set of biometrics values, the other
 * two each set a single flag.
 */
import { createAction, props } from '@ngrx/store';

export const updateBiometrics = createAction(
  '[Biometrics] Update Biometrics',
  props<{
    isEnabled: boolean;
    isAvailable: boolean;
    notifyUser: boolean;
    biometryId: number;
    biometryType: string;
    biometryImagePath: string;
    username?: string;
  }>(),
);
export const updateBiometricsNotifyStatus = createAction(
  '[Biometrics] Update Biometrics Notify Status',
  props<{ notify: boolean }>(),
);
export const displayBiometricsModal = createAction(
  '[Biometrics] Display Biometrics Modal',
  props<{ showModal: boolean }>(),
);
