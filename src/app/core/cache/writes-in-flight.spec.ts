import { NEVER, of } from 'rxjs';
import { CacheTable } from './cache-table';
import { afterAllWrites, afterWritesOf, queueWrite, WRITE_WAIT_BOUND_MS } from './writes-in-flight';

describe('writes in flight', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a read of the key', 'read', (key: string) => afterWritesOf(CacheTable.ApiCache, key)],
    ['emptying the cache', 'clear', () => afterAllWrites()],
    ['the next write of the key', 'write', (key: string) => queueWrite(CacheTable.ApiCache, key, () => of(undefined))],
  ])('lets %s go on once the bound has passed when a write never answers', async (_case, key, wait) => {
    queueWrite(CacheTable.ApiCache, `stuck_${key}`, () => NEVER);
    let done = false;
    wait(`stuck_${key}`).subscribe(() => (done = true));

    await vi.advanceTimersByTimeAsync(WRITE_WAIT_BOUND_MS - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});
