/*
 * Clicks the anchors of three hosted links and watches where each address goes: to the router for
 * the PDF viewer, to `window.open`, or nowhere. Both exits are replaced by spies, so no test
 * leaves the page. The links differ in what the host gives them: a changeable address, no address
 * at all, and an address of a scheme that the host allows by name.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';
import { UIKitModule } from '../../ui-kit.module';
import { provideKitControlsStore } from '../../../../testing/ui-kit/kit-controls-store';

@Component({
  selector: 'nv-link-host',
  template: `
    <nv-link id="link" [href]="href" target="_system" rel="noopener" (linkClicked)="clicked.push($event)"
      ><span start>Menu: </span>{{ label }}</nv-link
    >
    <div id="outer">
      <nv-link id="plain">Plain words</nv-link>
    </div>
    <nv-link id="mail" [href]="mail" [schemes]="['mailto:']">Write to us</nv-link>
  `,
  standalone: false,
})
class LinkHostComponent {
  href = 'https://example.com/menu.pdf';
  /**
   * The mixed case is deliberate input: the URL parser lower-cases the scheme to "mailto:" for the
   * comparison, while the address itself is passed on as written.
   */
  mail = 'mailTo:harbor@norvale.example';
  label = 'Lunch';
  clicked: string[] = [];
  /**
   * Counts the clicks that bubble up to the element around the link without an address.
   */
  outer = 0;
}

@NgModule({ declarations: [LinkHostComponent], imports: [UIKitModule] })
class LinkHostModule {}

describe('LinkComponent', () => {
  let fixture: ComponentFixture<LinkHostComponent>;
  let navigate: ReturnType<typeof vi.spyOn>;
  let open: ReturnType<typeof vi.spyOn>;

  const anchor = (id: string) => (fixture.nativeElement as HTMLElement).querySelector(`#${id} a`) as HTMLAnchorElement;

  // The inputs must be set before the first change detection, because the component copies the
  // address to the anchor just once, after its view is built. A later change would reach the click
  // handling but not the anchor's attribute.
  function create(inputs: Partial<LinkHostComponent> = {}): void {
    fixture = TestBed.createComponent(LinkHostComponent);
    Object.assign(fixture.componentInstance, inputs);
    fixture.detectChanges();
    (fixture.nativeElement as HTMLElement)
      .querySelector('#outer')
      ?.addEventListener('click', () => fixture.componentInstance.outer++);
  }

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [LinkHostModule, TranslateModule.forRoot()],
      providers: [provideKitControlsStore(), provideRouter([])],
    });
    // No routes are registered, so a real navigation to the viewer would fail; the stub resolves
    // as if it had succeeded.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    open = vi.spyOn(window, 'open').mockReturnValue(null);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('opens a PDF in the app with its visible text as the title', () => {
    create();
    anchor('link').click();
    expect(fixture.componentInstance.clicked).toEqual(['https://example.com/menu.pdf']);
    // The title is the link's whole visible text, projected start content included, with runs of
    // white space collapsed: "Menu: " and "Lunch" give "Menu: Lunch". The file name is that title
    // plus ".pdf".
    expect(navigate).toHaveBeenCalledWith([
      'pdf-viewer',
      'https://example.com/menu.pdf',
      'Menu: Lunch',
      'Menu: Lunch.pdf',
    ]);
    expect(open).not.toHaveBeenCalled();
  });

  it('names a PDF without visible text "PDF Document"', () => {
    // The ".pdf" sits in the query here, which is enough because the component looks for it
    // anywhere in the address.
    create({ href: 'https://example.com/files?name=report.pdf&v=2', label: '' });
    // The start content counts as visible text too, so it has to go before the default title
    // applies.
    (fixture.nativeElement as HTMLElement).querySelector('#link [start]')?.remove();
    anchor('link').click();
    expect(navigate).toHaveBeenCalledWith([
      'pdf-viewer',
      'https://example.com/files?name=report.pdf&v=2',
      'PDF Document',
      'PDF Document.pdf',
    ]);
  });

  it('opens any other address, a capital ".PDF" included, in a new window', () => {
    create({ href: 'https://example.com/MENU.PDF' });
    anchor('link').click();
    // The search for ".pdf" is case-sensitive, so ".PDF" takes the ordinary route.
    expect(open).toHaveBeenCalledWith('https://example.com/MENU.PDF', '_blank');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('takes one tap per second', () => {
    vi.useFakeTimers();
    create({ href: 'https://example.com/' });
    anchor('link').click();
    // The taps fall at 0, 900 and 1100 ms. The second is inside the one-second window and is
    // dropped, its `linkClicked` event included; the third is past it and opens again.
    vi.advanceTimersByTime(900);
    anchor('link').click();
    expect(fixture.componentInstance.clicked).toHaveLength(1);
    expect(open).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(200);
    anchor('link').click();
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('copies href, target and rel to the anchor once its view is built', () => {
    create({ href: 'https://example.com/' });
    expect(anchor('link').getAttribute('href')).toBe('https://example.com/');
    expect(anchor('link').getAttribute('target')).toBe('_system');
    expect(anchor('link').getAttribute('rel')).toBe('noopener');
  });

  it('never opens or links a script address', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    create({ href: 'javascript:alert(1)' });
    // A refused address becomes "#" on the anchor, so the link keeps an `href` but leads nowhere.
    expect(anchor('link').getAttribute('href')).toBe('#');
    anchor('link').click();
    expect(open).not.toHaveBeenCalled();
  });

  // Some rows contain ".pdf" on purpose: the scheme is checked before the PDF test, so such an
  // address does not reach the viewer either. The blob row carries an https address inside, yet
  // its own scheme is "blob:".
  it.each([
    ['data:text/html,<script>alert(1)</script>'],
    ['file:///etc/passwd'],
    ['file:///sdcard/menu.pdf'],
    ['ftp://example.com/menu.pdf'],
    ['mailto:someone@example.com'],
    ['tel:5550100'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['JavaScript:alert(1)//menu.pdf'],
    ['blob:https://example.com/0b1c'],
  ])('opens, links and hands to the PDF viewer no address of another scheme than http or https: %s', (href) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    create({ href });
    expect(anchor('link').getAttribute('href')).toBe('#');
    anchor('link').click();
    expect(open).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    // The event is emitted before the scheme check, so the host hears of the tap even when the
    // address is refused.
    expect(fixture.componentInstance.clicked).toEqual([href]);
  });

  // The relative address is resolved against the document's base only to find its scheme; what is
  // opened is the address as given.
  it.each([['http://example.com/a'], ['HTTPS://EXAMPLE.COM/A'], ['/center-info/1']])(
    'opens a web address or one of the app: %s',
    (href) => {
      create({ href });
      anchor('link').click();
      expect(open).toHaveBeenCalledWith(href, '_blank');
    },
  );

  it('opens another scheme only where its host names it', () => {
    create();
    expect(anchor('mail').getAttribute('href')).toBe('mailTo:harbor@norvale.example');
    anchor('mail').click();
    expect(open).toHaveBeenCalledWith('mailTo:harbor@norvale.example', '_blank');
  });

  it('leaves a link without an address to its caller', () => {
    create();
    // The click bubbles to the surrounding element exactly once, so a caller can handle it there.
    anchor('plain').click();
    expect(fixture.componentInstance.outer).toBe(1);
    expect(anchor('plain').hasAttribute('href')).toBe(false);
  });
});
