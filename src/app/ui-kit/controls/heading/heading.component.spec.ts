/*
 * Draws `nv-heading` and `nv-text` through a host component and reads the resulting DOM. The
 * host's fields are bound to both controls, so each test changes them through `show` and then
 * looks at the redrawn elements. The same text field feeds both, which is how the suite covers
 * markup being kept in a heading but shown literally in plain text.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';
import { UIKitModule } from '../../ui-kit.module';
import { provideKitControlsStore } from '../../../../testing/ui-kit/kit-controls-store';

@Component({
  selector: 'nv-heading-host',
  template: `
    <nv-heading id="heading" [size]="size" [text]="text" [truncateText]="truncate" [extraLarge]="xlg">
      <span start>S</span><span end>E</span>
    </nv-heading>
    <nv-text id="text" [text]="text" [isRequired]="required"></nv-text>
  `,
  standalone: false,
})
class HeadingHostComponent {
  size = 'regular';
  text = '';
  truncate = false;
  xlg = false;
  required = false;
}

/**
 * The host is not standalone, so a module has to declare it and import the kit; without that
 * import the `nv-` tags in its template would not resolve.
 */
@NgModule({ declarations: [HeadingHostComponent], imports: [UIKitModule] })
class HeadingHostModule {}

describe('HeadingComponent and TextComponent', () => {
  let fixture: ComponentFixture<HeadingHostComponent>;
  const root = () => fixture.nativeElement as HTMLElement;
  const headingBox = () => root().querySelector('#heading .heading-box') as HTMLElement;

  // Copies the given fields onto the host and redraws. The setup has already drawn the host once
  // with empty text, so every call here exercises a change of inputs, not the first draw.
  function show(inputs: Partial<HeadingHostComponent>): void {
    Object.assign(fixture.componentInstance, inputs);
    fixture.detectChanges();
  }

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [HeadingHostModule, TranslateModule.forRoot()],
      providers: [provideKitControlsStore()],
    });
    fixture = TestBed.createComponent(HeadingHostComponent);
    // Angular's HTML sanitiser warns on the console in development mode when it strips something,
    // which the cases with unsafe markup provoke.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    fixture.detectChanges();
  });

  // The last row has no entry in `headingSizeMap`, so the lookup gives undefined and `level` falls
  // back to 3, hence H3.
  it.each([
    ['large', 'H1'],
    ['medium', 'H2'],
    ['regular', 'H3'],
    ['small', 'H4'],
    ['unknown', 'H3'],
  ])('size %s gives a %s', (size, tag) => {
    show({ size, text: 'Title' });
    // Exactly one child means that the levels exclude each other and that no heading of an earlier
    // size stays behind.
    expect(headingBox().children).toHaveLength(1);
    expect(headingBox().firstElementChild?.tagName).toBe(tag);
  });

  it('keeps formatting markup and character entities', () => {
    show({ text: 'Hello <b>Sam</b><br>and <u>Kai</u> &amp; <span class="x">friends</span>' });
    const heading = headingBox().firstElementChild as HTMLElement;
    expect(heading.querySelector('b')?.textContent).toBe('Sam');
    expect(heading.querySelector('br')).not.toBeNull();
    expect(heading.querySelector('u')?.textContent).toBe('Kai');
    // The entity is parsed, so `&amp;` reads back as "&", and the span's words follow it in the
    // same text.
    expect(heading.textContent).toContain('& friends');
  });

  // Each row pairs a text with a selector that would find its unsafe part. The harmless "Hi" must
  // survive, so dropping the whole text would fail as well.
  it.each([
    ['a script', 'Hi<script>window.hacked = true</script>', 'script'],
    ['an event attribute', '<b onclick="window.hacked = true">Hi</b>', '[onclick]'],
    ['an image error handler', '<img src="x" onerror="window.hacked = true">Hi', '[onerror]'],
    ['a script address', '<a href="javascript:window.hacked = true">Hi</a>', 'a[href^="javascript"]'],
  ])('drops %s', (_case, text, selector) => {
    show({ text });
    const heading = headingBox().firstElementChild as HTMLElement;
    expect(heading.querySelector(selector)).toBeNull();
    expect(heading.textContent).toContain('Hi');
    // Each payload would set this flag if it ran, so undefined shows that nothing was executed on
    // insertion.
    expect((window as { hacked?: boolean }).hacked).toBeUndefined();
  });

  it('puts the start and end content around the heading box, and the classes on the heading', () => {
    show({ size: 'large', text: 'Long title', truncate: true, xlg: true });
    const row = root().querySelector('#heading .nv-heading') as HTMLElement;
    expect([...row.children].map((child) => child.textContent)).toEqual(['S', 'Long title', 'E']);
    expect(headingBox().classList).toContain('truncate');
    expect(headingBox().firstElementChild?.classList).toContain('xlg');
  });

  it('shows the text of nv-text as plain text and marks it required', () => {
    show({ text: '<b>not bold</b>', required: true });
    const paragraph = root().querySelector('#text p') as HTMLElement;
    expect(paragraph.querySelector('b')).toBeNull();
    // The tags come back as literal characters, which shows that the text was not parsed as HTML.
    expect(paragraph.textContent?.trim()).toBe('<b>not bold</b>');
    expect([...paragraph.classList]).toEqual(expect.arrayContaining(['-standard', 'required']));
  });
});
