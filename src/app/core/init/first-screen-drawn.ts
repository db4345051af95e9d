import { Injectable } from '@angular/core';

/** The longest that set-up waiting for the first screen is put off, should that screen never say it is drawn. */
export const FIRST_SCREEN_DRAWN_BOUND_MS = 3000;

const nothing = (): void => undefined;

/**
 * Whether the screen a guardian opened the app for has drawn what it shows first. Set-up that nothing there needs
 * (a carousel over a row that is already drawn) waits for it, so it does not hold up that screen's first answer.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreenDrawn {
  private drawn = false;
  private readonly waiting = new Set<() => void>();

  /** The first screen has drawn its content: what waits for it runs now, what asks later runs at once. */
  markDrawn(): void {
    if (this.drawn) {
      return;
    }
    this.drawn = true;
    const waiting = [...this.waiting];
    this.waiting.clear();
    waiting.forEach((run) => run());
  }

  /**
   * Runs `work` once the first screen is drawn, or `boundMs` after this call should it not be by then; at once
   * when it already is. Returns a cancel for work no longer wanted.
   */
  afterDrawn(work: () => void, boundMs = FIRST_SCREEN_DRAWN_BOUND_MS): () => void {
    if (this.drawn) {
      work();
      return nothing;
    }
    const cancel = (): void => {
      clearTimeout(timer);
      this.waiting.delete(run);
    };
    const run = (): void => {
      cancel();
      work();
    };
    const timer = setTimeout(run, boundMs);
    this.waiting.add(run);
    return cancel;
  }
}
