import { BiometricAvailability, BiometricCredentials, BiometricDevice } from './biometric-device';

export const NO_BIOMETRICS_MESSAGE = 'Biometric sign-in is not available in a browser';

/**
 * A browser answers as a device without biometrics. The plugin's own web layer is not used: it throws outside a
 * promise and writes the credentials it is given to the console.
 */
export class WebBiometricDevice implements BiometricDevice {
  async isAvailable(): Promise<BiometricAvailability> {
    return { isAvailable: false, biometryType: 0 };
  }

  async verifyIdentity(): Promise<void> {
    throw new Error(NO_BIOMETRICS_MESSAGE);
  }

  async getCredentials(): Promise<BiometricCredentials> {
    throw new Error(NO_BIOMETRICS_MESSAGE);
  }

  async setCredentials(): Promise<void> {
    throw new Error(NO_BIOMETRICS_MESSAGE);
  }

  async deleteCredentials(): Promise<void> {
    throw new Error(NO_BIOMETRICS_MESSAGE);
  }
}
