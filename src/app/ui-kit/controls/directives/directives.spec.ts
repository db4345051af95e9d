/*
 * Exercises three attribute directives on real DOM elements rendered by one small host component.
 * Clicks and pastes are dispatched at the elements, and the checks read what comes out on the
 * other side: the host's counters, the field's text and the value of the bound form control. Two
 * pure functions, one joining pasted lines and one capitalizing sentences, are also checked
 * directly through tables of inputs and results. Each test starts from a freshly rendered host, so
 * no counter or field text carries over.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { TranslateModule } from '@ngx-translate/core';
import { UIKitModule } from '../../ui-kit.module';
import { provideKitControlsStore } from '../../../../testing/ui-kit/kit-controls-store';
import { capitalizeSentences } from './auto-capitalize-first-letter.directive';
import { joinPastedLines } from './trim-new-lines.directive';

/**
 * Both buttons add to the same `shares` counter, so a test should click only one of them. The
 * wrapper div carries `trimNewLines` while its text area does not, which gives the directive a
 * host that is not itself a text field.
 */
@Component({
  selector: 'nv-directives-host',
  template: `
    <div id="outer">
      <button id="share" type="button" appPreventClick (throttledClick)="shares = shares + 1">Share</button>
      <button id="slow" type="button" appPreventClick [throttleTime]="4000" (throttledClick)="shares = shares + 1">
        Download
      </button>
    </div>
    <textarea id="note" trimNewLines autoCapitalizeFirstLetter [formControl]="note"></textarea>
    <div id="wrapper" trimNewLines><textarea id="inner"></textarea></div>
  `,
  standalone: false,
})
class DirectivesHostComponent {
  readonly note = new FormControl('', { nonNullable: true });
  shares = 0;
  outerClicks = 0;
}

@NgModule({ declarations: [DirectivesHostComponent], imports: [UIKitModule, ReactiveFormsModule] })
class DirectivesHostModule {}

/**
 * A plain Event has no `clipboardData`, so a stub is defined on it that returns the same text for
 * whatever format is asked. It must bubble to reach a directive on a wrapper, and be cancelable
 * for `defaultPrevented` to turn true.
 */
function paste(target: HTMLElement, text: string): ClipboardEvent {
  const event = new Event('paste', { bubbles: true, cancelable: true }) as ClipboardEvent;
  Object.defineProperty(event, 'clipboardData', { value: { getData: () => text } });
  target.dispatchEvent(event);
  return event;
}

