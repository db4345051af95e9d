/** Options of the `cacheable` wrapper; a bare key text may be given instead. */
export interface CacheableOptions {
  /** The key name: first part of every cache key; "media" in it picks the media table. */
  key: string;
  /** Lifetime of a saved record in ms; absent or 0 means none (stale at once). */
  ttl?: number;
  /** How many leading arguments go into the cache key; absent or 0 means all. */
  numKeyArgs?: number;
  /** The read gives a list: offline with nothing cached it gives [] instead of {}. */
  isList?: boolean;
  /** A stale record is not shown first; it is only the fallback of a failed request. */
  bypassRead?: boolean;
}

export function normaliseCacheableOptions(options: CacheableOptions | string): CacheableOptions {
  return typeof options === 'string' ? { key: options } : options;
}

/** The plain text form of one key argument; every record gives the same text. */
function argumentText(value: unknown): string {
  return String(value);
}

/**
 * The cache key of one call: the key name followed by "_" and each key argument.
 * With `numKeyArgs` the first that many arguments count (a left-out one still adds its part);
 * otherwise all of them, a null or missing one giving an empty part.
 */
export function buildCacheKey(options: CacheableOptions | string, args: readonly unknown[]): string {
  const { key, numKeyArgs } = normaliseCacheableOptions(options);
  if (numKeyArgs) {
    let cacheKey = key;
    for (let index = 0; index < numKeyArgs; index++) {
      cacheKey += `_${argumentText(args[index])}`;
    }
    return cacheKey;
  }
  if (args.length > 0) {
    return `${key}_${args.map((arg) => (arg === null || arg === undefined ? '' : argumentText(arg))).join('_')}`;
  }
  return key;
}
