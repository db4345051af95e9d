/*
 * Exercises the lazy painting of one media picture against the real reducer and store, with
 * everything the browser would time replaced by fakes: the visibility watch, the picture fetch and
 * the animation frames. A typical case renders the component, dispatches a loaded entry, notifies
 * the fake observer and runs the queued frame, after which the component reads the map, paints and
 * starts a fetch. The test ends that fetch itself by calling `onload` or `onerror` on the fake
 * image. The fakes record themselves in static fields, which are reset before each test along with
 * the frame queue and the action list.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Action, ActionsSubject, Store, StoreModule } from '@ngrx/store';
import { LoggerFactory } from '../../../core/logging/logger-factory';
import { dynamicMediaLoaded, startLoadingDynamicMedia } from '../../store/dynamic-media/dynamic-media.actions';
import { dynamicMediaReducer } from '../../store/dynamic-media/dynamic-media.reducer';
import { DynamicMediaData } from '../../store/dynamic-media/dynamic-media.state';
import { DynamicMediaComponent } from './dynamic-media.component';

/**
 * A literal copy rather than the component's constant, so a changed default picture makes these
 * tests fail.
 */
const PLACEHOLDER = 'assets/memories-placeholder.jpg';
/**
 * Shared by all tests here; `afterEach` wipes the recorded calls, without which the exact counts
 * of `warn` would depend on earlier tests.
 */
const logger = { trace: vi.fn(), debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };

/** The web view's visibility watch, driven by the test. */
class FakeIntersectionObserver {
  /**
   * The observer made last. The component keeps its own in a private field, so the tests reach it
   * through here.
   */
  static last?: FakeIntersectionObserver;
  readonly targets: Element[] = [];
  disconnected = false;

  constructor(
    readonly callback: (records: Partial<IntersectionObserverEntry>[]) => void,
    readonly options: Record<string, unknown>,
  ) {
    FakeIntersectionObserver.last = this;
  }

  observe(target: Element): void {
    this.targets.push(target);
  }

  disconnect(): void {
    this.disconnected = true;
  }

  /** One notification with a record per given state, in order. */
  notify(...inRange: boolean[]): void {
    // Only `isIntersecting` is filled in, the one field of a record that the component reads.
    this.callback(inRange.map((isIntersecting) => ({ isIntersecting })));
  }
}

/** The detached images the component fetches pictures with. */
class FakeImage {
  /**
   * In order of creation: `made[0]` is the fetch of the first visit, `made[1]` that of the next
   * one that fetches.
   */
  static made: FakeImage[] = [];
  /**
   * Null until the component assigns a handler and null again once it gives up the fetch, hence
   * the `?.()` calls in the tests.
   */
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  /**
   * A plain field: assigning it fetches nothing, so no handler runs until a test calls it.
   */
  src = '';

  constructor() {
    FakeImage.made.push(this);
  }
}

/**
 * `extra` is spread last and wins over the defaults, for example with a new `url`, or with
 * `thumbnail: true` for the thumbnail's own entry.
 */
const media = (id: string, extra: Partial<DynamicMediaData> = {}): DynamicMediaData => ({
  id,
  url: `https://files.test/${id}`,
  contentType: 'image/jpeg',
  fileName: id,
  thumbnailShortContentType: 'image',
  ...extra,
});

