/**
 * Gives the modal that shows a component an accessible name, unless its opener gave it one: a dialog without a
 * name is announced as nothing but "dialog".
 */
export function nameModal(modal: HTMLElement | null | undefined, name: string): void {
  if (modal && !modal.hasAttribute('aria-label') && !modal.hasAttribute('aria-labelledby')) {
    modal.setAttribute('aria-label', name);
  }
}
