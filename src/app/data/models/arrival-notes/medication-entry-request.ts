/*
 * Flattens the medication answers of the form into the field names used on the wire. One loop over
 * the question table builds both the form key and the wire key from a stem plus a suffix, so the
 * four questions share the same rules. The note follows separately because its id field has a name
 * of its own, and the capture time is stamped last.
 */
import { captureTimeNow, isGiven } from './entry-request-fields';

/** The medication part of the child-notes form: four questions, each with its time, id and deleted mark. */
export interface MedicationFormValue {
  receivedMedication?: string | null;
  receivedMedicationTime?: string | null;
  receivedMedicationId?: string | null;
  receivedMedicationDeleted?: boolean | null;
  scheduledMedication?: string | null;
  scheduledMedicationTime?: string | null;
  scheduledMedicationId?: string | null;
  scheduledMedicationDeleted?: boolean | null;
  insectRepellentApplied?: string | null;
  insectRepellentAppliedTime?: string | null;
  insectRepellentAppliedId?: string | null;
  insectRepellentAppliedDeleted?: boolean | null;
  sunscreenApplied?: string | null;
  sunscreenAppliedTime?: string | null;
  sunscreenAppliedId?: string | null;
  sunscreenAppliedDeleted?: boolean | null;
  notes?: string | null;
  medicineNotesId?: string | null;
  noteDeleted?: boolean | null;
}

/**
 * Each name is also a stem: the constructor appends Time, Id and Deleted to it, so a new question
 * needs those three form fields too.
 */
type Question = 'receivedMedication' | 'scheduledMedication' | 'insectRepellentApplied' | 'sunscreenApplied';

/** Each question's form field and its name on the wire, in the order the back end lists them. */
const QUESTIONS: readonly (readonly [Question, string])[] = [
  ['receivedMedication', 'received_medication'],
  ['scheduledMedication', 'scheduled_medication'],
  ['insectRepellentApplied', 'insect_repellent_applied'],
  ['sunscreenApplied', 'sunscreen_applied'],
];

/** The medication answers as the back end stores them. */
export class MedicationEntryRequest {
  received_medication?: string | null;
  received_medication_time?: string | null;
  received_medication_id?: string | null;
  received_medication_deleted?: boolean | null;
  scheduled_medication?: string | null;
  scheduled_medication_time?: string | null;
  scheduled_medication_id?: string | null;
  scheduled_medication_deleted?: boolean | null;
  insect_repellent_applied?: string | null;
  insect_repellent_applied_time?: string | null;
  insect_repellent_applied_id?: string | null;
  insect_repellent_applied_deleted?: boolean | null;
  sunscreen_applied?: string | null;
  sunscreen_applied_time?: string | null;
  sunscreen_applied_id?: string | null;
  sunscreen_applied_deleted?: boolean | null;
  note?: string | null;
  note_id?: string | null;
  note_deleted?: boolean | null;
  capture_time: string;

  constructor(medication: MedicationFormValue) {
    // The same object under a looser type, so that computed names can be assigned. The compiler no
    // longer checks them, so the table's wire names must match the fields declared above.
    const fields = this as Record<string, unknown>;
    for (const [question, wire] of QUESTIONS) {
      // Assigned even when unanswered: undefined drops out of the JSON, whereas null is sent as
      // null.
      fields[wire] = medication[question];
      const time = medication[`${question}Time`];
      if (isGiven(time)) {
        fields[`${wire}_time`] = time;
      }
      const id = medication[`${question}Id`];
      // A deleted mark means something only with an id. With id "q1" and mark false both are sent;
      // with mark true and no id neither is.
      if (isGiven(id)) {
        fields[`${wire}_id`] = id;
        fields[`${wire}_deleted`] = medication[`${question}Deleted`];
      }
    }
    this.note = medication.notes;
    // Same rule as for the questions; an emptied note with id "q9" still goes out as "" with its
    // id and mark.
    if (isGiven(medication.medicineNotesId)) {
      this.note_id = medication.medicineNotesId;
      this.note_deleted = medication.noteDeleted;
    }
    this.capture_time = captureTimeNow();
  }
}
