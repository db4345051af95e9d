/*
 * Renders the media component with a kit store and checks how its inputs, the loads it asks for
 * and what it draws fit together. A test sets inputs with `render` or `set`, reads the requested
 * loads with `starts`, and answers them itself by passing an entry to `load`, which dispatches it
 * as loaded. The child components are then read for the values they were given. `fixture`,
 * `actions` and `flags` are shared by the helpers and renewed for each test, so `render` has to
 * come before `set`, `load` and the queries.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { Action, ActionsSubject, Store } from '@ngrx/store';
import { provideKitControlsStore } from '../../../../testing/ui-kit/kit-controls-store';
import { FeatureService } from '../../../core/flags/feature.service';
import { reactionAddedSuccess } from '../../store/appreciation/appreciation.actions';
import { Reaction } from '../../store/appreciation/reaction';
import { dynamicMediaLoaded } from '../../store/dynamic-media/dynamic-media.actions';
import { DynamicMediaData } from '../../store/dynamic-media/dynamic-media.state';
import { UIKitModule } from '../../ui-kit.module';
import { MEDIA_ALT_TEXT_KEYS } from './media-alt-text-list';
import { MemoriesMediaComponent, STOP_VIDEO_ON_SLIDE_CHANGE_FLAG } from './memories-media.component';

/**
 * Matched as text: if the action's type changed, `starts` would come back empty, and a test that
 * expects no load would pass for the wrong reason.
 */
const START = '[DynamicMedia] Start Loading Dynamic Media';

/**
 * A loaded entry of the full variant; `extra` is spread last, so it overrides any field, and
 * `thumbnail: true` in it makes the entry that of the thumbnail variant.
 */
const photo = (id: string, extra: Partial<DynamicMediaData> = {}): DynamicMediaData => ({
  id,
  url: `https://files.test/${id}`,
  contentType: 'image/jpeg',
  fileName: `${id}.jpg`,
  thumbnailShortContentType: 'image',
  ...extra,
});
/**
 * The address has no extension, as for a photo, so the kind shows in the content types and the
 * file name, not in the address.
 */
const video = (id: string, extra: Partial<DynamicMediaData> = {}) =>
  photo(id, { contentType: 'video/mp4', thumbnailShortContentType: 'video', fileName: `${id}.mp4`, ...extra });
const audio = (id: string, extra: Partial<DynamicMediaData> = {}) =>
  photo(id, { contentType: 'audio/mpeg', thumbnailShortContentType: 'audio', fileName: `${id}.mp3`, ...extra });

