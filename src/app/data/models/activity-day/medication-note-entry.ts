import { NoteEntryRecord } from './activity-day.records';
import { ActivityEntry } from './activity-entry';
import { recordOf, textOf } from '../server-fields';

/** A medication question of the parent's child notes (or its free note), as the server sent it. */
export class MedicationNoteEntry extends ActivityEntry {
  answer?: string;
  answer_type?: string;
  question?: string;
  question_name?: string;
  type?: string;

  constructor(source: NoteEntryRecord | null | undefined) {
    const record = recordOf(source);
    super(record);
    this.activityType = 'note';
    // The answer picks the sentence of the medication card.
    this.answer = textOf(record.answer);
    this.answer_type = record.answer_type ?? undefined;
    this.question = record.question ?? undefined;
    this.question_name = record.question_name ?? undefined;
    this.type = record.type ?? undefined;
  }
}
