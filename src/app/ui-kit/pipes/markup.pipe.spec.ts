/*
 * Checks which values the pipe hands over directly and which it leaves to Angular's sanitiser. A
 * small host component binds the piped value to `innerHTML`, so the tests see the markup really
 * drawn. Around each test `DOMParser` is wrapped with a counter: no parse means the sanitiser was
 * skipped, at least one means it ran.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { TranslateModule } from '@ngx-translate/core';
import { provideKitControlsStore } from '../../../testing/ui-kit/kit-controls-store';
import { UIKitChromeModule } from '../ui-kit-chrome.module';
import { MarkupPipe } from './markup.pipe';

@Component({
  template: `<p [innerHTML]="value | markup"></p>`,
  standalone: false,
})
class MarkupHostComponent {
  value: unknown = '';
}

/**
 * The host is not standalone, so it reaches the pipe only through a module that imports the pipe's
 * module.
 */
@NgModule({ declarations: [MarkupHostComponent], imports: [UIKitChromeModule] })
class MarkupHostModule {}

describe('MarkupPipe', () => {
  // The sanitiser parses each value it is given into a document of its own; count those parses.
  const parseFromString = DOMParser.prototype.parseFromString;
  let parses = 0;
  beforeEach(() => {
    parses = 0;
    // A plain function rather than an arrow, so `this` is the parser it was called on and can be
    // passed to the real method.
    DOMParser.prototype.parseFromString = function (
      this: DOMParser,
      ...args: Parameters<DOMParser['parseFromString']>
    ) {
      parses++;
      return parseFromString.apply(this, args);
    };
  });
  // The prototype is shared by everything on the page, so the real method must be put back.
  afterEach(() => (DOMParser.prototype.parseFromString = parseFromString));

  function drawn(value: unknown): HTMLElement {
    TestBed.configureTestingModule({
      imports: [MarkupHostModule, TranslateModule.forRoot()],
      providers: [provideKitControlsStore()],
    });
    const fixture = TestBed.createComponent(MarkupHostComponent);
    // Set before the first change detection, so this is the only value drawn and counted.
    fixture.componentInstance.value = value;
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).querySelector('p')!;
  }

  it.each([
    ['plain text', 'Nap time', 'Nap time'],
    ['character references', 'Tom &amp; Jerry&#8217;s &lt;b&gt;game&lt;/b&gt;', 'Tom & Jerry’s <b>game</b>'],
    ['a bare ampersand and quotes', `Paint & "glue" 'n' more > less`, `Paint & "glue" 'n' more > less`],
    ['line breaks and emoji', 'Slept well\n😀', 'Slept well\n😀'],
  ])('hands over %s without parsing it, drawn as the same text', (_case, value, text) => {
    const paragraph = drawn(value);
    expect(paragraph.textContent).toBe(text);
    // "&lt;b&gt;" must appear as characters; if it were decoded twice, a `b` element would be
    // found here.
    expect(paragraph.children).toHaveLength(0);
    expect(parses).toBe(0);
  });

  it.each([
    [
      'a link',
      'See <a href="https://www.norvale-family.com/paint">the recipe</a>',
      '<a href="https://www.norvale-family.com/paint">the recipe</a>',
    ],
    ['a script', 'Hi<script>alert(1)</script>', 'Hi'],
    ['an event handler', '<img src="x" onerror="alert(1)">', '<img src="x">'],
    ['a script address', '<a href="javascript:alert(1)">tap</a>', '<a href="unsafe:javascript:alert(1)">tap</a>'],
  ])('leaves %s to the sanitiser', (_case, value, markup) => {
    const html = drawn(value).innerHTML;
    // Proves that the result below comes from the sanitiser, as a value with "<" is passed on
    // untouched by the pipe.
    expect(parses).toBeGreaterThan(0);
    expect(html).toContain(markup);
    expect(html).not.toMatch(/onerror|<script/);
  });

  it.each([null, undefined, 7])('passes %s on unchanged', (value) => {
    // Anything but a string is returned as it is, so the binding deals with null and undefined
    // itself.
    expect(new MarkupPipe(TestBed.inject(DomSanitizer)).transform(value)).toBe(value);
  });
});
