/*
 * Checks how the `drawnInBatches` pipe grows a list and when its `AFTER_NEXT_PAINT` token runs a
 * step. The pipe tests use a host component and replace the token with a queue, so a test plays
 * each frame by hand and counts the cancels. The token itself is then tested with fake timers for
 * its order of frame and task, and with real ones for its use of Angular's zone.
 */
import { Component, NgModule, NgZone } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AFTER_NEXT_PAINT } from './drawn-in-batches.pipe';
import { HomeScreenComponentsModule } from './home-screen-components.module';

interface Entry {
  id: string;
}

/**
 * Draws 3 entries at once and 4 more per step, so a long day shows 3, 7, 11 and so on.
 */
@Component({
  selector: 'nv-batched-list-host',
  template: `<ul>
    @for (entry of entries | drawnInBatches: day : 3 : 4; track entry.id) {
      <li>{{ entry.id }}</li>
    }
  </ul>`,
  standalone: false,
})
class BatchedListHostComponent {
  entries: Entry[] = [];
  day = '';
}

/** The pipe as the home screen gets it. */
@NgModule({ declarations: [BatchedListHostComponent], imports: [HomeScreenComponentsModule] })
class BatchedListHostModule {}

/**
 * Each call makes a new array with the same ids, which is how the same day answered again looks to
 * the pipe.
 */
const dayOf = (day: string, count: number): Entry[] =>
  Array.from({ length: count }, (_, index) => ({ id: `${day}-${index}` }));

describe('DrawnInBatchesPipe', () => {
  let fixture: ComponentFixture<BatchedListHostComponent>;
  let frames: (() => void)[];
  // Counts calls of a cancel function. The pipe drops its cancel once the step runs, so a finished
  // step adds nothing.
  let cancelled: number;

  /** Runs the frames now waiting, as the browser's next frame would. */
  function nextFrame(): void {
    // The queue is swapped out before the steps run, because each step may request the next batch,
    // and that request belongs to the following frame.
    const waiting = frames;
    frames = [];
    waiting.forEach((step) => step());
    fixture.detectChanges();
  }

  function drawn(): string[] {
    return Array.from(fixture.nativeElement.querySelectorAll('li') as NodeListOf<HTMLElement>).map(
      (item) => item.textContent?.trim() ?? '',
    );
  }

  function show(day: string, entries: Entry[]): void {
    // A new input object, as the store hands over a new answer.
    fixture.componentRef.instance.entries = entries;
    fixture.componentRef.instance.day = day;
    fixture.detectChanges();
  }

  beforeEach(() => {
    frames = [];
    cancelled = 0;
    TestBed.configureTestingModule({
      imports: [BatchedListHostModule],
      providers: [
        {
          provide: AFTER_NEXT_PAINT,
          useValue: (step: () => void) => {
            frames.push(step);
            return () => {
              cancelled++;
              frames = frames.filter((waiting) => waiting !== step);
            };
          },
        },
      ],
    });
    // The first check passes an empty list, which is complete at once, so no step is queued before
    // a test shows a day.
    fixture = TestBed.createComponent(BatchedListHostComponent);
    fixture.detectChanges();
  });

  it('draws the first screenful at once, then a batch per frame, until every entry is drawn in order', () => {
    const day = dayOf('a', 12);
    show('a', day);
    expect(drawn()).toEqual(['a-0', 'a-1', 'a-2']);

    nextFrame();
    expect(drawn()).toEqual(day.slice(0, 7).map((entry) => entry.id));

    nextFrame();
    // The third step would reach 15; the slice ends at the 12 entries there are, and a complete
    // list requests no further step.
    nextFrame();
    expect(drawn()).toEqual(day.map((entry) => entry.id));
    expect(frames).toHaveLength(0);
  });

  it('draws each batch in its own step, without waiting for the next check of the page', () => {
    show('a', dayOf('a', 12));
    // Runs the steps without checking the fixture afterwards, so the 7 items can only come from
    // the pipe's own `detectChanges`.
    frames.splice(0).forEach((step) => step());
    expect(drawn()).toHaveLength(7);
  });

  it('asks for no frame when the first screenful holds the whole day', () => {
    show('a', dayOf('a', 2));
    expect(drawn()).toEqual(['a-0', 'a-1']);
    expect(frames).toHaveLength(0);
  });

  it('starts over for another day while batching, and the old run draws nothing more', () => {
    show('a', dayOf('a', 20));
    nextFrame();
    expect(drawn()).toHaveLength(7);

    // The new key resets the kept count to 0, so the list falls back from 7 items to 3. The
    // waiting step of day a is cancelled and one for day b takes its place.
    show('b', dayOf('b', 10));
    expect(cancelled).toBe(1);
    expect(frames).toHaveLength(1);
    expect(drawn()).toEqual(['b-0', 'b-1', 'b-2']);

    nextFrame();
    nextFrame();
    expect(drawn()).toEqual(dayOf('b', 10).map((entry) => entry.id));
    expect(frames).toHaveLength(0);
  });

  it('keeps what is drawn when the same day is answered again, and goes on from there', () => {
    show('a', dayOf('a', 20));
    nextFrame();
    // A new array under the same key keeps the larger of 3 and the 7 already drawn. The waiting
    // step is replaced by one that slices the new array, so the next frame gives 7 + 4 = 11.
    show('a', dayOf('a', 20));
    expect(drawn()).toHaveLength(7);
    nextFrame();
    expect(drawn()).toHaveLength(11);
  });

  it('stops batching when the list leaves the page', () => {
    show('a', dayOf('a', 20));
    fixture.destroy();
    expect(cancelled).toBe(1);
  });
});

