/*
 * Tests the message thread at two levels: the date and file name helpers as plain functions, and
 * the rendered bubble with its attachments through a host component in the real kit module. The
 * component tests share one fixture per test, set the host's fields through a helper that also
 * runs change detection, and then read the DOM. Many inputs are deliberately of the wrong type,
 * since the thread has to show what it can of broken message data instead of failing. Spies
 * replace the console warning, the router and the window opener where a test would otherwise cause
 * noise or leave the page.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';
import { onDeviceZone } from '../../../../testing/device-zone';
import { provideKitControlsStore } from '../../../../testing/ui-kit/kit-controls-store';
import { UIKitModule } from '../../ui-kit.module';
import { fileNameTitleCase } from './attachment-rows';
import { MessageAttachment } from './message-attachment';
import { threadDateText } from './message-thread.component';

@Component({
  selector: 'nv-message-thread-host',
  template: `
    <nv-message-thread
      [date]="$any(date)"
      [title]="title"
      [subtitle]="subtitle"
      [supportingText]="supportingText"
      [textElements]="$any(textElements)"
      [linkElements]="$any(linkElements)"
      [hasAttachment]="hasAttachment"
      [attachmentTitle]="attachmentTitle"
      [attachmentSubTitle]="attachmentSubTitle"
      [attachmentDescription]="attachmentDescription"
      [attachmentIcon]="attachmentIcon"
      [attachmentLink]="attachmentLink"
      [attachments]="$any(attachments)"
      [multiAttachment]="$any(multiAttachment)"
    ></nv-message-thread>
  `,
  standalone: false,
})
class MessageThreadHostComponent {
  /**
   * Without an offset this text is read as local time, so the date line reads 3:07 PM whatever
   * zone the tests run in.
   */
  date: unknown = '2025-03-05T15:07:00';
  title = '';
  subtitle = '';
  supportingText = '';
  textElements: unknown = [];
  linkElements: unknown = [];
  hasAttachment = false;
  attachmentTitle = '';
  attachmentSubTitle = '';
  attachmentDescription = '';
  attachmentIcon = '';
  attachmentLink = '';
  attachments: unknown = [];
  multiAttachment: unknown = [];
}

@NgModule({ declarations: [MessageThreadHostComponent], imports: [UIKitModule] })
class MessageThreadHostModule {}

/**
 * The mixed case of the file name exercises the title casing, and the absent description leaves
 * the row with a single text.
 */
const REPORT: MessageAttachment = {
  url: 'https://files.norvale.example/report.pdf?sig=1',
  fileName: 'report card.PDF',
  subtitle: 'PDF document',
  icon: 'assets/pdf.svg',
};
/**
 * The counterpart of the report: an empty icon, which must draw no image, and a description, which
 * adds a second text.
 */
const PHOTO: MessageAttachment = {
  url: 'https://files.norvale.example/garden.jpg',
  fileName: 'garden_day-2',
  subtitle: 'Image',
  icon: '',
  description: 'In the garden',
};

describe('threadDateText', () => {
  // Midnight and noon are the edges of the 12-hour clock: hour 0 shows as 12 AM and hour 12 as 12
  // PM. In the `Date` constructor months count from 0, so 2 is March.
  it.each([
    ['a date text', '2025-03-05T15:07:00', 'March 5, 3:07 PM'],
    ['a morning hour', '2025-11-20T09:05:00', 'November 20, 9:05 AM'],
    ['midnight', '2025-01-01T00:00:00', 'January 1, 12:00 AM'],
    ['noon', '2025-07-04T12:30:00', 'July 4, 12:30 PM'],
    ['a date', new Date(2025, 2, 5, 15, 7), 'March 5, 3:07 PM'],
  ])('shows %s in full month, day and 12-hour time', (_, date, text) => {
    expect(threadDateText(date)).toBe(text);
  });

  // The same instant, 15:07 UTC, moves by each zone's offset on that day: one hour ahead in Paris
  // gives 4:07 PM, eight behind in Los Angeles gives 7:07 AM, and thirteen ahead in Auckland
  // passes midnight into March 6.
  it.each([
    ['Europe/Paris', 'March 5, 4:07 PM'],
    ['America/Los_Angeles', 'March 5, 7:07 AM'],
    ['Pacific/Auckland', 'March 6, 4:07 AM'],
  ])('shows an instant in the device zone %s', (zone, text) => {
    onDeviceZone(zone);
    expect(threadDateText('2025-03-05T15:07:00Z')).toBe(text);
  });

  // Unusable values must give an empty text and neither throw nor show "Invalid Date". A record is
  // not searched for a date inside it.
  it.each([
    ['none', undefined],
    ['null', null],
    ['an empty text', ''],
    ['an unreadable text', 'soon'],
    ['an invalid date', new Date(Number.NaN)],
    ['a record', { date: '2025-03-05' }],
  ])('leaves the line empty for %s', (_, date) => {
    expect(threadDateText(date)).toBe('');
  });
});

