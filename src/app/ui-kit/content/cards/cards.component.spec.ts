/*
 * Renders the card through its real module and checks what reaches the page, the store and the
 * output. Most tests call render with a set of inputs and then query the drawn elements; set
 * changes inputs on the same card afterwards. The carousel is built only after the drawing, once
 * its code has loaded, so a test that looks at it or at its caption must await settle first. A
 * small host component covers content projected into the card. Dispatched actions are collected
 * from the store's action stream, and taps are picked out of them by type.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Action, ActionsSubject } from '@ngrx/store';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import type Swiper from 'swiper';
import { provideKitControlsStore } from '../../../../testing/ui-kit/kit-controls-store';
import { FeatureService } from '../../../core/flags/feature.service';
import { UIKitModule } from '../../ui-kit.module';
import { SwiperLoader } from '../carousel/swiper-loader';
import { holdCarouselLoad } from '../../../../testing/ui-kit/held-carousel-load';
import { MEDIA_ALT_TEXT_KEYS } from '../memories-media/media-alt-text-list';
import { MemoriesMediaComponent } from '../memories-media/memories-media.component';
import { CardSnapshot } from './card-elements';
import { CardsComponent } from './cards.component';

/**
 * The action type that a tap on an attachment box must dispatch; the taps helper filters by it, so
 * other actions do not disturb the counts.
 */
const TAPPED = '[Card] Attachment tapped';

/** A card around content of its own, as the snapshot and observation entries place their media. */
@Component({
  template: `
    <nv-cards [useGallery]="useGallery" [textElements]="captions">
      @if (withContent) {
        <p class="projected">Block tower</p>
      }
    </nv-cards>
  `,
  standalone: false,
})
class ProjectingHostComponent {
  /**
   * Typed unknown because the tests pass true, a media id and an empty text: a non-empty text
   * turns the gallery on, an empty one leaves it off.
   */
  useGallery: unknown = true;
  withContent = true;
  captions = ['Built a tower'];
}

/**
 * The host is not standalone, so it has to be declared in a module, and that module must import
 * the kit for the card's tag to be known in the host's template.
 */
@NgModule({ declarations: [ProjectingHostComponent], imports: [UIKitModule] })
class ProjectingHostModule {}

/**
 * The names are checked against the component but the values are not, which lets a test pass lists
 * and dates of the wrong shape, as server records may hold them.
 */
type CardInputs = Partial<Record<keyof CardsComponent, unknown>>;

