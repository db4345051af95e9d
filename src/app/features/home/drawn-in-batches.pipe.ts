import { ChangeDetectorRef, inject, InjectionToken, OnDestroy, Pipe, PipeTransform } from '@angular/core';

/** Runs one step before the browser's next frame; returns a cancel for a step no longer wanted. */
export type NextFrame = (step: () => void) => () => void;

/** The browser's next animation frame; tests hand in one they step by hand. */
export const NEXT_FRAME = new InjectionToken<NextFrame>('NEXT_FRAME', {
  providedIn: 'root',
  factory: () => (step) => {
    const handle = requestAnimationFrame(step);
    return () => cancelAnimationFrame(handle);
  },
});

/**
 * A long list drawn a few items per frame, so no single task draws all of it and scrolling stays smooth: `first`
 * items at once, then `batch` more each frame, in order. The same `key` (the same day answered again) keeps what is
 * already drawn; another key starts over, cancelling a run still going (the latest list wins).
 */
@Pipe({ name: 'drawnInBatches', pure: false, standalone: false })
export class DrawnInBatchesPipe<T> implements PipeTransform, OnDestroy {
  private readonly changes = inject(ChangeDetectorRef);
  private readonly nextFrame = inject(NEXT_FRAME);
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
    this.cancel = this.nextFrame(() => {
      this.cancel = undefined;
      this.drawn = list.slice(0, this.drawn.length + batch);
      this.changes.markForCheck();
      this.growLater(batch);
    });
  }
}
