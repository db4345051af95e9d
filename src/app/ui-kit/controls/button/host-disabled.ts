import { ElementRef } from '@angular/core';
import { isKitDisabled } from './kit-disabled';

/**
 * Follows the host element's `disabled` attribute, which callers may set through an attribute binding that never
 * reaches an input. Calls `changed` with the current state at once and after every change of the attribute.
 */
export function watchHostDisabled(host: ElementRef<HTMLElement>, changed: (disabled: boolean) => void): () => void {
  const element = host.nativeElement;
  const report = () => changed(isKitDisabled(element.getAttribute('disabled')));
  report();
  if (typeof MutationObserver === 'undefined') {
    return () => undefined;
  }
  const observer = new MutationObserver(report);
  observer.observe(element, { attributes: true, attributeFilter: ['disabled'] });
  return () => observer.disconnect();
}
