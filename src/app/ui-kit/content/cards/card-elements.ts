// The shapes of the list elements a card reads, and the readers its list inputs pass through. The lists come from
// server records by way of the callers' models; an element of another shape is left out (or, for captions, reads
// as empty), so one bad element costs that element and never the card.

/** A media item of the gallery or the tiles; any other field passes through to `slideClick` untouched. */
export interface CardSnapshot {
  /** The media id of a photo, video or audio memory. */
  attachment?: string | null;
}

/** A bold title and its text. */
export interface CardDetail {
  title: string;
  /** Formatted text (links already made), drawn through the sanitiser. */
  description: string;
}

/** A headed bullet list: the heading, then its values. */
export type CardMultiAttachment = [heading: string, values?: string[]];

/** A line of an entry group: a translation key whose `time` parameter is the line's value. */
export interface CardEntryLine {
  sentence: string;
  value?: string;
}

/** A translated heading over its lines. */
export interface CardEntryGroup {
  header: string;
  attachmentEntry: CardEntryLine[];
}

/** A translation key (or plain text) whose `value` parameter is the line's value. */
export interface CardBlockLine {
  text: string;
  value?: string;
}

type Fields = Record<string, unknown>;

function isFields(value: unknown): value is Fields {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A translation parameter: absent unless it is a text or a number. */
function parameter(value: unknown): string | undefined {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
}

function fieldsOf(list: unknown): Fields[] {
  return Array.isArray(list) ? list.filter(isFields) : [];
}

/** The snapshot records themselves, so that a tap hands back what the caller gave. */
export function cardSnapshots(list: unknown): CardSnapshot[] {
  return fieldsOf(list) as CardSnapshot[];
}

/** Captions stay at their slide's index; one that is not a text reads as empty. */
export function cardCaptions(list: unknown): string[] {
  return Array.isArray(list) ? list.map(text) : [];
}

/** The link addresses; no list at all is "not set", which hides the links' sub-title too. */
export function cardLinks(list: unknown): string[] | undefined {
  return Array.isArray(list) ? list.filter((url): url is string => typeof url === 'string' && url !== '') : undefined;
}

export function cardDetails(list: unknown): CardDetail[] {
  return fieldsOf(list).map((detail) => ({ title: text(detail['title']), description: text(detail['description']) }));
}

/** Pairs with their empty values left out; a pair without a value list keeps none. */
export function cardMultiAttachments(list: unknown): CardMultiAttachment[] {
  return (Array.isArray(list) ? list.filter(Array.isArray) : []).map(([heading, values]): CardMultiAttachment => {
    const kept = Array.isArray(values) ? values.filter((value): value is string => text(value) !== '') : undefined;
    return kept ? [text(heading), kept] : [text(heading)];
  });
}

/** Groups with only their lines that name a sentence. */
export function cardEntryGroups(list: unknown): CardEntryGroup[] {
  return fieldsOf(list).map((group) => ({
    header: text(group['header']),
    attachmentEntry: fieldsOf(group['attachmentEntry'])
      .filter((line) => text(line['sentence']) !== '')
      .map((line) => ({ sentence: text(line['sentence']), value: parameter(line['value']) })),
  }));
}

export function cardBlockLines(list: unknown): CardBlockLine[] {
  return fieldsOf(list).map((line) => ({ text: text(line['text']), value: parameter(line['value']) }));
}
