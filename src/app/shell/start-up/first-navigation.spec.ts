/*
 * Drives the wait with a fake router and a fake clock, covering its ways to finish: the router has
 * already navigated, a navigation ends or is cancelled, or the time limit passes.
 */
import { NavigationCancel, NavigationEnd, NavigationStart, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { firstNavigationSettled } from './first-navigation';

describe('firstNavigationSettled', () => {
  const routerWith = (navigated: boolean) => {
    // A plain Subject replays nothing, so the wait must be subscribed before an event is sent.
    const events = new Subject<unknown>();
    return { router: { navigated, events } as unknown as Router, events };
  };
  const settledAfter = async (promise: Promise<unknown>) => {
    let settled = false;
    void promise.then(() => (settled = true));
    // Advancing by zero lets pending promise callbacks run without using up any of the time limit.
    await vi.advanceTimersByTimeAsync(0);
    return settled;
  };

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('resolves at once once the router has navigated', async () => {
    expect(await settledAfter(firstNavigationSettled(routerWith(true).router))).toBe(true);
  });

  it.each([
    ['ends', new NavigationEnd(1, '/login', '/login')],
    ['is cancelled', new NavigationCancel(1, '/login', 'guard')],
  ])('waits while the first navigation runs and resolves when it %s', async (_, last) => {
    const { router, events } = routerWith(false);
    const settled = firstNavigationSettled(router);
    events.next(new NavigationStart(1, '/login'));
    // A start event is not an ending, so the promise must still be pending.
    expect(await settledAfter(settled)).toBe(false);
    events.next(last);
    expect(await settledAfter(settled)).toBe(true);
  });

  it('gives up waiting after its bound', async () => {
    const settled = firstNavigationSettled(routerWith(false).router, 5000);
    // 4999 ms leaves the 5000 ms limit unreached; the one added below completes it.
    await vi.advanceTimersByTimeAsync(4999);
    expect(await settledAfter(settled)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await settledAfter(settled)).toBe(true);
  });
});
