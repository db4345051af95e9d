/**
 * A bulk link's id as text: the back end may send 42 or "42" for the same link, and the screens compare ids as
 * text. Nothing for an empty or unusable value.
 */
export function bulkLinkId(value: unknown): string | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? String(value) : undefined;
  }
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}
