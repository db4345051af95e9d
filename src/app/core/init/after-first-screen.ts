import { InjectionToken } from '@angular/core';

/** Work that no first screen needs starts no sooner than this after start-up, so the first screen gets the network. */
export const AFTER_FIRST_SCREEN_DELAY_MS = 3000;
/** And at the latest this long after that, should the browser stay busy. */
export const AFTER_FIRST_SCREEN_IDLE_TIMEOUT_MS = 5000;
/** A touch, scroll, wheel turn or key this recent means the guardian is still using the screen. */
export const AFTER_FIRST_SCREEN_QUIET_MS = 1000;
/** Work kept waiting by a guardian who keeps using the screen runs anyway this long after its delay. */
export const AFTER_FIRST_SCREEN_MAX_WAIT_MS = 20000;

/**
 * The input that counts as using the screen, seen in the capture phase. A page's content reports its scroll, the
 * glide after the finger has left too, as "ionScroll"; its own scroll events stay inside its shadow root.
 */
const USE_EVENTS = ['touchstart', 'touchmove', 'pointerdown', 'wheel', 'keydown', 'scroll', 'ionScroll'] as const;

/** What this needs of zone.js, where the page has it. */
interface ZoneLike {
  run<T>(work: () => T): T;
}

type IdleView = Pick<Window, 'setTimeout'> & {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  addEventListener?: Window['addEventListener'];
  performance?: Pick<Performance, 'now'>;
};

/** When each view last had input, from listeners added once per view. */
const lastUse = new WeakMap<object, { at: number }>();

function useOf(view: IdleView): { at: number } | undefined {
  let use = lastUse.get(view);
  if (!use && view.addEventListener) {
    const seen = { at: Number.NEGATIVE_INFINITY };
    const note = () => (seen.at = now(view));
    for (const type of USE_EVENTS) {
      view.addEventListener(type, note, { capture: true, passive: true });
    }
    lastUse.set(view, seen);
    use = seen;
  }
  return use;
}

function now(view: IdleView): number {
  return (view.performance ?? performance).now();
}

/**
 * Runs `work` once the first screen has had its time: after a delay, in a pause of the guardian's touches and
 * scrolls, when the browser is idle or after a bounded wait. Work that cannot be split (the web cache's engine
 * coming up, the feature modules fetched ahead) would otherwise stall a scroll already under way; a guardian who
 * never pauses gets it at the latest `AFTER_FIRST_SCREEN_MAX_WAIT_MS` after the delay.
 */
export function afterFirstScreen(work: () => void, view: IdleView = window): void {
  // The waiting (its listeners and its looks at the clock) runs outside the caller's zone, so it starts no change
  // detection while the guardian scrolls; the work itself runs in the caller's zone, as it would have at once.
  const zones = (globalThis as { Zone?: { current: ZoneLike; root: ZoneLike } }).Zone;
  const callerZone = zones?.current;
  const outside = <T>(wait: () => T): T => (zones ? zones.root.run(wait) : wait());
  const run = () => (callerZone ? callerZone.run(work) : work());
  const use = outside(() => useOf(view));
  const startWaiting = () => {
    const due = now(view);
    const overdue = () => now(view) - due >= AFTER_FIRST_SCREEN_MAX_WAIT_MS;
    const quietFor = () => (use ? now(view) - use.at : Number.POSITIVE_INFINITY);
    const attempt = (): void => {
      const quiet = quietFor();
      if (quiet < AFTER_FIRST_SCREEN_QUIET_MS && !overdue()) {
        view.setTimeout(attempt, AFTER_FIRST_SCREEN_QUIET_MS - quiet);
      } else if (view.requestIdleCallback && !overdue()) {
        // The idle moment may come only at the bound, in the middle of a scroll begun since: that one waits too.
        view.requestIdleCallback(() => (quietFor() < AFTER_FIRST_SCREEN_QUIET_MS ? attempt() : run()), {
          timeout: AFTER_FIRST_SCREEN_IDLE_TIMEOUT_MS,
        });
      } else {
        run();
      }
    };
    attempt();
  };
  outside(() => view.setTimeout(startWaiting, AFTER_FIRST_SCREEN_DELAY_MS));
}

/** The app's way of putting work off until after the first screen; tests hand in one that runs the work at once. */
export const AFTER_FIRST_SCREEN = new InjectionToken<(work: () => void) => void>('AFTER_FIRST_SCREEN', {
  providedIn: 'root',
  factory: () => (work) => afterFirstScreen(work),
});
