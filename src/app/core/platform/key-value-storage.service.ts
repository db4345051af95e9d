import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { CREDENTIAL_STORE } from './credential-store.token';
import { isSecureKey } from './secure-keys';

/** Where the web layer of the preferences plugin keeps its entries in local storage. */
const PREFERENCES_PREFIX = 'CapacitorStorage.';

/**
 * The app's stored keys: secrets go to the secure credential store, everything else to plain preferences.
 * Callers name the key; which store holds it is decided here.
 */
@Injectable({ providedIn: 'root' })
export class KeyValueStorageService {
  private readonly secure = inject(CREDENTIAL_STORE);

  async get(key: string): Promise<string | undefined> {
    if (isSecureKey(key)) {
      return this.secure.get(key);
    }
    const { value } = await Preferences.get({ key });
    return value ?? undefined;
  }

  async set(key: string, value: string): Promise<void> {
    if (isSecureKey(key)) {
      await this.secure.set(key, value);
      return;
    }
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    if (isSecureKey(key)) {
      await this.secure.remove(key);
      return;
    }
    await Preferences.remove({ key });
  }

  /** Every key that either store holds. */
  async keys(): Promise<string[]> {
    const [{ keys: plain }, secure] = await Promise.all([Preferences.keys(), this.secure.keys()]);
    return [...new Set([...plain, ...secure])];
  }

  /**
   * Empties the page's session and local storage. In a browser the preferences live in local storage
   * themselves, so their entries are left for the caller to prune key by key.
   */
  clearPageStorage(): void {
    globalThis.sessionStorage?.clear();
    const local = globalThis.localStorage;
    if (!local) {
      return;
    }
    if (Capacitor.isNativePlatform()) {
      local.clear();
      return;
    }
    const doomed: string[] = [];
    for (let index = 0; index < local.length; index++) {
      const key = local.key(index);
      if (key !== null && !key.startsWith(PREFERENCES_PREFIX)) {
        doomed.push(key);
      }
    }
    doomed.forEach((key) => local.removeItem(key));
  }
}