describe('DynamicMediaComponent', () => {
  let fixture: ComponentFixture<DynamicMediaComponent>;
  let store: Store;
  let actions: Action[];
  // Callbacks waiting for a frame, by handle. Cancelling deletes the callback, so a superseded
  // notification never runs.
  let frames: Map<number, FrameRequestCallback>;
  let emitted: string[];

  beforeEach(() => {
    FakeIntersectionObserver.last = undefined;
    FakeImage.made = [];
    frames = new Map();
    let nextFrame = 1;
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    vi.stubGlobal('Image', FakeImage);
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
      frames.set(nextFrame, callback);
      return nextFrame++;
    });
    vi.stubGlobal('cancelAnimationFrame', (handle: number) => frames.delete(handle));
    // Only the component itself is declared. The schema lets its template use custom elements that
    // nothing defines here, on which `src` is an ordinary property the tests can read back.
    TestBed.configureTestingModule({
      declarations: [DynamicMediaComponent],
      imports: [StoreModule.forRoot({ 'dynamic-media': dynamicMediaReducer })],
      providers: [{ provide: LoggerFactory, useValue: { getLogger: () => logger } }],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    store = TestBed.inject(Store);
    actions = [];
    // `ActionsSubject` replays its latest action to a new subscriber, so the list is not empty at
    // the start of a test.
    TestBed.inject(ActionsSubject).subscribe((action) => actions.push(action));
  });

  afterEach(() => {
    vi.clearAllMocks();
  });

  // Inputs and the `mediaType` subscription come before the first `detectChanges`, because that
  // call runs `ngOnInit`, which starts the visibility watch.
  function render(inputs: Partial<DynamicMediaComponent> = {}): void {
    fixture = TestBed.createComponent(DynamicMediaComponent);
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    emitted = [];
    fixture.componentInstance.mediaType.subscribe((kind) => emitted.push(kind));
    fixture.detectChanges();
  }

  const observer = () => FakeIntersectionObserver.last as FakeIntersectionObserver;
  // Queried afresh on each call. The cast hides that the result is null when the template draws no
  // element with this role.
  const image = () =>
    (fixture.nativeElement as HTMLElement).querySelector('[role="img"]') as HTMLElement & {
      src?: string;
    };
  const background = () => image().style.backgroundImage;
  // One address per fetch begun, in order; an empty list means no picture was requested through a
  // detached image.
  const fetched = () => FakeImage.made.map((made) => made.src);
  // The queue is copied and emptied before the callbacks run, so a frame requested by one of them
  // waits for the next call, as in a browser.
  const runFrames = () => {
    const pending = [...frames.values()];
    frames.clear();
    pending.forEach((frame) => frame(0));
  };
  /** A notification, then the animation frame it waits for. */
  const moveInRange = (...inRange: boolean[]) => {
    observer().notify(...inRange);
    runFrames();
  };
  // The store passes the new map on synchronously, so a component waiting in range has painted by
  // the time this returns.
  const load = (data: DynamicMediaData) => store.dispatch(dynamicMediaLoaded(data));

  describe('the visibility watch', () => {
    it('watches its own element within 600 px of the visible area, until destroyed', () => {
      render({ srcId: 'm1' });
      expect(observer().targets).toEqual([fixture.nativeElement]);
      expect(observer().options).toMatchObject({ rootMargin: '600px', scrollMargin: '600px' });
      fixture.destroy();
      expect(observer().disconnected).toBe(true);
    });

    it('paints nothing far from the view, and on coming within range the entry the map already holds', () => {
      render({ srcId: 'm1' });
      load(media('m1'));
      moveInRange(false);
      expect(fetched()).toEqual([]);
      expect(image().src).toBe(PLACEHOLDER);

      // Drops the replayed action and the load dispatched above, so anything recorded from here on
      // would come from the component.
      actions.length = 0;
      moveInRange(true);
      expect(fetched()).toEqual(['https://files.test/m1']);
      expect(background()).toBe('url("https://files.test/m1")');
      expect(emitted).toEqual(['image']);
      // The component never starts the load itself.
      expect(actions).toEqual([]);
    });

    // `[false, true]` ends in range and gives one fetch; `[true, false]` ends out of range and
    // gives none. Neither has fetched anything before the frame runs.
    it.each([
      ['out, then in', [false, true], true],
      ['in, then out', [true, false], false],
    ])('decides by the last record of a notification (%s), on the next animation frame', (_case, records, paints) => {
      render({ srcId: 'm1' });
      load(media('m1'));
      observer().notify(...records);
      expect(fetched()).toEqual([]);
      runFrames();
      expect(fetched().length).toBe(paints ? 1 : 0);
    });

    it('drops the background picture on leaving the range and repaints from the map on coming back', () => {
      render({ srcId: 'm1', fitImage: true });
      load(media('m1'));
      moveInRange(true);
      expect(fixture.componentInstance.imgLoaded).toBe(true);
      expect(image().classList).toContain('-fit');

      moveInRange(false);
      expect(fixture.componentInstance.imgLoaded).toBe(false);
      expect(background()).toBe('');

      // The address changes while the component is out of range and not subscribed, so only a
      // fresh read of the map on the way back can supply it.
      load(media('m1', { url: 'https://files.test/m1-again' }));
      moveInRange(true);
      expect(background()).toBe('url("https://files.test/m1-again")');
    });
  });

  it('paints as if in range where the web view has no visibility watch', () => {
    // Replaces the fake for this test. The component then queues an in-range notification by
    // itself, so running the frame is enough.
    vi.stubGlobal('IntersectionObserver', undefined);
    render({ srcId: 'm1' });
    load(media('m1'));
    runFrames();
    expect(fetched()).toEqual(['https://files.test/m1']);
  });

  describe('painting the entry', () => {
    it('paints an entry that arrives in range once it has an address, and keeps it through a new start', () => {
      render({ srcId: 'm1' });
      moveInRange(true);
      // A load that has only started offers no address, so the wait goes on and the placeholder
      // stays.
      store.dispatch(startLoadingDynamicMedia({ id: 'm1', thumbnail: false }));
      expect(fetched()).toEqual([]);
      expect(background()).toBe(`url("${PLACEHOLDER}")`);

      load(media('m1'));
      // The background is set as soon as the entry arrives, but the control's `src` only when the
      // detached image has loaded.
      FakeImage.made[0].onload?.();
      expect(image().src).toBe('https://files.test/m1');

      // The wait ended with the first entry that had an address, so later changes of the map no
      // longer reach the painted element.
      store.dispatch(startLoadingDynamicMedia({ id: 'm1', thumbnail: false }));
      expect(background()).toBe('url("https://files.test/m1")');
      expect(fetched()).toHaveLength(1);
    });

    // Both rows load an entry of a video, and `mediaType` reports "video" for both. Painting
    // depends on `thumbnailShortContentType` alone: "video" keeps the placeholder, "image" starts
    // one fetch.
    it.each([
      ['the full file of a video', false, 'video', 0],
      ['the thumbnail picture of a video', true, 'image', 1],
    ])('paints %s only if that file is a picture', (_case, thumbnail, thumbnailShortContentType, pictures) => {
      render({ srcId: 'v1', thumbnail });
      // The entry's `thumbnail` has to match the input of the same name, since the lookup key is
      // built from the id and that flag.
      load(media('v1', { contentType: 'video/mp4', thumbnail, thumbnailShortContentType }));
      moveInRange(true);
      expect(fetched()).toHaveLength(pictures);
      expect(emitted).toEqual(['video']);
      if (pictures === 0) {
        expect(background()).toBe(`url("${PLACEHOLDER}")`);
      }
    });

    it('shows an address given as `src` on entering the range, without the map and without `mediaType`', () => {
      render({ src: 'https://files.test/direct.jpg', tileImage: true });
      // With `src` set, the component paints and returns before it would wait for an entry, so
      // `paint`, which emits the kind, is not reached.
      moveInRange(true);
      expect(image().src).toBe('https://files.test/direct.jpg');
      expect(background()).toBe('url("https://files.test/direct.jpg")');
      expect(image().classList).toContain('-tile');
      expect(emitted).toEqual([]);
    });

    it('shimmers a blue block until the entry arrives, then shows the picture behind it', () => {
      render({ srcId: 'm1', thumbnail: true, color: 'blue', altText: 'Image' });
      expect(image().tagName).toBe('DIV');
      expect(image().getAttribute('aria-label')).toBe('Image');
      moveInRange(true);
      expect([...image().classList]).toEqual(expect.arrayContaining(['-blue', 'shimmer']));

      load(media('m1', { thumbnail: true }));
      // The shimmer goes when the entry arrives, not when the picture has been fetched: no
      // `onload` has been called here.
      expect(image().classList).not.toContain('shimmer');
      expect(background()).toBe('url("https://files.test/m1")');
    });

    it('draws no image element for a colour without thumbnail, and so paints nothing', () => {
      render({ srcId: 'm1', color: 'blue' });
      load(media('m1'));
      moveInRange(true);
      // Without an element to paint on, the component returns before it waits for the entry,
      // although the entry is stored and the host is in range.
      expect(image()).toBeNull();
      expect(fetched()).toEqual([]);
    });

    it('keeps the placeholder styling and paints nothing without `srcId` and `src`', () => {
      render({ srcId: '' });
      load(media(''));
      moveInRange(true);
      expect(fetched()).toEqual([]);
      expect(image().classList).toContain('-placeholder');
    });

    it('does not paint an entry that arrives after the element has left the range', () => {
      render({ srcId: 'm1' });
      moveInRange(true);
      // Leaving the range ends the wait that entering it began, so the entry below reaches the map
      // but not the element.
      moveInRange(false);
      load(media('m1'));
      expect(fetched()).toEqual([]);
      expect(background()).toBe('');
    });
  });

  describe('failures', () => {
    it('falls back to the placeholder and warns once per attempt when the signed address cannot be fetched', () => {
      render({ srcId: 'm1' });
      load(media('m1'));
      moveInRange(true);
      FakeImage.made[0].onerror?.();
      expect(background()).toBe(`url("${PLACEHOLDER}")`);
      // Still the placeholder, because only a successful fetch changes the control's `src`.
      expect(image().src).toBe(PLACEHOLDER);
      expect(logger.warn).toHaveBeenCalledExactlyOnceWith('Signed URL was not found.', 'm1');

      // A failure is not remembered: coming back fetches the same address through a new image,
      // which can fail and warn again.
      moveInRange(false);
      moveInRange(true);
      FakeImage.made[1].onerror?.();
      expect(logger.warn).toHaveBeenCalledTimes(2);
    });

    it('ignores a fetch that ends after the element has left the range', () => {
      render({ srcId: 'm1' });
      load(media('m1'));
      moveInRange(true);
      moveInRange(false);
      // Leaving the range has set both handlers to null, so these two calls do nothing.
      FakeImage.made[0].onload?.();
      FakeImage.made[0].onerror?.();
      expect(background()).toBe('');
      expect(logger.warn).not.toHaveBeenCalled();
    });

    it('puts the placeholder in place of a source the image control cannot load', () => {
      render({ srcId: 'm1' });
      load(media('m1'));
      moveInRange(true);
      FakeImage.made[0].onload?.();
      // Stands for a failure of the control itself after the detached fetch succeeded. The handler
      // takes the element from the event's target.
      image().dispatchEvent(new CustomEvent('ionError'));
      expect(fixture.componentInstance.imgLoaded).toBe(false);
      expect(image().src).toBe(PLACEHOLDER);
      expect(background()).toBe(`url("${PLACEHOLDER}")`);
    });
  });
});
