/*
 * Drives the media overlay through a host component that projects a bare video or audio element
 * into it. `render` builds the module, starts recording store actions and gives the element a
 * fixed length and stubbed playback, so no real media is needed. The query and tap helpers read
 * the shared `fixture`, so a test has to call `render` before them. Metadata counts as loaded only
 * once a test raises `loadedmetadata`, which lets it look at the overlay before and after that
 * moment.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';
import { Action, ActionsSubject } from '@ngrx/store';
import { provideKitControlsStore } from '../../../../testing/ui-kit/kit-controls-store';
import { LoggerFactory } from '../../../core/logging/logger-factory';
import { UIKitModule } from '../../ui-kit.module';

const logger = { trace: vi.fn(), debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };

/**
 * The overlay looks up its media element once, in `ngAfterViewInit`. `type` therefore has to be
 * set before the first change detection: a later change would swap the element here while the
 * overlay kept the old one.
 */
@Component({
  selector: 'nv-overlay-host',
  template: `
    <nv-media-overlay
      [type]="type"
      [clickAction]="clickAction"
      [id]="id"
      [thumbnail]="thumbnail"
      [showAudioBackground]="showAudioBackground"
    >
      @if (type === 'video') {
        <video></video>
      } @else {
        <audio></audio>
      }
    </nv-media-overlay>
  `,
  standalone: false,
})
class OverlayHostComponent {
  type = 'video';
  /**
   * Differs from the overlay's own default, `play`; tests of that mode ask for it.
   */
  clickAction = 'dispatch';
  id = 'm1';
  thumbnail = '';
  showAudioBackground = false;
}

@NgModule({ declarations: [OverlayHostComponent], imports: [UIKitModule] })
class OverlayHostModule {}

/** A media element of a given length that records what the overlay does with it. */
function fakeMedia(element: HTMLMediaElement, duration: number) {
  let currentTime = 0;
  // Configurable, so that a test can put another length in place of this one.
  Object.defineProperty(element, 'duration', { configurable: true, get: () => duration });
  Object.defineProperty(element, 'currentTime', {
    configurable: true,
    get: () => currentTime,
    set: (value: number) => {
      // Refuses what a browser's media element refuses: seeking to the middle of an endless
      // stream, Infinity / 2, throws instead of being stored.
      if (!Number.isFinite(value)) {
        throw new TypeError('The provided double value is non-finite.');
      }
      currentTime = value;
    },
  });
  // Both stubs return promises, as the overlay chains a `catch` on the results.
  const play = vi.fn(async () => undefined);
  const requestFullscreen = vi.fn(async () => undefined);
  Object.assign(element, { play, requestFullscreen });
  return { play, requestFullscreen, loadMetadata: () => element.dispatchEvent(new Event('loadedmetadata')) };
}

