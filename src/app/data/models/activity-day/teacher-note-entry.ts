/*
 * Builds a note entry from its record: the parent constructor takes the shared fields, then the
 * note's own texts are copied with null turned into undefined. PleaseBringEntry extends this and
 * replaces the activity type and type afterwards.
 */
import { piiSensitive } from '../../../core/session/pii';
import { linked } from './activity-conversions';
import { NoteEntryRecord } from './activity-day.records';
import { ActivityEntry } from './activity-entry';
import { recordOf, textsOf } from '../server-fields';

/** A teacher's note, or a free-form answer of the parent's child notes. */
export class TeacherNoteEntry extends ActivityEntry {
  pleaseBring: string[];
  type?: string;
  question?: string;
  @piiSensitive() answer?: string;
  visibility?: string;

  constructor(source: NoteEntryRecord | null | undefined) {
    const record = recordOf(source);
    super(record);
    this.activityType = 'note';
    this.pleaseBring = textsOf(record.please_brings);
    this.note = linked(record.note);
    this.type = record.type ?? undefined;
    this.question = record.question_name ?? undefined;
    this.answer = record.answer ?? undefined;
    this.visibility = record.visibility ?? undefined;
    // Needs the times super has set; the capture time stands in only when the entry time is null
    // or undefined.
    this.sortDate = this.entryTime ?? this.capturedAt;
  }
}
