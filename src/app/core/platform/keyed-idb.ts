/** A request's outcome as a promise. */
function answer<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/** One object store keyed by a property of its records. */
export class KeyedTable<T, K extends IDBValidKey> {
  constructor(
    private readonly database: () => Promise<IDBDatabase>,
    private readonly name: string,
  ) {}

  get(key: K): Promise<T | undefined> {
    return this.run('readonly', (store) => store.get(key) as IDBRequest<T | undefined>);
  }

  put(record: T): Promise<unknown> {
    return this.run('readwrite', (store) => store.put(record));
  }

  delete(key: K): Promise<unknown> {
    return this.run('readwrite', (store) => store.delete(key));
  }

  clear(): Promise<unknown> {
    return this.run('readwrite', (store) => store.clear());
  }

  toArray(): Promise<T[]> {
    return this.run('readonly', (store) => store.getAll() as IDBRequest<T[]>);
  }

  primaryKeys(): Promise<K[]> {
    return this.run('readonly', (store) => store.getAllKeys() as unknown as IDBRequest<K[]>);
  }

  /** The record of `key`, or `record` added under it when there is none, in one transaction. */
  async getOrAdd(key: K, record: T): Promise<T> {
    const db = await this.database();
    return new Promise<T>((resolve, reject) => {
      const transaction = db.transaction(this.name, 'readwrite');
      const store = transaction.objectStore(this.name);
      let result = record;
      const read = store.get(key) as IDBRequest<T | undefined>;
      read.onsuccess = () => {
        if (read.result !== undefined) {
          result = read.result;
        } else {
          store.add(record);
        }
      };
      transaction.oncomplete = () => resolve(result);
      transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
      transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
    });
  }

  private async run<R>(mode: IDBTransactionMode, request: (store: IDBObjectStore) => IDBRequest<R>): Promise<R> {
    const db = await this.database();
    return answer(request(db.transaction(this.name, mode).objectStore(this.name)));
  }
}

/**
 * A small IndexedDB database of keyed object stores, opened at its first use. For stores this simple the plain
 * browser API does, and the first screen does not carry a database library for them.
 */
export class KeyedDatabase {
  private opening?: Promise<IDBDatabase>;

  constructor(
    private readonly name: string,
    private readonly version: number,
    /** Store name to the property that keys its records. */
    private readonly stores: Record<string, string>,
    private readonly factory: IDBFactory = globalThis.indexedDB,
  ) {}

  table<T, K extends IDBValidKey>(store: string): KeyedTable<T, K> {
    return new KeyedTable<T, K>(() => this.open(), store);
  }

  /** Closes and deletes the whole database. */
  async delete(): Promise<void> {
    const opened = this.opening;
    this.opening = undefined;
    (await opened?.catch(() => undefined))?.close();
    await answer(this.factory.deleteDatabase(this.name));
  }

  private open(): Promise<IDBDatabase> {
    this.opening ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = this.factory.open(this.name, this.version);
      request.onupgradeneeded = () => {
        for (const [store, keyPath] of Object.entries(this.stores)) {
          if (!request.result.objectStoreNames.contains(store)) {
            request.result.createObjectStore(store, { keyPath });
          }
        }
      };
      request.onsuccess = () => {
        // Another tab's newer version takes over: close so its upgrade is not blocked.
        request.result.onversionchange = () => request.result.close();
        resolve(request.result);
      };
      request.onerror = () => reject(request.error ?? new Error(`IndexedDB ${this.name} could not be opened`));
    }).catch((error: unknown) => {
      // Tried again at the next use.
      this.opening = undefined;
      throw error;
    });
    return this.opening;
  }
}
