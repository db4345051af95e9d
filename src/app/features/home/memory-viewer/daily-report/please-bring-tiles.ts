import { PleaseBringEntry } from '../../../../data/models/activity-day/please-bring-entry';
import { isRecord, textOf, textsOf } from '../../../../data/models/server-fields';

const PLEASE_BRING = 'please_bring';

/** Every word with a capital first letter and the rest in lower case. */
export function titleCase(text: string): string {
  return text.replace(/\S+/g, (word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase());
}

/**
 * The text a reader sees in markup. The tile shows its description as plain text, and a note arrives with its
 * addresses already turned into links; shown as it is, the guardian would read the tags.
 */
function readableText(markup: string): string {
  if (!/[<&]/.test(markup) || typeof DOMParser === 'undefined') {
    return markup;
  }
  return new DOMParser().parseFromString(markup, 'text/html').body.textContent ?? '';
}

/**
 * "Diapers, Wipes. Thanks": the things to bring, then the note. A reminder with a note only shows just the note,
 * not a lone full stop before it.
 */
export function pleaseBringDescription(reminder: Partial<PleaseBringEntry>): string {
  const things = textsOf(reminder.pleaseBring).join(', ');
  const note = readableText(textOf(reminder.note) ?? '');
  const list = things ? `${titleCase(things)}.` : '';
  return [list, note].filter((part) => part !== '').join(' ');
}

/** The descriptions of the please-bring reminders, in the feed's order; reminders of other types show nothing. */
export function pleaseBringTiles(reminders: readonly Partial<PleaseBringEntry>[] | null | undefined): string[] {
  return (Array.isArray(reminders) ? reminders : [])
    .filter((reminder) => isRecord(reminder) && reminder.type === PLEASE_BRING)
    .map(pleaseBringDescription);
}
