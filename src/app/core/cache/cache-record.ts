/** One cached entry; `ttl` is an absolute expiry time in ms since the epoch, -1 when the entry has no lifetime. */
export interface CacheRecord<T = unknown> {
  cacheKey: string;
  value: T;
  ttl: number;
  createdAt?: number;
}

/** What a SQLite write did; writes report failures here instead of failing. */
export interface CacheWriteResult {
  success: boolean;
  reason: string;
}

/** The lifetime a record gets: `ttlMs` from now, or -1 (expired at once) when none is given. */
export function expiryFromNow(ttlMs: number | undefined, now = Date.now()): number {
  return ttlMs ? now + ttlMs : -1;
}

/** The same time of day seven calendar days ago, in local time. */
export function sevenDaysBefore(now: number): number {
  const date = new Date(now);
  date.setDate(date.getDate() - 7);
  return date.getTime();
}
