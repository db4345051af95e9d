/**
 * Gives the modal that shows a component an accessible name, unless its opener gave it one: a dialog without a
 * name is announced as nothing but "dialog". The modal has by then moved an opener's name onto its inner dialog
 * element, which is where the name goes.
 */
export function nameModal(modal: HTMLElement | null | undefined, name: string): void {
  if (!modal) {
    return;
  }
  const dialog = modal.shadowRoot?.querySelector<HTMLElement>('[role="dialog"]') ?? modal;
  const named = [dialog, modal].some((element) =>
    ['aria-label', 'aria-labelledby'].some((attribute) => element.hasAttribute(attribute)),
  );
  if (!named) {
    dialog.setAttribute('aria-label', name);
  }
}
