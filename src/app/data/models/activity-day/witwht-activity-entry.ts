/*
 * Builds a classroom activity from its record, with nested snapshots and learning-at-home entries
 * made from the lists inside it. The snapshots are sorted first, because the text list is then
 * read from them.
 */
import { records } from '../../utils/records';
import { linked } from './activity-conversions';
import { ActivityEntryRecord } from './activity-day.records';
import { ActivityEntry } from './activity-entry';
import { LearningAtHomeEntry } from './learning-at-home-entry';
import { SnapshotEntry } from './snapshot-entry';
import { recordOf, textsOf } from '../server-fields';

function created(entry: SnapshotEntry): number {
  const value = entry.createdDate?.getTime();
  // A missing or invalid date counts as oldest, so it sorts last in the newest-first list; two
  // such entries subtract to NaN, which sort treats as equal.
  return value === undefined || Number.isNaN(value) ? Number.NEGATIVE_INFINITY : value;
}

/** A classroom activity with its snapshots and learning-at-home ideas. */
export class WitwhtActivityEntry extends ActivityEntry {
  snapshots: SnapshotEntry[];
  learningAtHomes: LearningAtHomeEntry[];
  textElements?: string[];
  subjects?: string;
  visibility?: string;

  constructor(source: ActivityEntryRecord | null | undefined) {
    const record = recordOf(source);
    super(record);
    this.activityType = 'witwht';
    this.note = linked(record.description);
    this.snapshots = records(record.snapshots)
      .map((snapshot) => new SnapshotEntry(snapshot))
      .sort((a, b) => created(b) - created(a));
    this.learningAtHomes = records(record.learningAtHomes).map((entry) => new LearningAtHomeEntry(entry));
    // Runs parallel to snapshots: an absent note becomes an empty text so that index 2 here still
    // belongs to snapshot 2.
    this.textElements = this.snapshots.length > 0 ? this.snapshots.map((snapshot) => snapshot.note ?? '') : undefined;
    const subjects = textsOf(record.subject_names);
    this.subjects = subjects.length > 0 ? subjects.join(', ') : undefined;
    this.visibility = record.visibility ?? undefined;
  }
}
