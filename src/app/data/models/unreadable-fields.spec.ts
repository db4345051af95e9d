/*
 * Checks that models survive a field whose conversion to text or number throws, which is harsher
 * than a field of merely the wrong type. UNREADABLE does this because its toString is not callable
 * and the inherited valueOf returns the object itself, so String() and Number() both raise a
 * TypeError. A table builds each model with such fields and reads the affected properties; a
 * second one covers the numeric forms a reminder type may take.
 */
import { MedicationEntry } from './activity-day/medication-entry';
import { CalendarEntry } from './calendar/calendar-entry';
import { FamilyReminder } from './family-reminder';
import { MemoryDocument } from './memory/memory-document';
import { MemoryMedia } from './memory/memory-media';
import { Profile } from './profile';

/** A field that cannot be turned into a text or a number: reading it as one throws. */
const UNREADABLE = { toString: 5 } as unknown as string;

describe('models built from a field that cannot be read as text or number', () => {
  // Each row holds a title, a builder, a reader and the expected reading. The builder is a
  // function so that a throwing constructor fails its own case and not the collection of the
  // tests. The reader's parameter is `never`, which lets readers of different models share one
  // table. Absent ids leave just the separator "_" in memoryId, an absent year leaves "Fall " with
  // its trailing blank, and an unreadable mobile number gives way to the home number.
  it.each<[string, () => unknown, (model: never) => unknown, unknown]>([
    [
      "a medication's name, unit and quantity",
      () =>
        new MedicationEntry({
          medication_name: UNREADABLE,
          unit_of_measurement: UNREADABLE,
          quantity: UNREADABLE,
        } as never),
      (entry: MedicationEntry) => [entry.name, entry.unit, entry.quantity, entry.description],
      [undefined, undefined, undefined, ''],
    ],
    [
      "a calendar entry's start and end",
      () => new CalendarEntry({ id: 'e1', start: UNREADABLE, end: UNREADABLE }),
      (entry: CalendarEntry) => [Number.isNaN(entry.startDate.getTime()), Number.isNaN(entry.endDate.getTime())],
      [true, true],
    ],
    [
      "a photo memory's ids",
      () => new MemoryMedia({ id: UNREADABLE, dependent_id: UNREADABLE } as never),
      (memory: MemoryMedia) => [memory.id, memory.dependantId, memory.memoryId],
      [undefined, undefined, '_'],
    ],
    [
      "a portfolio's ids and year",
      () =>
        new MemoryDocument({
          id: UNREADABLE,
          dependent_id: UNREADABLE,
          entry_type: 'portfolio',
          assessment_period: 'fall',
          assessment_year: UNREADABLE,
        } as never),
      (memory: MemoryDocument) => [memory.id, memory.memoryId, memory.description],
      [undefined, '_', 'Fall '],
    ],
    [
      "the profile's phone",
      () => new Profile({ id: 'g1', phone_numbers: { mobile: UNREADABLE, home: '555-0100' } }),
      (profile: Profile) => profile.phoneNumber,
      '555-0100',
    ],
    [
      "a billing reminder's type",
      () => new FamilyReminder({ reminderTypeId: UNREADABLE, reminderMessage: 'Due' }),
      (reminder: FamilyReminder) => [reminder.reminderTypeId, reminder.reminderTypeNotificationName],
      [0, ''],
    ],
  ])('reads %s as absent', (_case, build, read, expected) => {
    expect(read(build() as never)).toEqual(expected);
  });

  // A text that reads as a number is accepted, and one that does not falls back to 0, the same
  // result as for an unreadable field.
  it.each([
    ['a number', 7, 7],
    ['a numeric text', '4', 4],
    ['a text of no number', 'seven', 0],
  ])("reads a billing reminder's type from %s", (_case, value, typeId) => {
    // toBe compares strictly, so the text "4" must really have become the number 4.
    expect(new FamilyReminder({ reminderTypeId: value }).reminderTypeId).toBe(typeId);
  });
});
