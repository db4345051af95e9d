/*
 * Runs the storage service against an in-memory secure store and the web layer of the preferences
 * plugin, which writes to the page's real local storage. Keys go in through the service, and both
 * stores are then read directly to see where each one landed. The last test covers the page-wide
 * clearing, which must tell preferences from other local storage entries.
 */
import { TestBed } from '@angular/core/testing';
import { CredentialStore } from './credential-store';
import { CREDENTIAL_STORE } from './credential-store.token';
import { KeyValueStorageService } from './key-value-storage.service';

class MemoryCredentials implements CredentialStore {
  values = new Map<string, string>();
  async get(key: string) {
    return this.values.get(key);
  }
  async set(key: string, value: string) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
  async keys() {
    return [...this.values.keys()];
  }
}

describe('KeyValueStorageService', () => {
  let secure: MemoryCredentials;
  let storage: KeyValueStorageService;

  beforeEach(() => {
    // Preferences live in local storage here, so this also empties the plain store between tests.
    localStorage.clear();
    sessionStorage.clear();
    secure = new MemoryCredentials();
    // The service injects its secure store while being constructed, so the override has to come
    // before `inject`.
    TestBed.configureTestingModule({ providers: [{ provide: CREDENTIAL_STORE, useValue: secure }] });
    storage = TestBed.inject(KeyValueStorageService);
  });

  it('keeps the token, API key, user name and password in the secure store, everything else in preferences', async () => {
    for (const key of ['jwtToken', 'apiKey', 'authUser', 'authPass', 'loginStatus', 'pushToken']) {
      await storage.set(key, `value of ${key}`);
    }
    expect([...secure.values.keys()].sort()).toEqual(['apiKey', 'authPass', 'authUser', 'jwtToken']);
    // Serialising all of local storage catches a secret's key name under any prefix, and its value
    // too, since each value contains its key.
    expect(JSON.stringify({ ...localStorage })).not.toMatch(/jwtToken|apiKey|authUser|authPass/);
    expect(localStorage.getItem('CapacitorStorage.loginStatus')).toBe('value of loginStatus');
    expect(await storage.get('authPass')).toBe('value of authPass');
    expect((await storage.keys()).sort()).toEqual([
      'apiKey',
      'authPass',
      'authUser',
      'jwtToken',
      'loginStatus',
      'pushToken',
    ]);
    await storage.remove('authPass');
    await storage.remove('loginStatus');
    expect(await storage.get('authPass')).toBeUndefined();
    expect(await storage.get('loginStatus')).toBeUndefined();
  });

  it('clearing the page storage in a browser leaves the preferences for key-by-key pruning', async () => {
    await storage.set('loginStatus', 'false');
    // Written without the `CapacitorStorage.` prefix, so it is cleared, while
    // `CapacitorStorage.loginStatus` stays.
    localStorage.setItem('guardianInitials', 'JA');
    sessionStorage.setItem('__DEEP_LINKING_NEXT_ROUTE', '{}');
    storage.clearPageStorage();
    expect(localStorage.getItem('guardianInitials')).toBeNull();
    expect(sessionStorage.length).toBe(0);
    expect(await storage.get('loginStatus')).toBe('false');
  });
});
