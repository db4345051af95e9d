/*
 * Turns one entry of a child's day into the kit cards it is drawn as. activityCards reads the
 * entry's activityType, finds the matching builder in a table and hands it the entry together with
 * the context; the imported builders hold the drawing rules, and only the choice is made here. No
 * state is kept between calls. A type missing from the table gives an empty list, not an error, so
 * a new entry type stays undrawn until it gets a line in the table.
 */
import { ActivityEntry } from '../../../../data/models/activity-day/activity-entry';
import { BathroomEntry } from '../../../../data/models/activity-day/bathroom-entry';
import { LearningAtHomeEntry } from '../../../../data/models/activity-day/learning-at-home-entry';
import { MealEntry } from '../../../../data/models/activity-day/meal-entry';
import { MedicationBlock } from '../../../../data/models/activity-day/medication-block';
import { MedicationEntry } from '../../../../data/models/activity-day/medication-entry';
import { NapEntry } from '../../../../data/models/activity-day/nap-entry';
import { ObservationEntry } from '../../../../data/models/activity-day/observation-entry';
import { PleaseBringEntry } from '../../../../data/models/activity-day/please-bring-entry';
import { SnapshotEntry } from '../../../../data/models/activity-day/snapshot-entry';
import { TeacherNoteEntry } from '../../../../data/models/activity-day/teacher-note-entry';
import { WitwhtActivityEntry } from '../../../../data/models/activity-day/witwht-activity-entry';
import { ActivityCardView, CardContext } from './activity-card-view';
import { bathroomCards, mealCards, medicationCards, sleepCards } from './care-variants';
import {
  attendanceCards,
  classroomActivityCards,
  learningCards,
  noteCards,
  observationCards,
  pleaseBringCards,
  snapshotCards,
} from './written-variants';

/**
 * The entry is typed never so that builders taking different entry classes fit one table: a
 * function may stand in for one with a narrower parameter, and never is narrower than every class.
 */
type Variant = (entry: never, context: CardContext) => ActivityCardView[];

/** The variant of each entry type; a type without one (a "solid" meal among them) draws nothing. */
const VARIANTS: Readonly<Record<string, Variant>> = {
  meal: (entry: MealEntry, context) => mealCards(entry, context),
  nap: (entry: NapEntry, context) => sleepCards(entry, context),
  bathroom: (entry: BathroomEntry, context) => bathroomCards(entry, context),
  medicine: (entry: MedicationEntry | MedicationBlock, context) => medicationCards(entry, context),
  note: (entry: TeacherNoteEntry, context) => noteCards(entry, context),
  pleaseBring: (entry: PleaseBringEntry, context) => pleaseBringCards(entry, context),
  // Check-in, pick-up and contact details share one builder, which receives the entry itself and
  // can still tell them apart by activityType.
  checkin: (entry: ActivityEntry, context) => attendanceCards(entry, context),
  pickup: (entry: ActivityEntry, context) => attendanceCards(entry, context),
  contactDetails: (entry: ActivityEntry, context) => attendanceCards(entry, context),
  witwht: (entry: WitwhtActivityEntry, context) => classroomActivityCards(entry, context),
  snapshot: (entry: SnapshotEntry, context) => snapshotCards(entry, context),
  observation: (entry: ObservationEntry, context) => observationCards(entry, context),
  learning: (entry: LearningAtHomeEntry, context) => learningCards(entry, context),
};

/** The kit cards of one feed entry, in drawing order; none for an unknown type or an entry that is not a record. */
export function activityCards(entry: ActivityEntry | null | undefined, context: CardContext): ActivityCardView[] {
  if (!entry || typeof entry !== 'object') {
    return [];
  }
  // The own-property test keeps inherited names out: an activityType of "toString" would otherwise
  // find the method of Object.prototype and call it as a builder.
  const variant = Object.prototype.hasOwnProperty.call(VARIANTS, entry.activityType)
    ? VARIANTS[entry.activityType]
    : undefined;
  // The cast matches the never parameter and switches off type checking, so the table key alone
  // decides which entry class a builder gets.
  return variant ? variant(entry as never, context) : [];
}
