/*
 * Renders the card with the kit's real child components and checks what it hands to them, which
 * media loads are requested and what each layout shows. A test sets the inputs, dispatches a
 * loaded entry where the media matters, and then reads the page, the child instances or the
 * recorded actions. Media entries come from the store, so nothing is fetched from a server to fill
 * them.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Action, ActionsSubject, Store } from '@ngrx/store';
import { TranslateModule } from '@ngx-translate/core';
import { provideKitControlsStore } from '../../../../testing/ui-kit/kit-controls-store';
import { FeatureService } from '../../../core/flags/feature.service';
import { dynamicMediaLoaded } from '../../store/dynamic-media/dynamic-media.actions';
import { DynamicMediaData } from '../../store/dynamic-media/dynamic-media.state';
import { UIKitModule } from '../../ui-kit.module';
import { MediaCardComponent } from './media-card.component';

/**
 * The kind is the part before the slash: "video/mp4" gives "video". A video's entry therefore has
 * no picture to show unless a test overrides `thumbnailShortContentType` with "image".
 */
const media = (id: string, contentType: string, fileName = `${id}.file`): DynamicMediaData => ({
  id,
  url: `https://files.test/${id}`,
  contentType,
  fileName,
  thumbnailShortContentType: contentType.split('/')[0],
});

