import type { DayRecord, NoteEntryRecord } from './fixtures/records.js';
import { onReset } from './reset.js';

/** The entry lists of a day record, each drawn as cards on the home timeline. */
const ENTRY_LISTS = [
  'bathroom_entries',
  'meal_entries',
  'nap_entries',
  'note_entries',
  'medication_entries',
  'observation_entries',
  'activity_entries',
  'snapshot_entries',
  'learning_at_home_entries',
] as const;

/** The most entries a day may be made to hold. */
const MOST_ENTRIES = 2000;

/** A whole count of entries from 1 to `MOST_ENTRIES`, else 0 (days as the demo has them). */
function entriesOf(value: unknown): number {
  const count = Number(value ?? 0);
  return Number.isInteger(count) && count > 0 ? Math.min(count, MOST_ENTRIES) : 0;
}

let entries = entriesOf(process.env['LARGE_DEMO_DAY']);

/**
 * How many entries each answered day holds at least, for measuring and testing how the app draws and scrolls a long
 * day: the LARGE_DEMO_DAY setting until a test control sets it. 0 (the default) leaves every day as the demo has it.
 */
export function largeDayEntries(): number {
  return entries;
}

/** Sets how many entries each answered day holds at least (0: as the demo has them); answers the count kept. */
export function setLargeDayEntries(count: unknown): number {
  entries = entriesOf(count);
  return entries;
}

onReset(() => setLargeDayEntries(process.env['LARGE_DEMO_DAY']));

/** `day` with staff notes added until it holds `count` entries, spread over its hours; the stored day is kept. */
export function withEntriesUpTo(day: DayRecord, count: number): DayRecord {
  const held = ENTRY_LISTS.reduce((sum, list) => sum + (day[list]?.length ?? 0), 0);
  if (count <= held) {
    return day;
  }
  const start = Date.parse(day.checkin_time ?? day.first_checkin_time ?? `${day.for_date}T12:00:00Z`);
  const added: NoteEntryRecord[] = Array.from({ length: count - held }, (_, index) => {
    const at = new Date((Number.isNaN(start) ? Date.now() : start) + index * 60_000).toISOString();
    return {
      id: `${day.id.slice(0, 14)}f${String(index).padStart(9, '0')}`,
      type: 'note',
      note: `Note ${index + 1} of the day: played, read a story and tidied up together.`,
      entry_time: at,
      capture_time: at,
      updated: at,
      visibility: 'family',
      prepared_actor: 'Ana Ruiz',
      actor: 'Ben Okafor',
    };
  });
  return { ...day, note_entries: [...(day.note_entries ?? []), ...added] };
}
