/*
 * Combines a day's medication notes into one card. Each question is handled in a fixed order, its
 * answer choosing the sentence; skin products get a group of their own per note, while medicine
 * lines share one group. The notes must arrive newest first, since the sort date and the free note
 * are picked by position.
 */
import { ActivityEntry } from './activity-entry';
import { MedicationAttachment, MedicationSentence } from './medication-attachment';
import { MedicationNoteEntry } from './medication-note-entry';

type Question = 'insect_repellent_applied' | 'sunscreen_applied' | 'received_medication' | 'scheduled_medication';

/** Sentence keys per question: [answered with a time, answered "No", answered without a time]. */
const SENTENCES: Record<Question, [string, string, string]> = {
  insect_repellent_applied: ['home.applied-at', 'home.not-applied-at-repellent', 'home.applied-at-no-time'],
  sunscreen_applied: ['home.applied-at', 'home.not-applied-at-sunscreen', 'home.applied-at-no-time'],
  received_medication: ['home.received-at', 'home.not-received-meds', 'home.received-at-no-time'],
  scheduled_medication: ['home.needs-to-be-received', 'home.will-not-receive-meds', 'home.needs-received'],
};

/**
 * A question missing here is a medicine question, and its lines go through `addMedicine`.
 */
const SKIN_HEADERS: Partial<Record<Question, string>> = {
  insect_repellent_applied: 'home.insect-repellent',
  sunscreen_applied: 'home.sunscreen',
};

/**
 * Sets the order of the groups on the card, whatever the order of the notes.
 */
const PASSES: Question[] = [
  'insect_repellent_applied',
  'sunscreen_applied',
  'received_medication',
  'scheduled_medication',
];

/** The combined medicine and skin-application card built from all medication notes of a day (newest first). */
export class MedicationBlock extends ActivityEntry {
  attachmentEntries: MedicationAttachment[] = [];
  icon: 'medicine' | 'skin_application';
  private medicine?: MedicationAttachment;

  constructor(notes: MedicationNoteEntry[]) {
    // There is no server record behind the card, so the common fields start empty and the parent
    // flag and sort date are set by hand below.
    super({});
    this.activityType = 'medicine';
    this.isFromParent = true;
    this.sortDate = notes[0]?.sortDate;
    // Reversing a copy makes this the oldest free medication note and leaves the caller's array in
    // its order.
    this.note = [...notes].reverse().find((note) => note.type === 'med_notes')?.note;
    for (const question of PASSES) {
      for (const note of notes.filter((item) => item.type === 'question' && item.question_name === question)) {
        const answer = note.answer ?? '';
        const [withTime, refused, withoutTime] = SENTENCES[question];
        // For sunscreen, "No" gives the not-applied sentence, an empty answer the one without a
        // time, and "9:15 AM" gives "home.applied-at" with that time as its value.
        const sentence = answer === 'No' ? refused : answer === '' ? withoutTime : withTime;
        // Only a time answer is shown with the sentence.
        const value = sentence === withTime ? answer : undefined;
        const header = SKIN_HEADERS[question];
        if (header) {
          this.attachmentEntries.push(new MedicationAttachment(header, [new MedicationSentence(sentence, value)]));
        } else {
          this.addMedicine(sentence, value);
        }
      }
    }
    // An unanswered medicine question counts as taking medicine; only "No" rules it out.
    const takesMedicine = notes.some(
      (note) =>
        note.answer !== 'No' &&
        (note.question_name === 'received_medication' || note.question_name === 'scheduled_medication'),
    );
    this.icon = takesMedicine ? 'medicine' : 'skin_application';
  }

  /** All medicine lines share one "home.medicine" group, created by the first of them. */
  addMedicine(sentence: string, value?: string): void {
    if (!this.medicine) {
      this.medicine = new MedicationAttachment('home.medicine');
      this.attachmentEntries.push(this.medicine);
    }
    this.medicine.attachmentEntry.push(new MedicationSentence(sentence, value));
  }
}
