import { NativeBiometric } from '@capgo/capacitor-native-biometric';
import { CredentialStore } from './credential-store';
import { SECURE_STORE_KEYS } from './secure-keys';

/** Server name under which one secret is kept in the phone's credential store. */
export function credentialServer(key: string): string {
  return `dvn.secure.${key}`;
}

/**
 * The phone's secure credential store (Keychain / Keystore), read without a biometric prompt.
 * Each secret is its own entry, keyed by server name.
 */
export class NativeCredentialStore implements CredentialStore {
  constructor(private readonly knownKeys: readonly string[] = SECURE_STORE_KEYS) {}

  async get(key: string): Promise<string | undefined> {
    try {
      const { password } = await NativeBiometric.getCredentials({ server: credentialServer(key) });
      return password || undefined;
    } catch {
      // The plugin rejects when nothing is stored under that server.
      return undefined;
    }
  }

  async set(key: string, value: string): Promise<void> {
    if (!value) {
      await this.remove(key);
      return;
    }
    await NativeBiometric.setCredentials({ username: key, password: value, server: credentialServer(key) });
  }

  async remove(key: string): Promise<void> {
    try {
      await NativeBiometric.deleteCredentials({ server: credentialServer(key) });
    } catch {
      // Nothing stored: nothing to delete.
    }
  }

  /** The store cannot list its entries, so the known secret keys are probed one by one. */
  async keys(): Promise<string[]> {
    const saved = await Promise.all(
      this.knownKeys.map(async (key) => {
        try {
          const { isSaved } = await NativeBiometric.isCredentialsSaved({ server: credentialServer(key) });
          return isSaved;
        } catch {
          return (await this.get(key)) !== undefined;
        }
      }),
    );
    return this.knownKeys.filter((_, index) => saved[index]);
  }
}
