// Readers for the fields of server records. A field of another type than the model expects reads as absent, as if
// the server had left it out, so that one bad field costs that field and never the whole model.

/** A text field; any other type (a number, a record, a list, a flag) is absent. */
export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The texts of a list field; a missing or malformed list is empty, and an item of another type is left out. */
export function textsOf(list: unknown): string[] {
  return Array.isArray(list) ? list.filter((item): item is string => typeof item === 'string') : [];
}

/** Whether a field holds a record: an object that is not a list. */
export function isRecord<T extends object>(value: T | null | undefined): value is T {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A record to build a model from; null, a list or any other non-object reads as the empty record. */
export function recordOf<T extends object>(value: T | null | undefined): T {
  return isRecord(value) ? value : ({} as T);
}

/** A text, or a finite number written as text; anything else (a record, a list, a flag) is absent. */
export function plainTextOf(value: unknown): string | undefined {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

/** A finite number, or a text that reads as one; anything else is absent. */
export function numberOf(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
}
