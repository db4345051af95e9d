import { ArrivalNoteField } from '../../../../data/models/arrival-notes/arrival-note-field';
import { NoteSectionKind } from '../note-section/note-section-kind';

/** The typed notes remembered after a save, section by section, in the order they are written. */
export const REMEMBERED_NOTE_FIELDS: readonly (readonly [NoteSectionKind, ArrivalNoteField])[] = [
  ['bottle', ArrivalNoteField.bottleNotes],
  ['breastfeeding', ArrivalNoteField.breastfeedingNotes],
  ['solids', ArrivalNoteField.foodsEatenNotes],
  ['solids', ArrivalNoteField.todaysFoodNotes],
  ['nap', ArrivalNoteField.napNotes],
  ['overnight', ArrivalNoteField.overnightNotes],
  ['additionalNotes', ArrivalNoteField.notes],
  ['diaper', ArrivalNoteField.diaperNotes],
  ['toilet', ArrivalNoteField.toiletNotes],
  ['medication', ArrivalNoteField.medicineNotes],
];

/** The solids section's food lists, remembered after the notes, eaten foods first. */
export const REMEMBERED_FOOD_FIELDS: readonly ArrivalNoteField[] = [
  ArrivalNoteField.foodsEaten,
  ArrivalNoteField.todaysFood,
];
