import { isRecord, recordOf } from '../server-fields';
import { BathroomEntryRequest, DiaperFormValue, ToiletFormValue } from './bathroom-entry-request';
import { MealEntryRequest, MealFormValue } from './meal-entry-request';
import { MedicationEntryRequest, MedicationFormValue } from './medication-entry-request';
import { NapEntryRequest, SleepFormValue } from './nap-entry-request';
import { NoteEntryRequest, NoteFormValue } from './note-entry-request';
import { QuestionEntryRequest, RemovedEntryRequest } from './question-entry-request';

/** The whole child-notes form: the additional note at its top level, each other part in its own record. */
export interface ArrivalNoteFormValue extends NoteFormValue {
  solids?: MealFormValue | null;
  bottle?: MealFormValue | null;
  breastFeeding?: MealFormValue | null;
  toilet?: ToiletFormValue | null;
  diaper?: DiaperFormValue | null;
  medication?: MedicationFormValue | null;
  nap?: SleepFormValue | null;
  overnight?: SleepFormValue | null;
}

/**
 * The body of one arrival-notes submission. A part the form does not hold is left out of the JSON; edits and
 * deletions of entries sent before travel in it too, as entries with their ids and deleted marks.
 */
export class ArrivalNoteRequest {
  /** Today's pickup contact, one question per line; the page adds them. */
  contact_entries: (QuestionEntryRequest | RemovedEntryRequest)[];
  note_entry?: NoteEntryRequest;
  meal_entry?: MealEntryRequest[];
  bathroom_entries?: BathroomEntryRequest[];
  medication_entry?: MedicationEntryRequest;
  nap_entries?: NapEntryRequest[];

  constructor(value: ArrivalNoteFormValue | null = {}) {
    const form = recordOf(value);
    this.contact_entries = [];
    if (form.additionalNote || form.id) {
      this.note_entry = new NoteEntryRequest(form);
    }
    const meals = presentOf([form.solids, form.bottle, form.breastFeeding]).map((meal) => new MealEntryRequest(meal));
    if (meals.length > 0) {
      this.meal_entry = meals;
    }
    const bathrooms = [
      ...presentOf([form.toilet]).map(BathroomEntryRequest.ofToilet),
      ...presentOf([form.diaper]).map(BathroomEntryRequest.ofDiaper),
    ];
    if (bathrooms.length > 0) {
      this.bathroom_entries = bathrooms;
    }
    if (isRecord(form.medication)) {
      this.medication_entry = new MedicationEntryRequest(form.medication);
    }
    const sleeps = presentOf([form.nap, form.overnight]).map((sleep) => new NapEntryRequest(sleep));
    if (sleeps.length > 0) {
      this.nap_entries = sleeps;
    }
  }
}

/** The form parts that are there, in the order given. */
function presentOf<T extends object>(parts: (T | null | undefined)[]): T[] {
  return parts.filter((part): part is T => isRecord(part));
}
