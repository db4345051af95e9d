/** What the device's biometric check reports: whether one is offered and its kind code (0 for none). */
export interface BiometricAvailability {
  isAvailable: boolean;
  biometryType: number;
}

export interface BiometricCredentials {
  username: string;
  password: string;
}

export interface BiometricIdentityOptions {
  /** The device passcode may stand in for the biometric check. */
  useFallback: boolean;
  maxAttempts: number;
}

/**
 * The phone's biometric check and the credentials it guards, kept under a server name. The same store keeps
 * the quick-login credentials that a successful check hands back.
 */
export interface BiometricDevice {
  isAvailable(): Promise<BiometricAvailability>;
  /** Resolves when the user passed the check; rejects when it failed or was cancelled. */
  verifyIdentity(options: BiometricIdentityOptions): Promise<void>;
  /** Rejects when nothing is stored under that server. */
  getCredentials(server: string): Promise<BiometricCredentials>;
  setCredentials(server: string, credentials: BiometricCredentials): Promise<void>;
  deleteCredentials(server: string): Promise<void>;
}