describe('MemoriesMediaComponent', () => {
  let fixture: ComponentFixture<MemoriesMediaComponent>;
  let store: Store;
  let actions: Action[];
  let flags: Set<string>;

  beforeEach(() => {
    // The stubbed service asks this set at each call, so a flag added after the module is
    // configured still counts.
    flags = new Set();
    TestBed.configureTestingModule({
      imports: [UIKitModule, TranslateModule.forRoot()],
      providers: [
        provideKitControlsStore(),
        { provide: FeatureService, useValue: { featureIsEnabled: (key: string) => flags.has(key) } },
      ],
    });
    store = TestBed.inject(Store);
    actions = [];
    TestBed.inject(ActionsSubject).subscribe((action) => actions.push(action));
  });

  function render(inputs: Partial<Record<keyof MemoriesMediaComponent, unknown>> = {}): MemoriesMediaComponent {
    fixture = TestBed.createComponent(MemoriesMediaComponent);
    set(inputs);
    return fixture.componentInstance;
  }

  function set(inputs: Partial<Record<keyof MemoriesMediaComponent, unknown>>): void {
    for (const [name, value] of Object.entries(inputs)) {
      // `setInput` runs `ngOnChanges` and marks an OnPush view for checking, which a plain
      // assignment would not. The inputs of one call are all set before the single change
      // detection, so they arrive as one change.
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
  }

  const load = (data: DynamicMediaData) => {
    store.dispatch(dynamicMediaLoaded(data));
    fixture.detectChanges();
  };
  const starts = () => actions.filter((action) => action.type === START).map(({ type: _type, ...load }) => load);
  const root = () => fixture.nativeElement as HTMLElement;
  const find = (selector: string) => root().querySelector(selector);
  /** The component instances of a child component, in document order. */
  const children = (selector: string) =>
    fixture.debugElement.queryAll((node) => node.name === selector).map((node) => node.componentInstance);

  describe('starting the loads', () => {
    it('starts one load of the full media and a second of its thumbnail once the entry says "video"', () => {
      render({ src: 'v1', id: 'v1', useThumbnailForVideo: true, showBulkReactions: true });
      // The kind is not known before the entry arrives, so the first load asks for the full media.
      // `hasReactions` is true here because of `showBulkReactions`; `showReaction` alone leaves it
      // false, as a later test shows.
      expect(starts()).toEqual([{ id: 'v1', thumbnail: false, hasReactions: true }]);

      load(video('v1'));
      expect(starts()).toEqual([
        { id: 'v1', thumbnail: false, hasReactions: true },
        { id: 'v1', thumbnail: true, hasReactions: true },
      ]);
      // The thumbnail of a video is itself a picture, so its entry says `image`; the overlay still
      // has to report `video`.
      load(video('v1', { thumbnail: true, thumbnailShortContentType: 'image' }));
      const [overlay] = children('nv-media-overlay');
      expect(overlay).toMatchObject({ type: 'video', lighter: true, id: 'v1' });
      expect(children('nv-dynamic-media')[0]).toMatchObject({ srcId: 'v1', thumbnail: true });
      expect(find('video')).toBeNull();

      // The caller asking for the thumbnail now changes no choice.
      set({ useThumbnail: true });
      expect(starts()).toHaveLength(2);
    });

    it.each([
      ['a photo with the video switch', { src: 'p1', useThumbnailForVideo: true }, photo('p1'), false],
      ['a thumbnail choice', { src: 'p1', useThumbnail: true }, photo('p1', { thumbnail: true }), true],
    ])('starts one load for %s', (_case, inputs, entry, thumbnail) => {
      render(inputs);
      load(entry);
      expect(starts()).toEqual([{ id: 'p1', thumbnail, hasReactions: false }]);
    });

    it('starts another load for each change of the choice and of the media id', () => {
      render({ src: 'p1' });
      set({ src: 'p2' });
      set({ useThumbnail: true });
      // Repeats the value, so three loads are expected from four settings of the inputs.
      set({ useThumbnail: true });
      expect(starts()).toEqual([
        { id: 'p1', thumbnail: false, hasReactions: false },
        { id: 'p2', thumbnail: false, hasReactions: false },
        { id: 'p2', thumbnail: true, hasReactions: false },
      ]);
    });

    it('follows another media id in its place: its own load, entry, player and reaction', () => {
      const heart = [{ reaction: Reaction.HEART, guardianName: 'Jordan Alder', isOwn: true }];
      render({ src: 'v1', id: 'v1', useThumbnailForVideo: true, showReaction: true });
      // Two entries bring the component to the thumbnail of the video, the state that must not
      // carry over to the next id.
      load(video('v1', { reactions: heart }));
      load(video('v1', { thumbnail: true, thumbnailShortContentType: 'image', reactions: heart }));
      expect(children('nv-add-appreciation')[0]?.selected).toBe(Reaction.HEART);

      set({ src: 'p9', id: 'p9' });
      // The video switch belonged to the video: the photo starts from the full size again.
      expect(starts().at(-1)).toEqual({ id: 'p9', thumbnail: false, hasReactions: false });
      load(photo('p9'));
      expect(children('nv-dynamic-media')[0]).toMatchObject({ srcId: 'p9', thumbnail: false });
      expect(children('nv-media-overlay')).toEqual([]);
      expect(children('nv-add-appreciation')[0]).toMatchObject({ id: 'p9' });
      // No reaction of the guardian on the new photo.
      expect(children('nv-add-appreciation')[0].selected ?? undefined).toBeUndefined();
    });

    it('stops following the media map when it is destroyed', () => {
      const component = render({ src: 'p1', id: 'p1', useThumbnail: true });
      // Spied on after the first render, so only calls caused by later store changes would count.
      // The method is private, hence the cast.
      const follow = vi.spyOn(component as unknown as { follow: () => void }, 'follow');
      fixture.destroy();
      store.dispatch(dynamicMediaLoaded(photo('p1', { thumbnail: true })));
      expect(follow).not.toHaveBeenCalled();
      expect(component.entry?.url).toBeUndefined();
    });

    it('starts nothing without a media id and shows the placeholder picture', () => {
      render({ src: '' });
      expect(starts()).toEqual([]);
      expect(children('nv-dynamic-media')).toHaveLength(1);
    });
  });

  describe('the full view', () => {
    it('plays a video from 0.1 s under the placeholder poster, without controls until the overlay adds them', () => {
      render({ src: 'v1', id: 'v1', clickAction: 'dispatch', autoPlayOn: true });
      load(video('v1'));
      const element = find('video') as HTMLVideoElement;
      // The fragment `#t=0.1` is added to the entry's address and asks the player to begin 0.1 s
      // in.
      expect(element.getAttribute('src')).toBe('https://files.test/v1#t=0.1');
      expect(element.poster).toContain('assets/memories-placeholder.jpg');
      expect(element.autoplay).toBe(true);
      // No `loadedmetadata` is raised here, and with `dispatch` the overlay adds no controls even
      // then.
      expect(element.controls).toBe(false);
      expect(children('nv-media-overlay')[0]).toMatchObject({ type: 'video', clickAction: 'dispatch', id: 'v1' });
    });

    it.each([
      ['the placeholder', '', 'assets/memories-placeholder.jpg'],
      ['its own picture', 'pic-1', 'pic-1'],
    ])('puts a sound over %s', (_case, thumbnail, shown) => {
      render({ src: 'a1', thumbnail });
      load(audio('a1'));
      expect(find('audio')?.getAttribute('src')).toBe('https://files.test/a1');
      expect(children('nv-media-overlay')[0]).toMatchObject({ type: 'audio', thumbnail: shown });
    });

    it.each([
      ['a web address', 'https://files.test/a1', 'https://files.test/a1'],
      ['a blob of the page', 'blob:http://localhost/5c1e', 'blob:http://localhost/5c1e'],
      ['a script address', 'javascript:alert(1)', null],
      ['a data address', 'data:audio/mpeg;base64,AAAA', null],
    ])("plays a sound from %s of the server's only when it is one of the web", (_case, url, source) => {
      render({ src: 'a1' });
      load(audio('a1', { url }));
      // Schemes other than http, https and blob leave the sound without a source; `?? null` lets a
      // missing element and a missing attribute read alike.
      expect(find('audio')?.getAttribute('src') ?? null).toBe(source);
    });

    it.each([
      ['image', 1],
      ['video', 0],
    ])('draws a full-size picture only when the caller also expects one (%s)', (mediaType, pictures) => {
      // The entry is a photo in both cases; with `mediaType` set to `video` the two disagree and
      // no picture is drawn. `mediaCard` is passed as true to show that the full picture does not
      // take it over.
      render({ src: 'p1', mediaType, mediaCard: true });
      load(photo('p1'));
      // The full variant, in its own frame and with its own placeholder.
      const drawn = children('nv-dynamic-media').map(({ thumbnail, mediaCard }) => ({ thumbnail, mediaCard }));
      expect(drawn).toEqual(pictures ? [{ thumbnail: false, mediaCard: false }] : []);
      expect(find('video')).toBeNull();
    });

    it.each([
      [true, 'assets/placeholder-photo.png'],
      [false, null],
    ])('plays a device file in preview mode (poster %s)', (usePoster, poster) => {
      // In preview mode `src` is itself the source: no entry is loaded, and the player has its
      // controls at once, without a tap or metadata.
      render({ src: '/files/clip.mp4', mediaPreview: true, mediaType: 'video', usePoster });
      const element = find('video') as HTMLVideoElement;
      expect(element.getAttribute('src')).toBe('/files/clip.mp4');
      expect(element.controls).toBe(true);
      expect(element.getAttribute('poster')).toBe(poster);
    });
  });

  describe('alternative texts', () => {
    beforeEach(() => {
      const translate = TestBed.inject(TranslateService);
      translate.setTranslation('en', { memories: { imageAltText: 'Image', videoAltText: 'Video' } });
      translate.use('en');
    });

    it.each([
      ['the fixed text before the list', 'Painting', MEDIA_ALT_TEXT_KEYS, 'Painting'],
      ['the translated key of the list', null, MEDIA_ALT_TEXT_KEYS, 'Image'],
      ['nothing without either', null, null, ''],
    ])('gives a picture %s', (_case, altText, mediaAltTextList, text) => {
      // With `useThumbnail` the picture is drawn before an entry has loaded, so its text can be
      // read right away.
      render({ src: 'p1', useThumbnail: true, altText, mediaAltTextList });
      expect(children('nv-dynamic-media')[0].altText).toBe(text);
    });

    it('labels a video by the list', () => {
      render({ src: 'v1', mediaAltTextList: MEDIA_ALT_TEXT_KEYS });
      // The entry has to be loaded first, as it is what says `video`. A video element has no `alt`
      // attribute, so the text goes into `aria-label`.
      load(video('v1'));
      expect(find('video')?.getAttribute('aria-label')).toBe('Video');
    });
  });

  describe('reactions', () => {
    // No `isOwn`, so this is somebody else's reaction.
    const heart = [{ reaction: Reaction.HEART, guardianName: 'Jordan Alder' }];

    it.each([
      ['a loaded photo', true, photo('m1')],
      ['a loaded video', true, video('m1')],
      ['a sound', false, audio('m1')],
      ['a media without file name', false, photo('m1', { fileName: '' })],
      ['a media without address', false, photo('m1', { url: '' })],
    ])('on %s the own reaction is offered: %s', (_case, shown, entry) => {
      // An own reaction needs a photo or video that has both a file name and an address; each of
      // the last three rows lacks one of these conditions.
      render({ src: 'm1', showReaction: true, mediaType: 'image' });
      load(entry);
      expect(children('nv-add-appreciation')).toHaveLength(shown ? 1 : 0);
    });

    it("shows the guardian's own reaction, not the first of the entry, and follows an added one", () => {
      render({
        src: 'm1',
        id: 'm1',
        dependentId: 'c1',
        showReaction: true,
        reactionClass: 'reaction-container-detail',
      });
      // The own reaction stands second: taking the first of the list would select HEART instead of
      // ROFL.
      load(photo('m1', { reactions: [...heart, { reaction: Reaction.ROFL, guardianName: 'Ada Lane', isOwn: true }] }));
      const [control] = children('nv-add-appreciation');
      // The control spells its input `dependantId`, while the media component takes `dependentId`.
      expect(control).toMatchObject({ selected: Reaction.ROFL, id: 'm1', dependantId: 'c1' });
      expect(find('.media > .reaction-container-detail')).not.toBeNull();

      // The action carries just the id and the reaction; the control has to follow it without
      // another entry being loaded.
      store.dispatch(reactionAddedSuccess({ id: 'm1', reaction: Reaction.THUMBS_UP }));
      fixture.detectChanges();
      expect(children('nv-add-appreciation')[0].selected).toBe(Reaction.THUMBS_UP);
    });

    it("shows no reaction of the guardian's own while only others have reacted", () => {
      render({ src: 'm1', id: 'm1', showReaction: true });
      load(photo('m1', { reactions: heart }));
      expect(children('nv-add-appreciation')[0].selected).toBeNull();
    });

    it('keeps a tap on the reaction control from the elements around the player', () => {
      render({ src: 'm1', showReaction: true });
      load(photo('m1'));
      const around = vi.fn();
      // The tap would bubble from the control through the root element to the document, so both
      // are listened to.
      document.addEventListener('click', around);
      root().addEventListener('click', around);
      (find('nv-add-appreciation') as HTMLElement).click();
      // Removed before the check, so that a failure leaves no listener behind for later tests.
      document.removeEventListener('click', around);
      expect(around).not.toHaveBeenCalled();
    });

    it.each([
      [heart, 1],
      [[], 0],
    ])('shows the reaction summary only for an entry with reactions (%j)', (reactions, summaries) => {
      render({ src: 'm1', showBulkReactions: true, reactionView: 'full' });
      load(photo('m1', { reactions }));
      expect(children('nv-bulk-appreciation-viewer')).toHaveLength(summaries);
    });
  });

  describe('playback', () => {
    function playingVideo(flagOn: boolean) {
      if (flagOn) {
        // The flag is set before the component is created, so it holds whether it is read once or
        // on each change.
        flags.add(STOP_VIDEO_ON_SLIDE_CHANGE_FLAG);
      }
      render({ src: 'v1', changedSlide: false });
      load(video('v1'));
      const element = find('video') as HTMLVideoElement;
      const pause = vi.fn();
      Object.assign(element, { pause });
      // A position other than 0, so that a rewind can be seen.
      element.currentTime = 4;
      return { element, pause };
    }

    it('pauses and rewinds the video when the slide changes, with the flag on', () => {
      const { element, pause } = playingVideo(true);
      set({ changedSlide: true });
      expect(pause).toHaveBeenCalledOnce();
      expect(element.currentTime).toBe(0);

      element.currentTime = 3;
      // The slide input keeps its value while another one changes: this must not pause the video a
      // second time.
      set({ changedSlide: true, autoPlayOn: true });
      expect(pause).toHaveBeenCalledOnce();
    });

    it('leaves the video playing on a slide change with the flag off', () => {
      const { pause } = playingVideo(false);
      set({ changedSlide: true });
      expect(pause).not.toHaveBeenCalled();
    });

    it('reports a media that has played to its end', () => {
      const component = render({ src: 'a1' });
      load(audio('a1'));
      const stopped: boolean[] = [];
      component.mediaPlayStopped.subscribe((value) => stopped.push(value));
      // Raised on the element itself, as `ended` does not bubble.
      find('audio')?.dispatchEvent(new Event('ended'));
      expect(stopped).toEqual([true]);
    });
  });
});
