import { SELECTED_DAY_CLASS } from './calendar.state';

/**
 * The month calendar keeps drawing the day that was selected before until it redraws; when today is picked again
 * that earlier day is un-highlighted by hand. Only the drawn view changes.
 */
export function clearEarlierSelectedDay(doc: Document | undefined = globalThis.document): void {
  try {
    const day = doc?.querySelector(`nv-calendar .${SELECTED_DAY_CLASS}:not(.today)`);
    day?.classList.remove(SELECTED_DAY_CLASS, 'marked');
  } catch {
    // Nothing drawn, or no document: the state change alone is enough.
  }
}
