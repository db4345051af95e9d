/** Only the records (objects) of a list from the server; a missing or malformed list is an empty list. */
export function records<T extends object>(list: readonly T[] | null | undefined): T[];
export function records<T extends object>(list: unknown): T[];
export function records<T extends object>(list: unknown): T[] {
  return Array.isArray(list) ? list.filter((item): item is T => item !== null && typeof item === 'object') : [];
}