describe('CardsComponent', () => {
  let fixture: ComponentFixture<CardsComponent>;
  let dispatched: Action[];

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [UIKitModule, ProjectingHostModule, TranslateModule.forRoot()],
      providers: [provideKitControlsStore(), { provide: FeatureService, useValue: { featureIsEnabled: () => false } }],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', {
      home: {
        medication: 'Medication',
        'applied-at': 'Applied at {{time}}',
        'name-contact': 'Name: {{value}}',
      },
    });
    translate.use('en');
    dispatched = [];
    // The action stream replays its latest action to a new subscriber, so the list may hold the
    // store's own start action before a test does anything. Assertions therefore go through taps
    // and not through the whole list.
    TestBed.inject(ActionsSubject).subscribe((action) => dispatched.push(action));
  });

  // Creates a new card and gives it its inputs before the first drawing, so that drawing already
  // shows them. A second call in one test would leave the helpers below looking at the newer card.
  function render(inputs: CardInputs = {}): HTMLElement {
    fixture = TestBed.createComponent(CardsComponent);
    set(inputs);
    return root();
  }

  function set(inputs: CardInputs): void {
    for (const [name, value] of Object.entries(inputs)) {
      // Setting inputs through the component reference also marks the card for checking, as a
      // parent's binding would; writing to the instance directly would not.
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
  }

  /** Lets the carousel be built after the render, once its code is there, and draws what it reported. */
  async function settle(host: ComponentFixture<unknown> = fixture): Promise<void> {
    // The order counts: waiting for stability lets the card ask for the carousel code, awaiting
    // the loader lets that request finish, and the last drawing shows the caption the carousel
    // reported. A failed load is swallowed here so that tests of the failure can go on.
    await host.whenStable();
    await TestBed.inject(SwiperLoader)
      .load()
      .catch(() => undefined);
    host.detectChanges();
  }

  // These helpers are functions, not stored elements, so each call reads the current card and its
  // latest drawing.
  const root = () => fixture.nativeElement as HTMLElement;
  const find = (selector: string) => root().querySelector<HTMLElement>(selector);
  const all = (selector: string) => [...root().querySelectorAll<HTMLElement>(selector)];
  const texts = (selector: string) => all(selector).map((element) => element.textContent?.trim());
  const taps = () => dispatched.filter((action) => action.type === TAPPED);
  // Goes through the debug tree to reach the child component instances, because inputs such as the
  // thumbnail or the alt texts are checked on the instance, not in the page.
  const media = () =>
    fixture.debugElement
      .queryAll((node) => node.name === 'nv-memories-media')
      .map((node) => node.componentInstance as MemoriesMediaComponent);
  // Swiper stores its instance on the element it was built on. Undefined therefore means either
  // that there is no gallery or that no carousel has been built on it.
  const carousel = () => (find('.swiper') as (HTMLElement & { swiper?: Swiper }) | null)?.swiper;
  /** Where the note stands: the main body or one of the three boxes. */
  const notePlaces = () =>
    all('.note-line:not(.date-range)').map((line) => {
      // The date range shares the note's line class and is filtered out before this step. A line
      // inside none of the three boxes counts as standing in the main body.
      const box = line.closest('.single-attachment, .multi-attachment, .entries');
      return box?.classList.contains('single-attachment')
        ? 'single box'
        : box?.classList.contains('multi-attachment')
          ? 'multi box'
          : box
            ? 'entry box'
            : 'body';
    });

  // Ids count from 1, so snapshots(2) gives m1 and m2, and the media at index 1 is m2.
  const snapshots = (count: number): CardSnapshot[] =>
    Array.from({ length: count }, (_item, index) => ({ attachment: `m${index + 1}` }));

  describe('header', () => {
    it('shows the default icon, the title, the subtitle and the time of an individual card', () => {
      render({ title: 'Nap', subtitle: 'Slept well', date: new Date(2026, 2, 4, 13, 5) });
      expect(find('h2 .label-line img')?.getAttribute('src')).toBe('assets/icon.svg');
      expect(find('h2 .label-line img')?.getAttribute('alt')).toBe('icon');
      expect(texts('h2 .title, h2 .subtitle, h2 .time')).toEqual(['Nap', 'Slept well', '1:05 PM']);
    });

    // The empty list is expected for two separate reasons: an icon text that was emptied, and the
    // feed look, which draws no header icon even though the icon keeps its default.
    it.each([
      ['empty icon text', { icon: '' }, []],
      ['the activity-feed look', { isActivityFeed: true }, []],
      ['an icon of its own', { icon: 'assets/completed.svg' }, ['assets/completed.svg']],
    ])('draws the header icon per %s', (_case, inputs, icons) => {
      render(inputs);
      expect(all('.label-line img').map((image) => image.getAttribute('src'))).toEqual(icons);
    });

    it('puts the section label with its icon above the label line, in the feed look too', () => {
      render({ timelineViewTitle: 'Meals', isActivityFeed: true });
      expect(texts('.timeline-title')).toEqual(['Meals']);
      expect(find('.timeline-title img')?.getAttribute('src')).toBe('assets/icon.svg');
    });

    it('has no header, no time and no section label when grouped', () => {
      const card = render({ type: 'grouped', title: 'Nap', timelineViewTitle: 'Meals', date: new Date(2026, 2, 4) });
      expect(find('h2')).toBeNull();
      // The date is local midnight, which would be written "12:00 AM", so the search for AM
      // catches a time that is drawn in spite of the grouping.
      expect(card.textContent).not.toMatch(/Nap|Meals|AM/);
    });

    it('hides the title in the daily-report view and marks a family entry', () => {
      render({ title: 'Breakfast', dailyReportView: true });
      expect(find('.title')).toBeNull();
      // The view is switched back on the same card, because the family mark sits on the title and
      // can only be seen once the title is drawn again.
      set({ dailyReportView: false, isFromParent: true });
      expect(find('.title')?.classList).toContain('parentEntry');
    });

    it('leaves the time empty for an absent or unreadable date', () => {
      render({ date: 'soon' });
      expect(find('.time')?.textContent).toBe('');
    });

    // The time moves beside the note only when there is a note or an observation and neither a
    // title nor a subtitle. Each row changes one of these conditions. The second half then turns
    // the default note off and expects the time back in its usual place for every row.
    it.each([
      ['a note and no title line', { supportingText: 'Ate well' }, true],
      ['an observation and no title line', { multiAttachment: [['Language', ['Listens']]] }, true],
      ['a title', { supportingText: 'Ate well', title: 'Lunch' }, false],
      ['a subtitle', { supportingText: 'Ate well', subtitle: 'All of it' }, false],
      ['nothing to stand beside', {}, false],
    ])('sets the time beside the note for %s', (_case, inputs, beside) => {
      render({ showDefaultNote: true, ...inputs });
      expect(find('.time')?.classList.contains('dateWithTeacherNote')).toBe(beside);
      set({ showDefaultNote: false });
      expect(find('.time')?.classList.contains('dateWithTeacherNote')).toBe(false);
    });
  });

  describe('frame', () => {
    it.each([
      ['an individual card', {}, []],
      ['a grouped card', { type: 'grouped' }, ['removeShadow']],
      ['a checked grouped card', { type: 'grouped', checked: true }, ['checked']],
      ['the feed look', { isActivityFeed: true }, ['activity-feed-view']],
      ['a classroom calendar item', { cardBackgroundClass: 'even' }, ['card-component-even']],
    ])('gives %s its classes', (_case, inputs, classes) => {
      render(inputs);
      // Both sides are sorted, so the order of classes is free but an extra class fails the test
      // as much as a missing one.
      expect([...find('.card-component')!.classList].sort()).toEqual(['card-component', ...classes].sort());
    });

    it('gives the section the type as its class', () => {
      render({ type: 'grouped' });
      expect(find('section')?.className).toBe('grouped');
    });
  });

  describe('note', () => {
    // Content for all three boxes at once, so a note missing from a box can only come from the two
    // flags and not from a box that was not drawn.
    const boxes = {
      supportingText: 'Ate well',
      hasAttachment: true,
      attachmentDescription: 'Lunch',
      multiAttachment: [['Language', ['Listens']]],
      blockAttachmentEntry: [{ text: 'Allergies', value: 'none' }],
    };

    // Without the feed look the note stands in the body whatever the default note says. In the
    // feed look it stands in every box; adding the default note brings back the body and takes the
    // note out of the multi box.
    it.each([
      [false, false, ['body']],
      [false, true, ['body']],
      [true, false, ['single box', 'multi box', 'entry box']],
      [true, true, ['body', 'single box', 'entry box']],
    ])('with the feed look %s and the default note %s stands in %j', (isActivityFeed, showDefaultNote, places) => {
      render({ ...boxes, isActivityFeed, showDefaultNote });
      expect(notePlaces()).toEqual(places);
    });

    it('in the feed look follows the description inside the attachment box', () => {
      render({ isActivityFeed: true, hasAttachment: true, attachmentDescription: 'Lunch', supportingText: 'Ate well' });
      const box = find('.single-attachment')!;
      // The exact list of children fixes the order heading, description, note, and also shows that
      // no other element stands between them.
      expect([...box.children].map((child) => child.className)).toEqual([
        'attachment-heading',
        'attachment-description',
        'note-line',
      ]);
      expect(notePlaces()).toEqual(['single box']);
    });

    // The text "null" counts as no note, just like an empty one. The date range has its own input
    // and must not vanish together with the note.
    it.each([
      ['the text "null"', 'null'],
      ['empty text', ''],
    ])('shows no note for %s but still the date range', (_case, supportingText) => {
      render({ supportingText, startEndDateText: 'Mar 4 - Mar 6' });
      expect(notePlaces()).toEqual([]);
      expect(texts('.date-range')).toEqual(['Mar 4 - Mar 6']);
    });

    it.each([
      ['the note', { supportingText: '' }, 'supportingText', '.note-line:not(.date-range)'],
      ['the description', { hasAttachment: true }, 'attachmentDescription', '.attachment-description'],
      ['the date range', {}, 'startEndDateText', '.date-range small'],
    ])('shows %s as sanitised markup that keeps its link', (_case, inputs, input, selector) => {
      // Angular warns on the console in development mode when it strips markup; the spy keeps
      // these expected warnings out of the test output.
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const markup =
        'See <b>the menu</b> <script>window.cardRan = true</script><img src="x" onerror="window.cardRan = true">' +
        '<a href="https://norvale.example/menu" onclick="window.cardRan = true">here</a>';
      // The computed key comes last, so it replaces the empty supportingText of the first row. The
      // description row needs hasAttachment as well, because without it the box around the
      // description is not drawn.
      render({ ...inputs, [input]: markup });
      const shown = find(selector)!;
      expect(shown.querySelector('b')?.textContent).toBe('the menu');
      expect(shown.querySelector('script')).toBeNull();
      // Event attributes are searched on all elements, since the image and the link may stay in
      // the markup while their handlers must go.
      expect(shown.querySelector('[onerror], [onclick]')).toBeNull();
      expect(shown.querySelector('a')?.getAttribute('href')).toBe('https://norvale.example/menu');
    });
  });

  describe('details and links', () => {
    it('runs the first detail on one line and stacks the later ones, keeping their line breaks', () => {
      render({
        activityTitle: 'Learning at home',
        activityDetails: [
          { title: 'Goal:', description: 'Count to ten' },
          { title: 'Steps:', description: 'Count the stairs\nCount the spoons' },
        ],
      });
      expect(find('h4.activity-title')?.textContent).toBe('Learning at home');
      // Only the first detail runs on one line. The line break is then checked in the second,
      // stacked detail, where it has to survive as text.
      expect(all('.detail').map((detail) => detail.classList.contains('-inline'))).toEqual([true, false]);
      expect(all('.detail-description')[1].textContent).toBe('Count the stairs\nCount the spoons');
    });

    it('draws a detail as formatted text: links stay, scripts and event attributes go', () => {
      render({
        activityDetails: [
          {
            title: 'Try This: ',
            description:
              'Sing <a href="https://norvale.example/song">along</a><img src="x" onerror="alert(1)"><script>alert(2)</script>',
          },
        ],
      });
      // The description passes through the sanitiser, so the link keeps its address while the
      // script element and the error handler are removed.
      const description = all('.detail-description')[0];
      expect(description.querySelector('a')?.getAttribute('href')).toBe('https://norvale.example/song');
      expect(description.querySelector('script, [onerror]')).toBeNull();
    });

    it('shows the links sub-title over its links, underlined, with each address as its own text', () => {
      render({ activitySubTitle: 'Resources', linkElements: ['https://a.example/song', 'https://b.example/game'] });
      expect(find('.activity-subtitle')?.textContent).toBe('Resources');
      const links = all('nv-link');
      expect(links.map((link) => link.querySelector('a')?.getAttribute('href'))).toEqual([
        'https://a.example/song',
        'https://b.example/game',
      ]);
      expect(links.map((link) => link.textContent?.trim())).toEqual([
        'https://a.example/song',
        'https://b.example/game',
      ]);
      expect(links.every((link) => link.classList.contains('-underlined'))).toBe(true);
    });

    // An empty list means "set, but nothing in it" and keeps the sub-title; null is read as "not
    // set" and hides it. The first row passes no links input, so it also fixes the default as an
    // empty list.
    it.each([
      ['left at its empty default', {}, ['Resources']],
      ['given no list at all', { linkElements: null }, []],
    ])('with the link list %s shows the sub-title %j and no links', (_case, inputs, subtitle) => {
      render({ activitySubTitle: 'Resources', ...inputs });
      expect(texts('.activity-subtitle')).toEqual(subtitle);
      expect(all('nv-link')).toEqual([]);
    });

    // The underline depends on the sub-title and not on the links, so the same link is drawn plain
    // here and underlined when a sub-title stands above it.
    it('draws links without a sub-title without underline', () => {
      render({ linkElements: ['https://a.example/song'] });
      expect(find('nv-link')?.classList.contains('-underlined')).toBe(false);
    });
  });

  describe('attachment boxes', () => {
    // Being clickable and having a child id are not content: with all three texts empty the box
    // would be a blank area that answers taps.
    it('shows no single box when its title, subtitle and description are all empty, clickable or not', () => {
      render({ hasAttachment: true, clickableAttachment: true, childId: 'c1' });
      expect(find('.attachment')).toBeNull();
    });

    it('shows no box at all without the master switch', () => {
      render({ attachmentTitle: 'Daily Report', multiAttachment: [['Language', ['Listens']]] });
      expect(find('.attachment, .entries')).toBeNull();
    });

    it('draws the report card heading row, the title in the link colour next to the icon', () => {
      render({
        hasAttachment: true,
        attachmentIcon: 'assets/completed.svg',
        attachmentTitle: '3/4 Daily Report',
        attachmentSubTitle: 'Maya Alder',
      });
      expect(find('.attachment-heading img')?.getAttribute('alt')).toBe('attachment icon');
      expect(find('.attachment-heading nv-heading')?.classList).toContain('file');
      expect(texts('.attachment-heading h4')).toEqual(['3/4 Daily Report', 'Maya Alder']);
    });

    // The entry box expects no action even with clickableAttachment on, since only the other two
    // boxes report taps. Comparing the whole list of taps, and not just whether one exists, also
    // fails when one click is dispatched twice.
    it.each([
      ['the single box', true, { attachmentTitle: 'Daily Report' }, '.single-attachment', 1],
      ['the multi-attachment box', true, { multiAttachment: [['Motor', ['Runs']]] }, '.multi-attachment', 1],
      ['the entry box', true, { blockAttachmentEntry: [{ text: 'Allergies' }] }, '.entries', 0],
      ['the single box when not clickable', false, { attachmentTitle: 'Daily Report' }, '.single-attachment', 0],
      ['the multi box when not clickable', false, { multiAttachment: [['Motor']] }, '.multi-attachment', 0],
    ])(
      'reports a tap on %s (clickable: %s) with the child id as often as the box allows',
      (_case, clickableAttachment, inputs, selector, count) => {
        render({ hasAttachment: true, childId: 'c1', clickableAttachment, ...inputs });
        find(selector)!.click();
        expect(taps()).toEqual(Array.from({ length: count }, () => ({ type: TAPPED, id: 'c1' })));
      },
    );

    it('lists each heading and its non-empty values', () => {
      render({
        hasAttachment: true,
        multiAttachment: [
          ['Language', ['Listens', '', 'Speaks']],
          ['', ['Climbs']],
          ['Social', []],
        ],
      });
      // Three pairs give two headings and two lists, though not the same two: the pair with an
      // empty heading still draws its values, and "Social" with no values draws its heading
      // without a list.
      expect(texts('.multi-attachment nv-heading')).toEqual(['Language', 'Social']);
      expect(all('.multi-attachment ul').map((list) => [...list.children].map((item) => item.textContent))).toEqual([
        ['Listens', 'Speaks'],
        ['Climbs'],
      ]);
    });

    // Unlike notes and descriptions, a heading is not read as markup. The tags must appear as
    // literal characters, and no image element may come from them.
    it('draws a domain name from the server as plain text, markup and all', () => {
      render({ hasAttachment: true, multiAttachment: [['<img src=x onerror=alert(1)>Motor & Music', ['Runs']]] });
      expect(texts('.multi-attachment nv-heading')).toEqual(['<img src=x onerror=alert(1)>Motor & Music']);
      expect(all('.multi-attachment nv-heading img')).toEqual([]);
    });

    // The second group has a heading but no lines and still counts as a group, so two groups give
    // one divider. "Bring a hat" is no translation key; the translation service returns an unknown
    // key as it is, so plain text is shown unchanged.
    it('translates the entry groups with their times, a divider between groups, and the block lines', () => {
      render({
        hasAttachment: true,
        attachmentEntry: [
          { header: 'home.medication', attachmentEntry: [{ sentence: 'home.applied-at', value: '9:00 AM' }] },
          { header: 'home.medication', attachmentEntry: [] },
        ],
        blockAttachmentEntry: [{ text: 'home.name-contact', value: 'Ana' }, { text: 'Bring a hat' }],
      });
      const box = find('.entries')!;
      expect([...box.classList]).toEqual(expect.arrayContaining(['attachment', 'block-attachment']));
      expect(texts('.entries nv-heading')).toEqual(['Medication', 'Medication']);
      expect(texts('.entries li')).toEqual(['Applied at 9:00 AM']);
      expect(all('.entries hr')).toHaveLength(1);
      expect(texts('.block-line')).toEqual(['Name: Ana', 'Bring a hat']);
    });

    // The box is drawn for block lines alone, but then without the attachment class, which belongs
    // to the entry groups. A test with both kinds, as above, cannot show this difference.
    it('gives the entry box the box look only for entry groups', () => {
      render({ hasAttachment: true, blockAttachmentEntry: [{ text: 'Bring a hat' }] });
      expect(find('.entries')?.classList.contains('attachment')).toBe(false);
      expect(find('.entries')?.classList.contains('block-attachment')).toBe(true);
    });
  });

  describe('tiles', () => {
    // All gallery inputs are set as well, so the missing carousel element proves that the tiles
    // take precedence and not that the gallery lacked something.
    it('shows only the tiles when both the tiles and the gallery are asked for', () => {
      render({ tiledView: true, useGallery: true, useInternalTemplate: true, snapshots: snapshots(3) });
      expect(all('.tiles .tile')).toHaveLength(3);
      expect(find('.swiper')).toBeNull();
    });

    it('hands each tile its media, the cover picture, the child and the reaction choice, and no alt texts', () => {
      render({
        tiledView: true,
        snapshots: snapshots(2),
        photoId: 'cover',
        dependentId: 'c1',
        showReaction: true,
        mediaAltTextList: MEDIA_ALT_TEXT_KEYS,
      });
      // The second tile is checked, so an id taken from the wrong snapshot would show; the cover
      // picture is the same for every tile.
      expect(media()[1]).toMatchObject({
        id: 'm2',
        src: 'm2',
        tileImage: true,
        fitImage: false,
        thumbnail: 'cover',
        useThumbnailForVideo: true,
        dependentId: 'c1',
        showReaction: true,
        reactionClass: 'reaction-container',
        clickAction: 'dispatch',
      });
      // The list was passed to the card, so undefined here means the card holds it back from
      // tiles; the gallery test below expects it to be handed on.
      expect(media()[1].mediaAltTextList).toBeUndefined();
    });

    it('hands back the snapshot record of the tapped tile', () => {
      const photos = [{ attachment: 'm1', note: 'Sand' }, { attachment: 'm2' }];
      render({ tiledView: true, snapshots: photos });
      const tapped: CardSnapshot[] = [];
      fixture.componentInstance.slideClick.subscribe((snapshot) => tapped.push(snapshot));
      all('.tile')[0].click();
      expect(tapped).toHaveLength(1);
      // Identity is checked besides the count, because callers read fields the card does not know,
      // such as the note, from the record they get back.
      expect(tapped[0]).toBe(photos[0]);
    });
  });

  describe('gallery of snapshots', () => {
    // Both flags are needed for slides made from snapshots: useGallery turns the gallery on, and
    // useInternalTemplate fills it from the snapshots instead of projected content.
    const gallery = (count: number, inputs: CardInputs = {}) =>
      render({ useGallery: true, useInternalTemplate: true, snapshots: snapshots(count), ...inputs });

    // A single snapshot has no counter, as "1/1" would tell the reader nothing; from two on, each
    // slide carries its own number and the total.
    it.each([
      [1, []],
      [2, ['1/2', '2/2']],
      [3, ['1/3', '2/3', '3/3']],
    ])('with %i snapshot(s) shows the counter chips %j', (count, chips) => {
      gallery(count);
      expect(all('.swiper-slide')).toHaveLength(count);
      expect(texts('.swiper-slide nv-chip')).toEqual(chips);
    });

    it('fits each media to its slide and gives it the alt texts', () => {
      gallery(2, { mediaAltTextList: MEDIA_ALT_TEXT_KEYS, photoId: 'cover' });
      expect(media()[0]).toMatchObject({
        src: 'm1',
        fitImage: true,
        tileImage: false,
        thumbnail: 'cover',
        mediaAltTextList: MEDIA_ALT_TEXT_KEYS,
        clickAction: 'dispatch',
      });
    });

    it('builds a swipeable carousel with the cards settings: slides overlap by 10 px', async () => {
      gallery(3);
      await settle();
      expect(find('.swiper')?.classList.contains('swiper-no-swiping')).toBe(false);
      // The settings are read from the built carousel and not from the options constant, so the
      // test also proves that they arrive there. The pagination is matched in part, because the
      // card adds the element to it.
      expect(carousel()?.params).toMatchObject({
        initialSlide: 0,
        slidesPerView: 1,
        spaceBetween: -10,
        pagination: { clickable: true, dynamicBullets: true, dynamicMainBullets: 3 },
      });
      expect(carousel()?.params.autoplay).toBeFalsy();
    });

    it('shows the caption of the visible slide, and an empty one past the end of the captions', async () => {
      gallery(3, { textElements: ['<b>Digging</b>', 'Watering'] });
      // Before the carousel exists no slide has been reported, so the caption is empty even though
      // the list has a first entry. The report at initialisation then brings in caption 0.
      expect(find('.caption')?.innerHTML).toBe('');
      await settle();
      expect(find('.caption')?.innerHTML).toBe('<b>Digging</b>');
      // A speed of 0 jumps without an animation, so there is no transition to wait for. The slide
      // change only reports the new index; settle draws it.
      carousel()!.slideTo(1, 0);
      await settle();
      expect(find('.caption')?.textContent).toBe('Watering');
      // Index 2 is a valid slide but lies past the two captions, and the card must show an empty
      // text there, not keep "Watering" or print undefined.
      carousel()!.slideTo(2, 0);
      await settle();
      expect(find('.caption')?.textContent).toBe('');
    });

    // Null is read as an empty caption list, so both the report at initialisation and the later
    // slide change find no entry and leave the caption empty.
    it('shows no caption without a caption list', async () => {
      gallery(2, { textElements: null });
      await settle();
      carousel()!.slideTo(1, 0);
      await settle();
      expect(find('.caption')?.textContent).toBe('');
    });

    it('hands back the snapshot of the tapped slide', () => {
      const photos = snapshots(2);
      render({ useGallery: true, useInternalTemplate: true, snapshots: photos });
      const tapped: CardSnapshot[] = [];
      fixture.componentInstance.slideClick.subscribe((snapshot) => tapped.push(snapshot));
      // The second slide is tapped without building the carousel first: the tap belongs to the
      // drawn slide and works before the carousel code has arrived.
      all('.slide-media')[1].click();
      expect(tapped).toEqual([photos[1]]);
      expect(tapped[0]).toBe(photos[1]);
    });

    it('builds the carousel again for a gallery that comes back, and releases it with the card', async () => {
      gallery(2, { textElements: ['Digging', 'Watering'] });
      await settle();
      const first = carousel()!;
      // Switching to tiles removes the gallery element from the page, so its carousel must be
      // destroyed with it. Switching back draws a new element, which needs a carousel of its own
      // and starts at the first caption again.
      set({ tiledView: true });
      await settle();
      expect(first.destroyed).toBe(true);
      set({ tiledView: false });
      await settle();
      const second = carousel()!;
      expect(second).not.toBe(first);
      expect(find('.caption')?.textContent).toBe('Digging');
      // Removing the whole card is the second way a carousel can end, apart from hiding the
      // gallery, and it must release the carousel too.
      fixture.destroy();
      expect(second.destroyed).toBe(true);
    });

    it('builds no carousel for a card gone before the carousel code arrived', async () => {
      const loader = TestBed.inject(SwiperLoader);
      const { carouselClass, arrive } = holdCarouselLoad(loader);
      gallery(2);
      await fixture.whenStable();
      expect(loader.load).toHaveBeenCalledTimes(1);
      // The card has to go after it asked for the code and before the code arrives, which is why
      // the single load call is checked first. Awaiting the loader once more gives the card's own
      // continuation time to run; only then does "not called" mean anything.
      fixture.destroy();
      arrive();
      await loader.load();
      expect(carouselClass).not.toHaveBeenCalled();
    });

    it('keeps its first slide when the carousel code fails to arrive; the gallery drawn next builds one', async () => {
      const loader = TestBed.inject(SwiperLoader);
      // Only the first load call is rejected, and that is the card's own. The call inside settle,
      // and those for later galleries, get the real loader again.
      vi.spyOn(loader, 'load').mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'));
      const errors = vi.spyOn(console, 'error');
      gallery(2, { textElements: ['Digging', 'Watering'] });
      await settle();
      // A failed load leaves the slides in the page without a carousel and writes no error to the
      // console, so the gallery stays readable.
      expect(carousel()).toBeUndefined();
      expect(all('.swiper-slide')).toHaveLength(2);
      expect(errors).not.toHaveBeenCalled();
      // Hiding and showing the gallery draws a new element, and with it comes a new request for
      // the code. The failure is therefore not final for the card, only for that one drawing.
      set({ tiledView: true });
      await settle();
      set({ tiledView: false });
      await settle();
      expect(carousel()?.params.spaceBetween).toBe(-10);
      expect(find('.caption')?.textContent).toBe('Digging');
    });
  });

  describe('gallery of projected content', () => {
    function host(inputs: Partial<ProjectingHostComponent> = {}): ComponentFixture<ProjectingHostComponent> {
      const hosting = TestBed.createComponent(ProjectingHostComponent);
      // The fields are assigned before the first change detection, so the card receives them in
      // its first drawing and not as a later change.
      Object.assign(hosting.componentInstance, inputs);
      hosting.detectChanges();
      return hosting;
    }

    it('shows the content as one slide that cannot be swiped, with the first caption', async () => {
      // A media id in place of true also turns the gallery on. With projected content there is
      // just one slide, so the marker class blocks swiping, while the carousel is still built and
      // reports slide 0 for the caption.
      const hosting = host({ useGallery: 'm7' });
      await settle(hosting);
      const element = hosting.nativeElement as HTMLElement;
      expect(element.querySelector('.swiper')?.classList).toContain('swiper-no-swiping');
      expect([...element.querySelectorAll('.swiper-slide')].map((slide) => slide.textContent?.trim())).toEqual([
        'Block tower',
      ]);
      expect(element.querySelector('.caption')?.textContent).toBe('Built a tower');
    });

    // The slide frame does not depend on the content, so an empty projection still yields one
    // slide, and not zero.
    it('shows one empty slide without content', () => {
      const element = host({ withContent: false }).nativeElement as HTMLElement;
      expect([...element.querySelectorAll('.swiper-slide')].map((slide) => slide.textContent?.trim())).toEqual(['']);
    });

    it('shows the content nowhere without the gallery', () => {
      // Projected content has its place only inside the gallery; with an empty text as the flag
      // that place is not drawn, and the content does not fall through to the card body.
      const element = host({ useGallery: '' }).nativeElement as HTMLElement;
      expect(element.querySelector('.projected')).toBeNull();
    });
  });

  // Each list input gets a value its reader has to refuse, together with the switches that would
  // draw it, so an empty result comes from the readers and not from a hidden section.
  it('draws lists of the wrong shape without failing', () => {
    const card = render({
      hasAttachment: true,
      tiledView: true,
      snapshots: 'm1',
      activityDetails: { title: 'Goal' },
      multiAttachment: [null, 'Language'],
      attachmentEntry: [{ header: 'home.medication', attachmentEntry: 3 }],
      blockAttachmentEntry: 5,
      textElements: 4,
      linkElements: 'https://a.example',
      date: { at: 'noon' },
    });
    expect(all('.tile, .detail, .multi-attachment, nv-link')).toEqual([]);
    // The entry group is a proper record whose lines are a number, so it keeps its heading and
    // loses just the lines: one bad field does not remove the elements around it.
    expect(texts('.entries nv-heading')).toEqual(['Medication']);
    expect(card.querySelector('.time')?.textContent).toBe('');
  });
});
