/*
 * Checks with fake timers that a write that never answers delays a read, a clearing or a next
 * write of its key only up to the bound.
 */
import { of, Subject } from 'rxjs';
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
    const stuck = new Subject<void>();
    // Each case has a key of its own, so a stuck write does not chain onto another case's.
    queueWrite(CacheTable.ApiCache, `stuck_${key}`, () => stuck);
    let done = false;
    wait(`stuck_${key}`).subscribe(() => (done = true));

    // At 4999 ms the waiter must still be held; one more millisecond reaches the bound of 5000 and
    // releases it.
    await vi.advanceTimersByTimeAsync(WRITE_WAIT_BOUND_MS - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);

    // The writes in flight are shared by every later test: this one must end.
    stuck.complete();
    let emptied = false;
    afterAllWrites().subscribe(() => (emptied = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(emptied).toBe(true);
  });
});
