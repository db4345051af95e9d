import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { CredentialStore } from './credential-store';
import { NativeCredentialStore } from './native-credential-store';
import { WebCredentialStore } from './web-credential-store';

/** The secure credential store of this platform; callers never test for the platform themselves. */
export const CREDENTIAL_STORE = new InjectionToken<CredentialStore>('CredentialStore', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new NativeCredentialStore() : new WebCredentialStore()),
});