describe('MediaOverlayComponent', () => {
  let fixture: ComponentFixture<OverlayHostComponent>;
  let actions: Action[];

  function render(inputs: Partial<OverlayHostComponent> = {}) {
    TestBed.configureTestingModule({
      imports: [OverlayHostModule, TranslateModule.forRoot()],
      providers: [provideKitControlsStore(), { provide: LoggerFactory, useValue: { getLogger: () => logger } }],
    });
    actions = [];
    TestBed.inject(ActionsSubject).subscribe((action) => actions.push(action));
    fixture = TestBed.createComponent(OverlayHostComponent);
    Object.assign(fixture.componentInstance, inputs);
    fixture.detectChanges();
    // Drops what was recorded up to the first render, such as the store's init action, so that a
    // test sees only what follows.
    actions.length = 0;
    const media = root().querySelector('video, audio') as HTMLMediaElement;
    // Installing the 75 s length after the view exists is early enough: the overlay reads
    // `duration` only when `loadedmetadata` fires.
    return { media, ...fakeMedia(media, 75) };
  }

  const root = () => fixture.nativeElement as HTMLElement;
  const overlay = () => root().querySelector('nv-media-overlay') as HTMLElement;
  const indicators = () => root().querySelector('.overlay');
  const label = () => root().querySelector('.duration')?.textContent?.trim();
  const tap = () => {
    overlay().click();
    fixture.detectChanges();
  };
  /** A tap on an element inside the overlay, as the web view raises it. */
  const tapOn = (element: HTMLElement) => {
    // It must bubble, since the overlay listens on its host element, and be cancelable, or
    // `defaultPrevented` would stay false whatever the overlay does.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    element.dispatchEvent(event);
    fixture.detectChanges();
    return event;
  };
  const taps = () => actions.filter((action) => action.type === '[Memories] Photo clicked');

  afterEach(() => {
    vi.clearAllMocks();
  });

  describe('"dispatch"', () => {
    it.each([
      ['a video', { type: 'video', id: 'm1' }, [{ id: 'm1', selection: 'video' }]],
      ['a sound', { type: 'audio', id: 'a1' }, [{ id: 'a1', selection: 'audio' }]],
      ['an empty id', { id: '' }, []],
    ])('reports each tap on %s, never with an empty id', (_case, inputs, payloads) => {
      const { play } = render(inputs);
      tap();
      tap();
      // The table lists the payloads of one tap; the test taps twice, so the list is expected
      // twice over.
      expect(taps()).toEqual(
        [...payloads, ...payloads].map((payload) => ({ type: '[Memories] Photo clicked', ...payload })),
      );
      expect(play).not.toHaveBeenCalled();
    });

    it('shows the length of a 75 s video and the frame in its middle, without playing it', () => {
      const { media, loadMetadata } = render();
      expect(label()).toBe('');
      loadMetadata();
      fixture.detectChanges();
      expect(label()).toBe('01:15');
      // 75 / 2: outside `play` mode the video is moved to its middle frame as soon as the length
      // is known.
      expect(media.currentTime).toBe(37.5);
      expect(media.controls).toBe(false);
      expect(root().querySelector('.overlay img')?.getAttribute('src')).toBe('assets/record-video.svg');
    });

    it('leaves a video of unknown length where it is, with an empty label', () => {
      const { media } = render();
      // Replaces the 75 s getter; the finite check then skips the seek, and the position stays at
      // 0.
      Object.defineProperty(media, 'duration', { get: () => Number.POSITIVE_INFINITY });
      media.dispatchEvent(new Event('loadedmetadata'));
      fixture.detectChanges();
      expect(label()).toBe('');
      expect(media.currentTime).toBe(0);
    });

    it('shows the sound icon on a band over the whole media with `showAudioBackground`', () => {
      render({ type: 'audio', showAudioBackground: true });
      expect(indicators()?.classList).toContain('-audio-background');
      expect(root().querySelector('.overlay img')?.getAttribute('src')).toBe('assets/noise.svg');
    });

    it('ignores taps for any other click action, with the indicators shown', () => {
      // `none` matches neither branch of the tap handler, yet only `play` hides the indicators.
      render({ clickAction: 'none' });
      tap();
      expect(taps()).toEqual([]);
      expect(indicators()).not.toBeNull();
    });
  });

  describe('"play"', () => {
    it('never shows the indicators; the first tap plays the video from 0 in full screen, a second does not rewind', () => {
      const { media, play, requestFullscreen, loadMetadata } = render({ clickAction: 'play' });
      expect(indicators()).toBeNull();
      loadMetadata();
      expect(media.controls).toBe(true);
      // Stands for a position reached before the tap, so that the rewind to 0 shows.
      media.currentTime = 12;

      // The first tap is kept from the controls, which would pause the video again; later ones reach them.
      const first = tapOn(media);
      expect(first.defaultPrevented).toBe(true);
      expect(media.currentTime).toBe(0);
      expect(play).toHaveBeenCalledOnce();
      expect(requestFullscreen).toHaveBeenCalledOnce();

      // `played` is set by now, so the tap passes through: no second `play` call, and 30 s is
      // kept.
      media.currentTime = 30;
      expect(tapOn(media).defaultPrevented).toBe(false);
      expect(media.currentTime).toBe(30);
      expect(play).toHaveBeenCalledOnce();
      expect(indicators()).toBeNull();
      expect(taps()).toEqual([]);
    });

    it('plays a video in place where the web view offers no full screen', () => {
      const { media, play } = render({ clickAction: 'play' });
      Object.assign(media, { requestFullscreen: undefined });
      tap();
      expect(play).toHaveBeenCalledOnce();
      // No metadata event was raised, so these controls come from the tap itself.
      expect(media.controls).toBe(true);
    });

    it('gives a sound its controls and plays it on the first tap', () => {
      const { media, play } = render({ type: 'audio', clickAction: 'play' });
      tap();
      expect(media.controls).toBe(true);
      expect(play).toHaveBeenCalledOnce();
    });

    it('keeps the picture of `thumbnail` shown while the indicators are hidden', () => {
      render({ clickAction: 'play', thumbnail: 'pic-1' });
      const picture = fixture.debugElement.query((node) => node.name === 'nv-dynamic-media');
      expect(picture.componentInstance.srcId).toBe('pic-1');
      expect(indicators()).toBeNull();
    });
  });
});
