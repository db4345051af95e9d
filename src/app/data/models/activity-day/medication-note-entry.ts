import { NoteEntryRecord } from './activity-day.records';
import { ActivityEntry } from './activity-entry';

/** A medication question of the parent's child notes (or its free note), as the server sent it. */
export class MedicationNoteEntry extends ActivityEntry {
  answer?: string;
  answer_type?: string;
  question?: string;
  question_name?: string;
  type?: string;

  constructor(record: NoteEntryRecord) {
    super(record);
    this.activityType = 'note';
    this.answer = record.answer ?? undefined;
    this.answer_type = record.answer_type ?? undefined;
    this.note = record.note ?? undefined;
    this.question = record.question ?? undefined;
    this.question_name = record.question_name ?? undefined;
    this.type = record.type ?? undefined;
  }
}
