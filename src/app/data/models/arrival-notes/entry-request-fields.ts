// Shared rules of the arrival-note request records.

/** The capture time of an entry: now, as ISO 8601 text in UTC with milliseconds ("2030-01-09T20:00:00.000Z"). */
export function captureTimeNow(): string {
  return new Date().toISOString();
}

/** A form value counts as given when it holds something: not missing, not null, not the empty text. */
export function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Whether a form text holds nothing but blanks (a value that is not text counts as blank too). */
export function isBlank(value: unknown): boolean {
  return typeof value !== 'string' || value.trim() === '';
}

/** The id and deleted mark of an entry sent before, so the back end can change or delete it. */
export interface EntryReference {
  id?: string;
  is_deleted?: boolean;
}
