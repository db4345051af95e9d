/**
 * Feature key, shape and starting values of the biometrics slice; its flags are all off until an
 * action sets them.
 */
export const BIOMETRICS_FEATURE_KEY = 'biometrics';

export interface BiometricsState {
  isAvailable: boolean;
  isEnabled: boolean;
  notifyUser: boolean;
  biometryId: number;
  biometryType: string;
  biometryImagePath: string;
  username: string;
  showModal: boolean;
}

export const initialBiometricsState: BiometricsState = {
  isAvailable: false,
  isEnabled: false,
  notifyUser: false,
  biometryId: 0,
  biometryType: '',
  biometryImagePath: '',
  username: '',
  showModal: false,
};
