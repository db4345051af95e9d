// Photos that the center's staff posts to a child's day while the guardian's app is open, kept in memory until the
// test control "reset"; tests raise them to see a new entry arrive on top of the day.
import { now } from './clock.js';
import type { DayRecord, SnapshotEntryRecord } from './fixtures/records.js';
import { minutesAgo } from './fixtures/demo-time.js';
import { onReset } from './reset.js';
import { key, newId } from './routes/family-writes.js';

/** By child id and day. */
const posted = new Map<string, SnapshotEntryRecord[]>();

onReset(() => posted.clear());

/** Posts a photo to the child's day, taken `minutes` before now; gives the entry. */
export function postPhoto(
  childId: string,
  day: string,
  photo: { attachmentId: string; note: string; minutes: number },
): SnapshotEntryRecord {
  const at = minutesAgo(now(), photo.minutes);
  const entry: SnapshotEntryRecord = {
    id: newId('e7'),
    attachment_id: photo.attachmentId,
    note: photo.note,
    visibility: 'family',
    capture_time: at,
    created: at,
    entry_time: at,
    updated: at,
    prepared_actor: 'Ana Ruiz',
    actor: 'Ben Okafor',
  };
  const list = posted.get(key(childId, day)) ?? [];
  posted.set(key(childId, day), [...list, entry]);
  return entry;
}

/** The day with the photos posted to it since the last reset; a day of no record stays none. */
export function withPostedPhotos(day: DayRecord | undefined, childId: string, date: string): DayRecord | undefined {
  const photos = posted.get(key(childId, date));
  if (!day || !photos) {
    return day;
  }
  return { ...day, snapshot_entries: [...(day.snapshot_entries ?? []), ...photos] };
}