describe('MediaCardComponent', () => {
  let fixture: ComponentFixture<MediaCardComponent>;
  let store: Store;
  let actions: Action[];

  beforeEach(() => {
    // The whole kit module is imported, so the children are real and their inputs can be
    // inspected. Every feature flag reads as off.
    TestBed.configureTestingModule({
      imports: [UIKitModule, TranslateModule.forRoot()],
      providers: [provideKitControlsStore(), { provide: FeatureService, useValue: { featureIsEnabled: () => false } }],
    });
    store = TestBed.inject(Store);
    actions = [];
    TestBed.inject(ActionsSubject).subscribe((action) => actions.push(action));
  });

  // The keys are limited to members of the card, so a misspelt input does not compile, while the
  // values may have any type.
  function render(inputs: Partial<Record<keyof MediaCardComponent, unknown>>): HTMLElement {
    fixture = TestBed.createComponent(MediaCardComponent);
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const load = (data: DynamicMediaData) => {
    store.dispatch(dynamicMediaLoaded(data));
    // The dispatch updates the store at once, but the page shows the result only after this second
    // change detection.
    fixture.detectChanges();
  };
  const find = (selector: string) => (fixture.nativeElement as HTMLElement).querySelector(selector) as HTMLElement;
  // Finds a child by its element name and gives its component instance, or undefined while the
  // element is not drawn.
  const child = (name: string) => fixture.debugElement.query((node) => node.name === name)?.componentInstance;
  // The load requests so far, in order and without their `type`, so that they compare by payload.
  // The filter also leaves out the loaded actions the tests dispatch themselves.
  const starts = () =>
    actions
      .filter((action) => action.type === '[DynamicMedia] Start Loading Dynamic Media')
      .map(({ type: _type, ...start }) => start);

  it('hands the player the card settings', () => {
    render({ srcUrl: 'p1', id: 'p1', dependentId: 'c1', showReaction: true, title: 'Painting' });
    expect(child('nv-memories-media')).toMatchObject({
      src: 'p1',
      id: 'p1',
      dependentId: 'c1',
      useThumbnailForVideo: true,
      clickAction: 'dispatch',
      mediaCard: true,
      placeholder: 'assets/placeholder-photo.png',
      showReaction: true,
      reactionClass: 'reaction-container',
      mediaType: 'image',
      useThumbnail: false,
    });
  });

  it('shows a video as its thumbnail under the video overlay, after loading the file and then the thumbnail', () => {
    render({ srcUrl: 'v1', id: 'v1' });
    load(media('v1', 'video/mp4', 'v1.mp4'));
    // The file is requested first, with `thumbnail: false`; the request for the thumbnail is on
    // record before any thumbnail has been loaded.
    expect(starts()).toEqual([
      { id: 'v1', thumbnail: false, hasReactions: false },
      { id: 'v1', thumbnail: true, hasReactions: false },
    ]);
    // The same id again, now as the thumbnail's entry. The overrides must follow the spread, or
    // the helper's "video" would win and there would be no picture to paint.
    load({ ...media('v1', 'video/mp4', 'v1.mp4'), thumbnail: true, thumbnailShortContentType: 'image' });
    expect(child('nv-media-overlay')).toMatchObject({ type: 'video', clickAction: 'dispatch' });
    expect(child('nv-dynamic-media')).toMatchObject({ thumbnail: true, mediaCard: true });
    expect(find('video')).toBeNull();
  });

  // The last column tells whether the reaction appears after loading: it does for "image/jpeg" and
  // does not for "audio/mpeg". Before loading it is absent for both.
  it.each([
    ['a photo', media('m1', 'image/jpeg'), true],
    ['a sound', media('m1', 'audio/mpeg'), false],
  ])('offers the reaction on %s only once it is loaded: %s', (_case, entry, offered) => {
    render({ srcUrl: 'm1', id: 'm1', showReaction: true });
    expect(find('nv-add-appreciation')).toBeNull();
    load(entry);
    expect(!!find('nv-add-appreciation')).toBe(offered);
  });

  it('puts the title under the media in the "image" layout', () => {
    render({ srcUrl: 'p1', title: 'Finger & <toe> painting' });
    expect(find('.title-strip h4').textContent).toBe('Finger & <toe> painting');
    expect(find('.details')).toBeNull();
    expect(find('.media-card').classList).not.toContain('-details');
  });

  it('shows the date, the sanitised description and the tags, full width, in the "details" layout', () => {
    // Angular logs a warning in development when its sanitiser strips markup; the spy keeps that
    // out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    render({
      srcUrl: 'p1',
      type: 'details',
      title: 'Not shown',
      date: 'Mar 3, 2026',
      tags: 'Language • Social',
      description: '<p>Maya <b>named</b> colours<img src="x" onerror="steal()"></p><script>steal()</script>',
    });
    const texts = [...find('.details').querySelectorAll('nv-text')].map((text) => text.textContent?.trim());
    // The exact list also proves that the title given above appears in none of these texts.
    expect(texts).toEqual(['Mar 3, 2026', 'Language • Social']);
    const description = find('.details .description');
    expect(description.querySelector('b')?.textContent).toBe('named');
    expect(description.querySelector('script')).toBeNull();
    // The image itself has to survive: were it removed, `?.` would give undefined, which
    // `toBeNull` does not accept.
    expect(description.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(find('.media-card').classList).toContain('-details');
    expect(find('.title-strip')).toBeNull();
  });

  it('keeps a long description to three lines', () => {
    // Eight characters repeated 80 times make 640. The limit is read from the computed style:
    // 4.5rem is three lines of 1.5rem each.
    render({ srcUrl: 'p1', type: 'details', description: 'Blocks. '.repeat(80) });
    const style = getComputedStyle(find('.details .description'));
    expect(style.maxHeight).toBe('4.5rem');
    expect(style.overflow).toBe('hidden');
  });

  it('shows the media alone, at the narrow width, for any other type', () => {
    // The title and description are given on purpose, so their absence below comes from the type
    // and not from missing inputs.
    render({ srcUrl: 'p1', type: 'media', title: 'Hidden', description: 'Hidden' });
    expect(find('nv-memories-media')).not.toBeNull();
    expect(find('.title-strip')).toBeNull();
    expect(find('.details')).toBeNull();
    expect(find('.media-card').classList).not.toContain('-details');
  });

  // The path counts as a picture of the app with or without the leading slash, and reaches the
  // `src` attribute unchanged.
  it.each(['assets/curriculum-plans.svg', '/assets/curriculum-plans.svg'])(
    'shows a picture of the app, %s, as it is and asks for no media',
    (path) => {
      render({ srcUrl: path, title: 'Curriculum Plans' });
      expect(find('img.asset-image').getAttribute('src')).toBe(path);
      expect(find('nv-memories-media')).toBeNull();
      // An app picture needs no signed address, so no load may be requested for it.
      expect(starts()).toEqual([]);
      expect(find('.title-strip').textContent).toContain('Curriculum Plans');
    },
  );
});
