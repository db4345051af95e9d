import { Directive, ElementRef, HostListener, inject } from '@angular/core';
import { NgControl } from '@angular/forms';

/** Every run of line feeds becomes one space; carriage returns stay. */
export function joinPastedLines(text: string): string {
  return text.replace(/\n+/g, ' ');
}

type NativeTextField = HTMLInputElement | HTMLTextAreaElement;

function isNativeTextField(element: Element): element is NativeTextField {
  return (
    (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) &&
    typeof element.selectionStart === 'number'
  );
}

/**
 * Turns pasted line breaks into spaces. The pasted text replaces the selection (or goes in at the caret) and
 * reaches the bound form control as a typed text would.
 */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: '[trimNewLines]',
  standalone: false,
})
export class TrimNewLinesDirective {
  private readonly host = inject<ElementRef<HTMLElement & { value?: unknown }>>(ElementRef);
  private readonly control = inject(NgControl, { optional: true, self: true });

  @HostListener('paste', ['$event'])
  onPaste(event: ClipboardEvent): void {
    const pasted = event.clipboardData?.getData('text/plain');
    const element = this.host.nativeElement;
    const target = isNativeTextField(element) ? element : element.querySelector('textarea');
    if (pasted === undefined || target === null) {
      return;
    }
    event.preventDefault();
    const cleaned = joinPastedLines(pasted);
    const start = target.selectionStart ?? target.value.length;
    const end = target.selectionEnd ?? start;
    const text = target.value.slice(0, start) + cleaned + target.value.slice(end);

    target.value = text;
    const caret = start + cleaned.length;
    target.setSelectionRange(caret, caret);
    if (target !== element) {
      element.value = text;
    }
    // The field's own input handling (and with it the form binding) takes the text as if it had been typed.
    target.dispatchEvent(new Event('input', { bubbles: true }));
    const bound = this.control?.control;
    if (bound && bound.value !== text) {
      bound.setValue(text);
      bound.markAsDirty();
    }
  }
}
