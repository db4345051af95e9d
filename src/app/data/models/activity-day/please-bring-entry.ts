import { NoteEntryRecord } from './activity-day.records';
import { TeacherNoteEntry } from './teacher-note-entry';

/** A reminder of what to bring to the center. */
export class PleaseBringEntry extends TeacherNoteEntry {
  constructor(record: NoteEntryRecord) {
    super(record);
    this.activityType = 'pleaseBring';
    this.type = record.type ?? 'please_bring';
  }
}
