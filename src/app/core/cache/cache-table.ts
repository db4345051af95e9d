/** The tables of the local cache, the same in both stores. */
export enum CacheTable {
  ApiCache = 'apiCache',
  MediaCache = 'mediaCache',
}

export const CACHE_TABLES: readonly CacheTable[] = [CacheTable.ApiCache, CacheTable.MediaCache];

/** Media records live apart from REST responses: any key mentioning "media" goes to the media table. */
export function cacheTableForKey(key: string): CacheTable {
  return key.includes('media') ? CacheTable.MediaCache : CacheTable.ApiCache;
}

/** Table names end up in SQL text, so only the known names are let through. */
export function assertCacheTable(table: string): CacheTable {
  if (!(CACHE_TABLES as readonly string[]).includes(table)) {
    throw new Error(`Unknown cache table: ${table}`);
  }
  return table as CacheTable;
}