describe('text entry directives', () => {
  let fixture: ComponentFixture<DirectivesHostComponent>;
  const element = <T extends HTMLElement>(id: string) =>
    (fixture.nativeElement as HTMLElement).querySelector(`#${id}`) as T;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [DirectivesHostModule, UIKitModule, ReactiveFormsModule, TranslateModule.forRoot()],
      providers: [provideKitControlsStore()],
    });
    fixture = TestBed.createComponent(DirectivesHostComponent);
    fixture.detectChanges();
    // A native listener on the parent counts the clicks that bubble out of the buttons; it stays
    // at 0 as long as the directive stops propagation.
    element('outer').addEventListener('click', () => fixture.componentInstance.outerClicks++);
  });

  afterEach(() => vi.useRealTimers());

  describe('appPreventClick', () => {
    it('passes one click per 500 ms window and keeps every click from its ancestors', () => {
      // The throttle starts its timer at the first click, so the clock has to be faked before that
      // click.
      vi.useFakeTimers();
      const host = fixture.componentInstance;
      const share = element('share');
      share.click();
      vi.advanceTimersByTime(300);
      share.click();
      expect(host.shares).toBe(1);
      // The clock now stands at 300 + 250 = 550 ms, past the 500 ms window opened by the first
      // click, so the third click passes.
      vi.advanceTimersByTime(250);
      share.click();
      expect(host.shares).toBe(2);
      expect(host.outerClicks).toBe(0);
    });

    it('takes the window it is given', () => {
      vi.useFakeTimers();
      const host = fixture.componentInstance;
      const slow = element('slow');
      slow.click();
      vi.advanceTimersByTime(3900);
      slow.click();
      expect(host.shares).toBe(1);
      // 3900 + 200 = 4100 ms lies beyond the 4000 ms window, whereas the click at 3900 ms was
      // still inside it and was dropped.
      vi.advanceTimersByTime(200);
      slow.click();
      expect(host.shares).toBe(2);
    });

    it('prevents the default action of the click', () => {
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      element('share').dispatchEvent(event);
      expect(event.defaultPrevented).toBe(true);
    });
  });

  describe('trimNewLines', () => {
    it('puts the pasted lines into the field and its form control as one line', () => {
      const note = element<HTMLTextAreaElement>('note');
      const event = paste(note, 'Slept well\n\nAte lunch\n\nHappy');
      expect(event.defaultPrevented).toBe(true);
      expect(note.value).toBe('Slept well Ate lunch Happy');
      expect(fixture.componentInstance.note.value).toBe('Slept well Ate lunch Happy');
      // The control turns dirty as it does after typing, which a bare `setValue` would not bring
      // about.
      expect(fixture.componentInstance.note.dirty).toBe(true);
    });

    it('replaces the selection and keeps the text on both sides', () => {
      const note = element<HTMLTextAreaElement>('note');
      fixture.componentInstance.note.setValue('Nap at noon today');
      // Offsets 7 to 11 cover "noon". The joined text "one two" has 7 characters, so the caret
      // ends at 7 + 7 = 14, right behind it.
      note.setSelectionRange(7, 11);
      paste(note, 'one\ntwo');
      expect(note.value).toBe('Nap at one two today');
      expect(fixture.componentInstance.note.value).toBe('Nap at one two today');
      expect(note.selectionStart).toBe(14);
    });

    it('writes into the text area inside a wrapper', () => {
      const inner = element<HTMLTextAreaElement>('inner');
      inner.value = 'Hi ';
      inner.setSelectionRange(3, 3);
      // The event bubbles from the text area to the div, whose directive then looks up the text
      // area inside it and writes there.
      paste(inner, 'a\nb');
      expect(inner.value).toBe('Hi a b');
    });

    // Only line feeds are replaced, so a Windows line break keeps its carriage return in front of
    // the space.
    it.each([
      ['a\n\n\nb', 'a b'],
      ['a\r\nb', 'a\r b'],
      ['\nlead', ' lead'],
      ['none', 'none'],
    ])('joins %j as %j', (pasted, joined) => {
      expect(joinPastedLines(pasted)).toBe(joined);
    });
  });

  describe('autoCapitalizeFirstLetter', () => {
    // An accented first letter is left alone unless a plain letter follows a full stop or question
    // mark somewhere in the text: "élan vital" stays, but "élan. vital" gets both capitals.
    it.each([
      ['good nap. ate well? yes', 'Good nap. Ate well? Yes'],
      ['a.b', 'A.B'],
      ['hi! there', 'Hi! there'],
      ['ok.   then', 'Ok.   Then'],
      ['élan vital', 'élan vital'],
      ['élan. vital', 'Élan. Vital'],
      ['Already fine', 'Already fine'],
      ['3 naps. short', '3 naps. Short'],
      ['', ''],
    ])('%j becomes %j', (text, capitalized) => {
      expect(capitalizeSentences(text)).toBe(capitalized);
    });

    it('rewrites the field when a touch ends, without writing the form control', () => {
      const note = element<HTMLTextAreaElement>('note');
      // Setting `value` from code raises no input event, so the control still holds its initial
      // empty text, and the directive's own write leaves it that way.
      note.value = 'slept. ate';
      note.dispatchEvent(new Event('touchend'));
      expect(note.value).toBe('Slept. Ate');
      expect(fixture.componentInstance.note.value).toBe('');
    });
  });
});