describe('fileNameTitleCase', () => {
  // Only runs of letters and digits are rewritten, so separators and the double space survive. An
  // underscore ends a run: "menu_v2" is "menu" and "v2", giving "Menu_V2". In "3rd" the first
  // character is a digit, so upper-casing changes nothing. The É shows that letters beyond ASCII
  // count too.
  it.each([
    ['report card.PDF', 'Report Card.Pdf'],
    ['ÉCOLE menu_v2.docx', 'École Menu_V2.Docx'],
    ['3rd-quarter  NOTES', '3rd-Quarter  Notes'],
    ['', ''],
  ])('writes %j as %j', (name, shown) => {
    expect(fileNameTitleCase(name)).toBe(shown);
  });
});

describe('MessageThreadComponent', () => {
  let fixture: ComponentFixture<MessageThreadHostComponent>;

  const thread = () => (fixture.nativeElement as HTMLElement).querySelector('nv-message-thread') as HTMLElement;
  const bubble = () => thread().querySelector('.bubble') as HTMLElement;
  const body = () => bubble().querySelector('.body') as HTMLElement;
  const attachmentRows = () => [...thread().querySelectorAll('.attachment')] as HTMLElement[];
  // Boils a row down to a plain record, so one `toEqual` checks icon, link, title and texts
  // together. A missing image or address becomes null, which keeps it apart from an empty text.
  const rowOf = (row: HTMLElement) => ({
    icon: row.querySelector('img')?.getAttribute('src') ?? null,
    href: row.querySelector('a')?.getAttribute('href') ?? null,
    title: row.querySelector('h4')?.textContent,
    titleLink: row.querySelector('nv-link')?.classList.contains('title-link'),
    texts: [...row.querySelectorAll('nv-text')].map((text) => text.textContent?.trim()),
  });

  // Fields not named keep the host's defaults, so a test without a date still gets the March 5
  // one.
  function show(inputs: Partial<MessageThreadHostComponent>): void {
    Object.assign(fixture.componentInstance, inputs);
    fixture.detectChanges();
  }

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [MessageThreadHostModule, TranslateModule.forRoot()],
      providers: [provideKitControlsStore(), provideRouter([])],
    });
    // Angular warns whenever sanitising drops something.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    fixture = TestBed.createComponent(MessageThreadHostComponent);
  });

  // Gives `console.warn` and `window.open` back, so no mock leaks into the next test.
  afterEach(() => vi.restoreAllMocks());

  // The 3 among the texts is dropped, as only strings are shown.
  it('centres the date line above a bubble with title, second line, body, texts and links', () => {
    show({
      title: 'Sunny Room',
      subtitle: 'Ms. Rivera',
      supportingText: '<p>We planted beans.</p>',
      textElements: ['Bring boots', 3],
      linkElements: ['https://norvale.example/garden'],
    });
    expect(thread().querySelector('.date-line')?.textContent).toBe('March 5, 3:07 PM');
    expect([...bubble().children].map((child) => child.textContent?.trim())).toEqual([
      'Sunny Room',
      'Ms. Rivera',
      'We planted beans.',
      'Bring boots',
      'https://norvale.example/garden',
    ]);
    expect(bubble().querySelector('.link-element a')?.getAttribute('href')).toBe('https://norvale.example/garden');
  });

  // An unreadable date empties the date line but keeps its element, whereas an empty title or
  // second line has no element at all.
  it('leaves out an empty title and second line, and keeps an empty date line', () => {
    show({ date: 'soon', supportingText: 'Hello' });
    expect(thread().querySelector('.date-line')?.textContent).toBe('');
    expect([...bubble().children].map((child) => child.className)).toEqual(['body']);
  });

  it('shows the body without its scripts, event attributes and script addresses, keeping bold text and links', () => {
    show({
      supportingText:
        '<p>Hi <b>all</b>, see <a href="https://norvale.example/menu">the menu</a>' +
        '<script>window.threadHacked = true</script><img src="x" onerror="window.threadHacked = true">' +
        '<a href="javascript:window.threadHacked = true">here</a></p>',
    });
    expect(body().querySelector('script, [onerror]')).toBeNull();
    expect(body().querySelector('b')?.textContent).toBe('all');
    expect(body().querySelector('a')?.getAttribute('href')).toBe('https://norvale.example/menu');
    expect(body().querySelector('a[href^="javascript"]')).toBeNull();
    // The script's source must vanish along with its tag, while the refused link keeps its words;
    // hence "menu" and "here" run together.
    expect(body().textContent).toBe('Hi all, see the menuhere');
    expect((window as { threadHacked?: boolean }).threadHacked).toBeUndefined();
  });

  it("opens nothing for a tap on a link the sanitiser refused, and leaves the body's web links live", () => {
    show({
      supportingText:
        '<p>See <a href="https://norvale.example/menu">the menu</a> or ' +
        '<a href="javascript:window.threadHacked = true"><b>win</b></a></p>',
    });
    // Returns whether the tap was cancelled. The click must bubble to reach a listener on an
    // ancestor, and must be cancelable or `preventDefault` would have no effect.
    const tap = (target: Element) => {
      const click = new MouseEvent('click', { bubbles: true, cancelable: true });
      target.dispatchEvent(click);
      return click.defaultPrevented;
    };
    const [menu, refused] = [...body().querySelectorAll('a')];
    // Angular keeps a refused address and puts "unsafe:" in front, so the link still has an `href`
    // that a tap would follow.
    expect(refused.getAttribute('href')).toMatch(/^unsafe:/);
    // The middle tap lands on the bold text inside the refused link, so the handler has to find
    // the link around the target and not look at the target alone.
    expect([tap(menu), tap(refused.querySelector('b')!), tap(refused)]).toEqual([false, true, true]);
  });

  it('shows plain titles letter for letter', () => {
    show({ title: 'Tom & <b>Kai</b>' });
    expect(bubble().querySelector('h4')?.textContent).toBe('Tom & <b>Kai</b>');
  });

  // `hasAttachment` governs the described attachment, the file rows and the labelled lists alike;
  // each is filled here to prove it.
  it('shows no attachment while the message has none, whatever the lists hold', () => {
    show({
      hasAttachment: false,
      attachmentTitle: 'Menu',
      attachments: [REPORT],
      multiAttachment: [['Motor skills', ['Climbs']]],
    });
    expect(attachmentRows()).toEqual([]);
    expect(thread().querySelector('.labelled-lists')).toBeNull();
  });

  it('draws the described attachment as a framed row linking its title', () => {
    show({
      hasAttachment: true,
      attachmentTitle: 'Menu',
      attachmentSubTitle: 'PDF document',
      attachmentDescription: 'March lunches',
      attachmentIcon: 'assets/pdf.svg',
      attachmentLink: 'https://files.norvale.example/menu.pdf',
    });
    expect(attachmentRows().map(rowOf)).toEqual([
      {
        icon: 'assets/pdf.svg',
        href: 'https://files.norvale.example/menu.pdf',
        title: 'Menu',
        titleLink: true,
        texts: ['PDF document', 'March lunches'],
      },
    ]);
    const link = attachmentRows()[0].querySelector('a') as HTMLAnchorElement;
    expect([link.getAttribute('target'), link.getAttribute('rel')]).toEqual(['_blank', 'noopener noreferrer']);
    expect(attachmentRows()[0].querySelector('img')?.getAttribute('alt')).toBe('attachment icon');
  });

  // A link or icon alone is not enough: `describedAttachmentRow` wants a title, kind line or
  // description before it returns a row.
  it.each([
    ['only a link', { attachmentLink: 'https://files.norvale.example/a.pdf', attachmentIcon: 'assets/pdf.svg' }],
    ['nothing', {}],
  ])('draws no described attachment with %s', (_, inputs) => {
    show({ hasAttachment: true, ...inputs });
    expect(attachmentRows()).toEqual([]);
  });

  // One text is enough for a row. The heading is still drawn, empty, and without an address the
  // title loses its link styling.
  it('draws a described attachment without link, icon or description as plain text', () => {
    show({ hasAttachment: true, attachmentSubTitle: 'Sent by the center' });
    expect(attachmentRows().map(rowOf)).toEqual([
      { icon: null, href: null, title: '', titleLink: false, texts: ['Sent by the center'] },
    ]);
  });

  it('draws one row per attachment file, the file name in title case', () => {
    // The third record copies the photo but has an empty address, so its title must show without a
    // link.
    show({ hasAttachment: true, attachments: [REPORT, PHOTO, { ...PHOTO, url: '', fileName: 'notes' }] });
    expect(attachmentRows().map(rowOf)).toEqual([
      {
        icon: 'assets/pdf.svg',
        href: REPORT.url,
        title: 'Report Card.Pdf',
        titleLink: true,
        texts: ['PDF document'],
      },
      { icon: null, href: PHOTO.url, title: 'Garden_Day-2', titleLink: true, texts: ['Image', 'In the garden'] },
      { icon: null, href: null, title: 'Notes', titleLink: false, texts: ['Image', 'In the garden'] },
    ]);
  });

  // Null and the bare text are not records and give no row. The third item is one, so it stays:
  // its number and its list both turn into empty texts, but its address is still used. Link
  // styling needs a title as well as an address, hence `titleLink: false`.
  it('reads broken attachment records as far as they go', () => {
    show({
      hasAttachment: true,
      attachments: [null, 'report.pdf', { fileName: 42, url: REPORT.url, subtitle: ['PDF'] }],
    });
    expect(attachmentRows().map(rowOf)).toEqual([
      { icon: null, href: REPORT.url, title: '', titleLink: false, texts: [''] },
    ]);
  });

  it('opens a PDF attachment in the app and any other file in a new window', () => {
    // Both ways out are mocked, so the clicks neither navigate nor open a window and can be
    // checked by their arguments.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    show({ hasAttachment: true, attachments: [REPORT, PHOTO] });
    const [report, photo] = attachmentRows().map((row) => row.querySelector('a') as HTMLAnchorElement);
    report.click();
    // The route carries the address, the title as shown, and that title with ".pdf" appended.
    expect(navigate).toHaveBeenCalledWith(['pdf-viewer', REPORT.url, 'Report Card.Pdf', 'Report Card.Pdf.pdf']);
    photo.click();
    expect(open).toHaveBeenCalledWith(PHOTO.url, '_blank');
    // Still one call after both clicks, so the photo did not go through the router as well.
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  // Three pairs give two dividers. The second pair has an empty heading and draws just its list;
  // the third has no list and draws just its heading.
  it('lists labelled items with one divider between pairs and none after the last', () => {
    show({
      hasAttachment: true,
      multiAttachment: [['Motor skills', ['Climbs stairs', '', null, 'Hops']], ['', ['Shares toys']], ['Language']],
    });
    const block = thread().querySelectorAll('.labelled-lists');
    expect(block).toHaveLength(1);
    expect([...block[0].children].map((child) => child.tagName)).toEqual([
      'NV-HEADING',
      'UL',
      'HR',
      'UL',
      'HR',
      'NV-HEADING',
    ]);
    // Empty and null items keep their place as empty entries, unlike the message's texts, where
    // items that are not strings are dropped.
    expect([...block[0].querySelectorAll('ul')].map((list) => [...list.children].map((li) => li.textContent))).toEqual([
      ['Climbs stairs', '', '', 'Hops'],
      ['Shares toys'],
    ]);
    expect([...block[0].querySelectorAll('h4')].map((heading) => heading.textContent)).toEqual([
      'Motor skills',
      'Language',
    ]);
  });

  // Neither a string nor a record counts as a pair. With no pair left, the surrounding block must
  // go too, not stay behind empty.
  it.each([
    ['none', undefined],
    ['a text', 'Motor skills'],
    ['pairs that are not lists', ['Motor skills', { heading: 'Language' }]],
  ])('draws no labelled lists for %s', (_, multiAttachment) => {
    show({ hasAttachment: true, multiAttachment, attachments: undefined });
    expect(thread().querySelector('.labelled-lists')).toBeNull();
    expect(attachmentRows()).toEqual([]);
  });
});
