import { NoteEntryRecord } from './activity-day.records';
import { TeacherNoteEntry } from './teacher-note-entry';
import { recordOf } from '../server-fields';

/** A reminder of what to bring to the center. */
export class PleaseBringEntry extends TeacherNoteEntry {
  constructor(source: NoteEntryRecord | null | undefined) {
    const record = recordOf(source);
    super(record);
    this.activityType = 'pleaseBring';
    this.type = record.type ?? 'please_bring';
  }
}
