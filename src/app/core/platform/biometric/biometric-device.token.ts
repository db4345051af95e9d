import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BiometricDevice } from './biometric-device';
import { NativeBiometricDevice } from './native-biometric-device';
import { WebBiometricDevice } from './web-biometric-device';

/** The biometric check of this platform; callers never test for the platform themselves. */
export const BIOMETRIC_DEVICE = new InjectionToken<BiometricDevice>('BiometricDevice', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new NativeBiometricDevice() : new WebBiometricDevice()),
});
