/*
 * Renders the calendar tile from the UI kit with varying inputs and checks the resulting DOM: the
 * shortening of plain descriptions, markup descriptions, the subtitle and description header, the
 * icon and the attachment. Every test starts from render, which creates the tile and applies
 * inputs through set; set can be called again to act as a parent changing its bindings. The lookup
 * helpers query the current fixture each time, so they stay valid after a redraw. The router is
 * provided without routes, so the PDF test replaces its navigate method.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';
import { provideKitControlsStore } from '../../../../testing/ui-kit/kit-controls-store';
import { UIKitModule } from '../../ui-kit.module';
import { CalendarTileComponent } from './calendar-tile.component';

/**
 * Values are unknown so that a test can pass what an input's declared type may not allow, such as
 * null.
 */
type TileInputs = Partial<Record<keyof CalendarTileComponent, unknown>>;

/** 125 characters, the longest plain description that shows whole. */
const AT_LIMIT = 'Pajama day on Friday! '.repeat(6).slice(0, 125);

describe('CalendarTileComponent', () => {
  let fixture: ComponentFixture<CalendarTileComponent>;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [UIKitModule, TranslateModule.forRoot()],
      providers: [provideKitControlsStore(), provideRouter([])],
    });
  });

  function render(inputs: TileInputs = {}): HTMLElement {
    fixture = TestBed.createComponent(CalendarTileComponent);
    set(inputs);
    return root();
  }

  // Goes through setInput, not plain assignment, so that Angular treats the values as changed
  // bindings and runs the tile's change hooks, if it has them, on the first render and on later
  // updates alike.
  function set(inputs: TileInputs): void {
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
  }

  const root = () => fixture.nativeElement as HTMLElement;
  const find = (selector: string) => root().querySelector(selector) as HTMLElement | null;
  // Gives undefined for a missing element but an empty string for an empty one, so expecting ''
  // also proves that the element is there.
  const text = (selector: string) => find(selector)?.textContent?.trim();
  const viewMore = () => find('button.view-more');
  const tapViewMore = () => {
    viewMore()!.click();
    fixture.detectChanges();
  };

  describe('plain description', () => {
    it.each([
      ['an empty one', '', ''],
      ['one of 125 characters', AT_LIMIT, AT_LIMIT],
    ])('shows %s whole, without "View more"', (_case, description, shown) => {
      render({ description });
      expect(text('.description')).toBe(shown);
      expect(viewMore()).toBeNull();
    });

    it('cuts one of 126 characters to 125 and "...", and shows it whole after "View more"', () => {
      // One character over the limit. The cut keeps the first 125 and adds the dots on top, so the
      // shortened text is 128 characters long.
      const long = AT_LIMIT + 'X';
      render({ description: long });
      expect(text('.description')).toBe(AT_LIMIT + '...');
      expect(viewMore()?.textContent?.trim()).toBe('View more');

      tapViewMore();
      expect(text('.description')).toBe(long);
      expect(viewMore()).toBeNull();
    });

    it('stays expanded when new texts arrive', () => {
      render({ description: AT_LIMIT + 'X' });
      tapViewMore();
      // This text is over the limit as well, so it would be cut again if the expanded state were
      // tied to the old text and not to the tile.
      set({ description: AT_LIMIT + 'Y and more' });
      expect(text('.description')).toBe(AT_LIMIT + 'Y and more');
      expect(viewMore()).toBeNull();
    });

    it('never cuts an emoji in half', () => {
      // The emoji takes the 125th and 126th text units.
      render({ description: AT_LIMIT.slice(0, 124) + '\u{1F382} cake' });
      // The emoji is a surrogate pair at indexes 124 and 125. A plain cut at 125 would keep its
      // first half, so the text ends one unit earlier, at 124, before the dots.
      expect(text('.description')).toBe(AT_LIMIT.slice(0, 124) + '...');
    });
  });

  describe('markup description', () => {
    // The 150 dots take the visible text well past 125 characters, so a missing "View more" cannot
    // be put down to a short text.
    const markup = `<p>Bring a <a href="https://norvale.example/list">costume</a>${'.'.repeat(150)}</p><script>alert(1)</script>`;

    it('shows long markup whole and sanitised, with no "View more" that would change nothing', () => {
      // Angular logs a warning in development mode when its sanitiser strips content, as it does
      // with the script here; the mock keeps that out of the test output.
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      render({ description: markup, isHTML: true });
      const card = find('.card-text')!;
      expect(card.querySelector('a')?.getAttribute('href')).toBe('https://norvale.example/list');
      expect(card.textContent).toBe(`Bring a costume${'.'.repeat(150)}`);
      expect(card.querySelector('script')).toBeNull();
      expect(find('.description')).toBeNull();
      expect(viewMore()).toBeNull();
    });
  });

  it.each([
    ['both parts', 'Maya', 'Toddler room', 'Maya • Toddler room'],
    ['an empty second part', 'Maya', '', 'Maya'],
    ['no parts', '', '', ''],
  ])('joins the subtitle line from %s', (_case, subHeaderOne, subHeaderTwo, subtitle) => {
    render({ subHeaderOne, subHeaderTwo });
    // The subtitle element is drawn even with no parts, and the dot separator appears only between
    // two non-empty ones.
    expect(find('.subtitle')).not.toBeNull();
    expect(text('.subtitle')).toBe(subtitle);
  });

  it.each([null, ''])('draws no description header for %j', (descriptionHeader) => {
    render({ descriptionHeader });
    expect(find('.description-header')).toBeNull();
  });

  // The bold variant adds its class to the base one and does not replace it.
  it.each([
    [false, ['description-header']],
    [true, ['description-header', 'description-header--bold']],
  ])('draws the description header, bold: %s', (boldDescriptionHeader, classes) => {
    render({ descriptionHeader: 'Mar 3 - Mar 5', boldDescriptionHeader });
    const header = find('.description-header')!;
    expect(header.textContent?.trim()).toBe('Mar 3 - Mar 5');
    // Narrowed to the header's own class names, so other classes on the element do not affect the
    // comparison.
    expect([...header.classList].filter((name) => name.startsWith('description-header'))).toEqual(classes);
  });

  it.each([
    ['no icon', '', null, true],
    ['an icon', 'assets/pending.svg', 'assets/pending.svg', false],
  ])('with %s draws the heading accordingly', (_case, icon, src, noIconClass) => {
    render({ icon, header: 'Picture <b>day</b>' });
    // A missing image yields undefined, which is turned into the null the table uses for "no
    // icon".
    expect(find('img[alt="leading-icon"]')?.getAttribute('src') ?? null).toBe(src);
    expect(find('nv-heading')!.classList.contains('no_icon')).toBe(noIconClass);
    // The header is drawn as markup: the b element survives instead of showing as literal text.
    expect(find('nv-heading h3')!.innerHTML).toBe('Picture <b>day</b>');
  });

  it('carries its type as a class and its event id as element id', () => {
    render({ type: 'reminder', eventId: 'event-42' });
    const tile = find('.calendar-tile-component')!;
    expect(tile.classList).toContain('reminder');
    expect(tile.id).toBe('event-42');
  });

  describe('attachment', () => {
    // A complete attachment; the tests spread it and override single fields to take one part away.
    const attachment = {
      hasAttachment: true,
      attachmentIcon: 'assets/pending.svg',
      attachmentTitle: 'Menu',
      attachmentSubTitle: 'PDF, 2 pages',
      attachmentLink: 'https://files.norvale.example/menu.pdf',
    };

    it('is absent unless asked for', () => {
      render({ ...attachment, hasAttachment: false });
      expect(find('.attachment')).toBeNull();
    });

    it('links the title to the address in a new window and opens a PDF in the app', () => {
      // Resolves at once in place of the real navigation, which would find no matching route here.
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
      render(attachment);
      expect(find('img[alt="attachment icon"]')?.getAttribute('src')).toBe('assets/pending.svg');
      const anchor = find('.attachment a')!;
      expect(anchor.getAttribute('href')).toBe(attachment.attachmentLink);
      expect(anchor.getAttribute('target')).toBe('_blank');
      expect(anchor.getAttribute('rel')).toBe('noopener noreferrer');
      expect(anchor.querySelector('nv-heading.title-link')?.textContent?.trim()).toBe('Menu');
      expect(text('.attachment-details > nv-text')).toBe('PDF, 2 pages');

      anchor.click();
      // The last argument is a file name built from the title, as its capital M shows; the address
      // itself ends in menu.pdf.
      expect(navigate).toHaveBeenCalledWith(['pdf-viewer', attachment.attachmentLink, 'Menu', 'Menu.pdf']);
    });

    // The link title needs both an address and a title. When either is empty the whole anchor is
    // left out, not drawn as plain text, while the rest of the attachment stays.
    it.each([
      ['an empty link', { attachmentLink: '' }],
      ['an empty title', { attachmentTitle: '' }],
    ])('with %s shows the icon and the subtitle but no link title', (_case, changes) => {
      render({ ...attachment, ...changes });
      expect(find('img[alt="attachment icon"]')).not.toBeNull();
      expect(find('.title-link')).toBeNull();
      expect(find('.attachment a')).toBeNull();
      expect(text('.attachment-details > nv-text')).toBe('PDF, 2 pages');
    });
  });
});
