/*
 * Checks on a fake clock that preloading holds a loader back until the first-screen delay has
 * passed, and that a failing loader yields null instead of an error.
 */
import { Route } from '@angular/router';
import { firstValueFrom, of, throwError } from 'rxjs';
import { AFTER_FIRST_SCREEN_DELAY_MS } from '../../core/init/after-first-screen';
import { AfterFirstScreenPreloading } from './after-first-screen-preloading';

describe('AfterFirstScreenPreloading', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('loads no module before the first screen has had its time, then every one, a failure as null', async () => {
    const strategy = new AfterFirstScreenPreloading();
    const load = vi.fn(() => of('module'));
    // firstValueFrom subscribes at once, which starts the wait before the clock moves.
    const first = firstValueFrom(strategy.preload({} as Route, load));
    const failed = firstValueFrom(strategy.preload({} as Route, () => throwError(() => new Error('offline'))));

    await vi.advanceTimersByTimeAsync(AFTER_FIRST_SCREEN_DELAY_MS - 1);
    // One millisecond short of the delay, the loader must still be untouched.
    expect(load).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await vi.runAllTimersAsync();

    expect(await first).toBe('module');
    expect(await failed).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
