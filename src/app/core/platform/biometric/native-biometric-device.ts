/*
 * Passes each call on to the native plugin and evens out its answers, so callers get plain
 * booleans, numbers and strings; errors of the plugin reach the caller as rejections.
 */
import { NativeBiometric } from '@capgo/capacitor-native-biometric';
import {
  BiometricAvailability,
  BiometricCredentials,
  BiometricDevice,
  BiometricIdentityOptions,
} from './biometric-device';

/** The phone's biometric check through the native plugin. */
export class NativeBiometricDevice implements BiometricDevice {
  async isAvailable(): Promise<BiometricAvailability> {
    const result = await NativeBiometric.isAvailable();
    // Only a real true counts as available, and a missing kind becomes 0.
    return { isAvailable: result.isAvailable === true, biometryType: Number(result.biometryType ?? 0) };
  }

  verifyIdentity(options: BiometricIdentityOptions): Promise<void> {
    return NativeBiometric.verifyIdentity({ useFallback: options.useFallback, maxAttempts: options.maxAttempts });
  }

  async getCredentials(server: string): Promise<BiometricCredentials> {
    const { username, password } = await NativeBiometric.getCredentials({ server });
    // Missing fields become empty strings, as the result type allows no undefined.
    return { username: username ?? '', password: password ?? '' };
  }

  setCredentials(server: string, credentials: BiometricCredentials): Promise<void> {
    // The server comes after the spread, so a field of that name in the credentials could not
    // replace it.
    return NativeBiometric.setCredentials({ ...credentials, server });
  }

  deleteCredentials(server: string): Promise<void> {
    return NativeBiometric.deleteCredentials({ server });
  }
}
