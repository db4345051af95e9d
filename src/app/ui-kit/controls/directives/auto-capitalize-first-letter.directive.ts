import { Directive, ElementRef, HostListener, inject } from '@angular/core';

/** A letter a-z at the start of the text or after "." or "?" and any white space. */
const SENTENCE_START = /(^|[.?]\s*)([a-z])/g;
const LETTER_AFTER_STOP = /[.?]\s*[a-z]/;

/** Upper-cases the start of each sentence; "!" does not end a sentence. */
export function capitalizeSentences(text: string): string {
  if (text === '') {
    return text;
  }
  const first = text.charAt(0);
  const accentedStart = first !== first.toUpperCase() && !/[a-z]/.test(first);
  if (accentedStart && !LETTER_AFTER_STOP.test(text)) {
    return text;
  }
  const withFirst = first.toUpperCase() + text.slice(1);
  return withFirst.replace(SENTENCE_START, (_match, before: string, letter: string) => before + letter.toUpperCase());
}

interface TextElement {
  value?: unknown;
}

/**
 * Upper-cases the start of each sentence of its field's text when a touch on the field ends. It writes the
 * element only: the form control bound to the field takes the text at the guardian's next keystroke.
 */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: '[autoCapitalizeFirstLetter]',
  standalone: false,
})
export class AutoCapitalizeFirstLetterDirective {
  private readonly host = inject<ElementRef<HTMLElement & TextElement>>(ElementRef);

  @HostListener('touchend')
  onTap(): void {
    const element = this.host.nativeElement;
    const current = typeof element.value === 'string' ? element.value : '';
    const next = capitalizeSentences(current);
    if (next !== current) {
      element.value = next;
    }
  }
}
