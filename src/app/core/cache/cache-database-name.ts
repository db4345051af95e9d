/** The local cache database's name, the same in IndexedDB and in SQLite. */
export const CACHE_DATABASE_NAME = 'APICacheDB';
