import { ChangeDetectorRef, inject, InjectionToken, NgZone, OnDestroy, Pipe, PipeTransform } from '@angular/core';

/** Runs one step later; returns a cancel for a step no longer wanted. */
export type LaterStep = (step: () => void) => () => void;

/**
 * Runs a step in a task of its own once the browser's next frame has been painted: what the step draws is then
 * made in that task and laid out and painted in the next frame, two tasks rather than one long one. Tests hand in
 * one they step by hand.
 *
 * The wait runs outside Angular's zone, the step inside it. A frame callback in the zone makes the app check all its
 * views as it ends, in the very frame that paints the page; a long list checked there made that frame long.
 */
export const AFTER_NEXT_PAINT = new InjectionToken<LaterStep>('AFTER_NEXT_PAINT', {
  providedIn: 'root',
  factory: () => {
    const zone = inject(NgZone);
    return (step) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const frame = zone.runOutsideAngular(() =>
        requestAnimationFrame(() => (timer = setTimeout(() => zone.run(step)))),
      );
      return () => {
        cancelAnimationFrame(frame);
        clearTimeout(timer);
      };
    };
  },
});

/**
 * A long list drawn a few items per frame, so no single task draws all of it and scrolling stays smooth: `first`
 * items at once, then `batch` more after each paint, in order. The same `key` (the same day answered again) keeps what is
 * already drawn; another key starts over, cancelling a run still going (the latest list wins).
 */
@Pipe({ name: 'drawnInBatches', pure: false, standalone: false })
export class DrawnInBatchesPipe<T> implements PipeTransform, OnDestroy {
  private readonly changes = inject(ChangeDetectorRef);
  private readonly afterNextPaint = inject(AFTER_NEXT_PAINT);
  private list?: readonly T[];
  private key?: unknown;
  private drawn: readonly T[] = [];
  private cancel?: () => void;

  transform(list: readonly T[] | null | undefined, key: unknown, first: number, batch: number): readonly T[] {
    const given = list ?? [];
    if (given !== this.list || key !== this.key) {
      const keep = key === this.key ? this.drawn.length : 0;
      this.cancel?.();
      this.cancel = undefined;
      this.list = given;
      this.key = key;
      this.drawn = given.slice(0, Math.max(first, keep));
      this.growLater(Math.max(1, batch));
    }
    return this.drawn;
  }

  ngOnDestroy(): void {
    this.cancel?.();
    this.cancel = undefined;
  }

  private growLater(batch: number): void {
    const list = this.list ?? [];
    if (this.drawn.length >= list.length) {
      return;
    }
    this.cancel = this.afterNextPaint(() => {
      this.cancel = undefined;
      this.drawn = list.slice(0, this.drawn.length + batch);
      // Drawn now, in this task: the app's own check waits for the next frame once any event has come meanwhile
      // (a touch of the scroll, an answer), and would make the entry in that frame after all.
      this.changes.detectChanges();
      this.growLater(batch);
    });
  }
}