describe('AFTER_NEXT_PAINT', () => {
  beforeEach(() =>
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] }),
  );
  afterEach(() => vi.useRealTimers());

  it('runs its step in the task after the next frame, not in the frame; a cancel before or after the frame holds', () => {
    const afterNextPaint = TestBed.inject(AFTER_NEXT_PAINT);
    const step = vi.fn();
    afterNextPaint(step);
    // The frame callback only sets a timer; the step itself waits for that timer.
    vi.advanceTimersToNextFrame();
    expect(step).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(step).toHaveBeenCalledTimes(1);

    const beforeFrame = vi.fn();
    // Cancelled at once, while the frame is still pending and no timer exists, so cancelling the
    // frame is what stops it.
    afterNextPaint(beforeFrame)();
    const afterFrame = vi.fn();
    const cancel = afterNextPaint(afterFrame);
    vi.advanceTimersToNextFrame();
    // By now the frame has run and the timer is set, so clearing the timer is what holds the step
    // back.
    cancel();
    vi.advanceTimersByTime(100);
    expect(beforeFrame).not.toHaveBeenCalled();
    expect(afterFrame).not.toHaveBeenCalled();
  });
});

describe('AFTER_NEXT_PAINT and the app zone', () => {
  it('waits for the frame outside the zone and runs its step inside it: only the step makes the app check its views', async () => {
    const zone = TestBed.inject(NgZone);
    const afterNextPaint = TestBed.inject(AFTER_NEXT_PAINT);
    let checks = 0;
    // Angular emits this when the zone has no microtasks left, the moment at which a zone-driven
    // app checks its views, so the count stands for those checks.
    const counting = zone.onMicrotaskEmpty.subscribe(() => checks++);
    const stepInZone = await new Promise<boolean>((resolve) =>
      zone.run(() => afterNextPaint(() => resolve(NgZone.isInAngularZone()))),
    );
    // The check after the step's task.
    await new Promise((resolve) => setTimeout(resolve));
    counting.unsubscribe();

    expect(stepInZone).toBe(true);
    // One as the request leaves the zone, one after the step; a wait inside the zone adds one per callback.
    expect(checks).toBe(2);
  });
});
