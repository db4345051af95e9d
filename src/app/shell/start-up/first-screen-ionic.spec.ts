/*
 * Checks how Ionic bundles are fetched ahead of use, with recording loaders in place of real
 * imports. The first test covers a batch in which one loader rejects. The second drives the router
 * event, the animation frames and the page's hiding class by hand, so that the moment of the fetch
 * can be pinned down.
 */
import { NavigationEnd, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { preloadAfterFirstPaint, preloadIonicBundles } from './first-screen-ionic';

describe('Ionic bundle preloading', () => {
  const loader =
    (fetched: string[]) =>
    (name: string, fails = false) =>
    () => {
      fetched.push(name);
      return fails ? Promise.reject(new Error('offline')) : Promise.resolve();
    };

  it('fetches every bundle, and a failed one does not fail the rest', async () => {
    const fetched: string[] = [];
    const load = loader(fetched);
    await expect(preloadIonicBundles([load('app'), load('input', true), load('button')])).resolves.toBeUndefined();
    expect(fetched).toEqual(['app', 'input', 'button']);
  });

  it('fetches the later bundles only once the first page is shown after the first navigation', async () => {
    const fetched: string[] = [];
    const events = new Subject<unknown>();
    const router = { navigated: false, events } as unknown as Router;
    // Frame callbacks queue here and run only through nextFrame, one per call. The clock stays at
    // 0, so the 10000 ms bound never passes and only a visible page can end the wait.
    const frames: Array<() => void> = [];
    document.body.innerHTML = '<ion-router-outlet><div class="ion-page ion-page-invisible"></div></ion-router-outlet>';
    const view = {
      document,
      performance: { now: () => 0 },
      requestAnimationFrame: (run: () => void) => frames.push(run),
      setTimeout: (run: () => void) => (run(), 1),
    };
    const nextFrame = () => frames.shift()!();

    const done = preloadAfterFirstPaint(router, [loader(fetched)('alert')], view as never);
    await Promise.resolve();
    expect(frames).toHaveLength(0);
    events.next(new NavigationEnd(1, '/login', '/login'));
    await vi.waitFor(() => expect(frames).toHaveLength(1));
    nextFrame();
    nextFrame();
    expect(fetched).toEqual([]);

    document.querySelector('.ion-page')!.classList.remove('ion-page-invisible');
    // This frame's check finds the page and requests one more frame, which runs the timeout at
    // once and lets the fetch start.
    nextFrame();
    nextFrame();
    await done;
    expect(fetched).toEqual(['alert']);
    document.body.innerHTML = '';
  });
});
