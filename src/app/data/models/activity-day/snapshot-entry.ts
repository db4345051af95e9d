/*
 * Builds a media entry from its record; the parent constructor runs first, so the activity type
 * and the note passed through linked are the values that stay afterwards.
 */
import { linked } from './activity-conversions';
import { SnapshotEntryRecord } from './activity-day.records';
import { ActivityEntry } from './activity-entry';
import { recordOf } from '../server-fields';

/** A photo, video, audio item or document of the day. */
export class SnapshotEntry extends ActivityEntry {
  attachment?: string;
  visibility?: string;

  constructor(source: SnapshotEntryRecord | null | undefined) {
    const record = recordOf(source);
    super(record);
    this.activityType = 'snapshot';
    this.attachment = record.attachment_id;
    this.note = linked(record.note);
    this.visibility = record.visibility ?? undefined;
  }
}
