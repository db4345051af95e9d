/**
 * The row key of a feed entry: its kind and id, so that a reloaded list with a new entry on top keeps each row (its
 * player, its reactions) with its own entry; an entry without id keeps its place as its key.
 */
export function entryTrackKey(
  index: number,
  entry: { id?: unknown; activityType?: unknown } | null | undefined,
): unknown {
  const id = entry?.id;
  return typeof id === 'string' && id !== '' ? `${String(entry?.activityType ?? '')}:${id}` : index;
}
