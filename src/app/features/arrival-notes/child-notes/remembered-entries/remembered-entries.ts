import { isRecord } from '../../../../data/models/server-fields';

/** A remembered note text, with the time it was remembered (ISO text, UTC). */
export interface RememberedNote {
  note: string;
  date: string;
}

/** A remembered food name. */
export interface RememberedMeal {
  meal: string;
}

export type RememberedItem = RememberedNote | RememberedMeal;

/** One preference record: child id -> list name -> items, newest first. */
export type RememberedStore<T extends RememberedItem = RememberedItem> = Record<string, Record<string, T[]>>;

/** The most items one remembered list holds. */
export const MAXIMUM_ITEM_LIMIT = 30;

/** The text of an item; an item written by something else may lack it. */
export function itemText(item: unknown, isNote: boolean): string | undefined {
  const record = item as Record<string, unknown> | null | undefined;
  if (!isRecord(record)) {
    return undefined;
  }
  const text = isNote ? record['note'] : record['meal'];
  return typeof text === 'string' ? text : undefined;
}

/** True when no item of the list has the text, compared without leading and trailing blanks. */
export function notAlreadyOnList(text: string, list: readonly unknown[], isNote: boolean): boolean {
  const wanted = text.trim();
  return !list.some((item) => itemText(item, isNote)?.trim() === wanted);
}

/**
 * Puts `item` at the head of the child's list, unless its text is on the list already (then the older item keeps
 * its place and date). A full list gives up its oldest item. Changes `store` in place.
 */
export function updateArrivalSection(
  store: RememberedStore,
  dependentId: string,
  listName: string,
  text: string,
  item: RememberedItem,
  isNote: boolean,
): void {
  const child = isRecord(store[dependentId]) ? store[dependentId] : {};
  store[dependentId] = child;
  const list = Array.isArray(child[listName]) ? child[listName] : [];
  if (!notAlreadyOnList(text, list, isNote)) {
    child[listName] = list;
    return;
  }
  child[listName] = [item, ...list].slice(0, MAXIMUM_ITEM_LIMIT);
}

/** The stored record, "{}" when the key holds nothing; a text that is no JSON throws. */
export function parseRememberedStore(text: string | undefined): RememberedStore {
  const parsed = JSON.parse(text || '{}') as RememberedStore | null;
  return isRecord(parsed) ? parsed : {};
}

/** The child's items of one list that carry their text, in stored order. */
export function rememberedList<T extends RememberedItem>(
  store: RememberedStore,
  dependentId: string,
  listName: string,
  isNote: boolean,
): T[] {
  const child = store[dependentId];
  const list = isRecord(child) && Array.isArray(child[listName]) ? child[listName] : [];
  return list.filter((item): item is T => itemText(item, isNote) !== undefined);
}
