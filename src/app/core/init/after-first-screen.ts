import { InjectionToken } from '@angular/core';

/** Work that no first screen needs starts no sooner than this after start-up, so the first screen gets the network. */
export const AFTER_FIRST_SCREEN_DELAY_MS = 3000;
/** And at the latest this long after that, should the browser stay busy. */
export const AFTER_FIRST_SCREEN_IDLE_TIMEOUT_MS = 5000;

type IdleView = Pick<Window, 'setTimeout'> & {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
};

/** Runs `work` once the first screen has had its time, when the browser is idle or after a bounded wait. */
export function afterFirstScreen(work: () => void, view: IdleView = window): void {
  view.setTimeout(() => {
    if (view.requestIdleCallback) {
      view.requestIdleCallback(work, { timeout: AFTER_FIRST_SCREEN_IDLE_TIMEOUT_MS });
    } else {
      work();
    }
  }, AFTER_FIRST_SCREEN_DELAY_MS);
}

/** The app's way of putting work off until after the first screen; tests hand in one that runs the work at once. */
export const AFTER_FIRST_SCREEN = new InjectionToken<(work: () => void) => void>('AFTER_FIRST_SCREEN', {
  providedIn: 'root',
  factory: () => (work) => afterFirstScreen(work),
});
