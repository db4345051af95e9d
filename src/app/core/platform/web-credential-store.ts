import { CredentialStore } from './credential-store';
import { KeyedDatabase, KeyedTable } from './keyed-idb';

interface StoredKey {
  id: string;
  key: CryptoKey;
}

interface StoredSecret {
  name: string;
  iv: Uint8Array;
  data: ArrayBuffer;
}

const KEY_ID = 'secrets-v1';
/** The database's version as earlier releases wrote it (their database library stored ten times its own number). */
const DATABASE_VERSION = 10;

/** The browser's stand-in of the credential store: its IndexedDB database. */
export class CredentialDatabase extends KeyedDatabase {
  readonly cryptoKeys: KeyedTable<StoredKey, string>;
  readonly secrets: KeyedTable<StoredSecret, string>;

  constructor(name = 'DvnCredentialStore') {
    super(name, DATABASE_VERSION, { cryptoKeys: 'id', secrets: 'name' });
    this.cryptoKeys = this.table('cryptoKeys');
    this.secrets = this.table('secrets');
  }
}

/**
 * Secrets at rest in a browser: each value is sealed with AES-GCM under one non-extractable WebCrypto key.
 * The key object itself lives in IndexedDB (it can be used there but never read out), the ciphertexts beside it.
 */
export class WebCredentialStore implements CredentialStore {
  private keyPromise?: Promise<CryptoKey>;

  constructor(
    private readonly db: CredentialDatabase = new CredentialDatabase(),
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  async get(name: string): Promise<string | undefined> {
    const secret = await this.db.secrets.get(name);
    if (!secret) {
      return undefined;
    }
    // Outside the seal check: a key that cannot be loaded just now fails this read and destroys nothing.
    const key = await this.cryptoKey();
    try {
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: secret.iv as BufferSource, additionalData: encode(name) },
        key,
        secret.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      // Sealed under a key that is gone, or tampered with: it can never be read again.
      await this.db.secrets.delete(name);
      return undefined;
    }
  }

  async set(name: string, value: string): Promise<void> {
    if (!value) {
      await this.remove(name);
      return;
    }
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
    // The entry's name is bound into the seal, so a ciphertext cannot be moved to another entry.
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encode(name) },
      await this.cryptoKey(),
      encode(value),
    );
    await this.db.secrets.put({ name, iv, data });
  }

  async remove(name: string): Promise<void> {
    await this.db.secrets.delete(name);
  }

  async keys(): Promise<string[]> {
    return (await this.db.secrets.primaryKeys()).map(String);
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.keyPromise ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.keyPromise = undefined;
      throw error;
    });
    return this.keyPromise;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await this.db.cryptoKeys.get(KEY_ID);
    if (stored) {
      return stored.key;
    }
    const key = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    // Another tab may have created one meanwhile: the first one written wins.
    return (await this.db.cryptoKeys.getOrAdd(KEY_ID, { id: KEY_ID, key })).key;
  }
}

function encode(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text) as Uint8Array<ArrayBuffer>;
}
