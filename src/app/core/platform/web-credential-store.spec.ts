/*
 * Tests the encrypted browser store against real IndexedDB and WebCrypto calls, looking both at
 * what the store returns and at the raw rows beneath it. Rows and keys are altered directly in the
 * database to bring about states the store's own methods would not produce. Dexie serves only to
 * create a database in the layout of earlier releases.
 */
import Dexie from 'dexie';
import { CredentialDatabase, WebCredentialStore } from './web-credential-store';

function latin1(data: ArrayBuffer): string {
  // Maps each byte to one character, so plain ASCII text left in a ciphertext would show up in a
  // substring search.
  return String.fromCharCode(...new Uint8Array(data));
}

describe('WebCredentialStore', () => {
  let db: CredentialDatabase;
  let store: WebCredentialStore;

  beforeEach(() => {
    // A random name gives each test its own database, so no rows or keys carry over.
    db = new CredentialDatabase(`credentials-${Math.random()}`);
    store = new WebCredentialStore(db);
  });

  afterEach(async () => db.delete());

  it('keeps values sealed at rest and gives them back', async () => {
    await store.set('jwtToken', 'header.payload.signature');
    await store.set('authPass', 'Demo-Family-2026');

    expect(await store.get('jwtToken')).toBe('header.payload.signature');
    expect(await store.get('authPass')).toBe('Demo-Family-2026');
    expect((await store.keys()).sort()).toEqual(['authPass', 'jwtToken']);
    const rows = await db.secrets.toArray();
    for (const row of rows) {
      expect(latin1(row.data)).not.toContain('Demo-Family-2026');
      expect(latin1(row.data)).not.toContain('payload');
    }
    // Each value has its own nonce.
    expect(new Set(rows.map((row) => latin1(row.iv.buffer as ArrayBuffer))).size).toBe(2);
  });

  it('seals under one key that cannot be exported, shared by every instance', async () => {
    await store.set('apiKey', 'k-1');
    const [{ key }] = await db.cryptoKeys.toArray();
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toBeDefined();
    // A new instance has no key in memory, so this read succeeds only with the key stored in the
    // database.
    expect(await new WebCredentialStore(db).get('apiKey')).toBe('k-1');
  });

  it('an empty value removes the entry; removing and reading absent keys is harmless', async () => {
    await store.set('authUser', 'guardian');
    await store.set('authUser', '');
    expect(await store.get('authUser')).toBeUndefined();
    await store.remove('never-written');
    expect(await store.keys()).toEqual([]);
  });

  it('a ciphertext moved to another entry, or sealed under a lost key, reads as absent and is dropped', async () => {
    await store.set('authPass', 'secret');
    const sealed = await db.secrets.get('authPass');
    // The name is authenticated with the ciphertext: sealed as `authPass` but opened as
    // `jwtToken`, it fails to decrypt and `get` deletes the row.
    await db.secrets.put({ ...sealed!, name: 'jwtToken' });
    expect(await store.get('jwtToken')).toBeUndefined();
    expect(await db.secrets.get('jwtToken')).toBeUndefined();

    await db.cryptoKeys.clear();
    // The first store still holds the old key in memory; a new instance finds none, generates
    // another and cannot open the old ciphertext.
    expect(await new WebCredentialStore(db).get('authPass')).toBeUndefined();
  });

  it('a key that cannot be loaded fails the read and keeps the secret for a later one', async () => {
    await store.set('authPass', 'secret');
    const later = new WebCredentialStore(db);
    // Only the first key load fails. The store forgets that failed promise, so the second read
    // loads the key again and finds the secret intact.
    vi.spyOn(db.cryptoKeys, 'get').mockRejectedValueOnce(new Error('database busy'));
    await expect(later.get('authPass')).rejects.toThrow('database busy');
    expect(await later.get('authPass')).toBe('secret');
  });

  it('opens the database that earlier releases wrote, at its version and with its entries', async () => {
    const name = `credentials-earlier-${Math.random()}`;
    const earlier = new Dexie(name);
    // Dexie multiplies its version by ten, so this creates version 10, which `CredentialDatabase`
    // opens without an upgrade.
    earlier.version(1).stores({ cryptoKeys: '&id', secrets: '&name' });
    // These bytes are no real ciphertext, which is enough because `keys` reads names without
    // decrypting.
    await earlier.table('secrets').put({ name: 'authUser', iv: new Uint8Array(12), data: new ArrayBuffer(4) });
    earlier.close();

    const reopened = new CredentialDatabase(name);
    try {
      expect(await new WebCredentialStore(reopened).keys()).toEqual(['authUser']);
    } finally {
      await reopened.delete();
    }
  });
});
