/*
 * Builds each listed model from malformed server data and checks that the result equals the model
 * built with that data left out. Demo family records serve as well-typed starting points, and the
 * BUILDERS table names the fields of each record that get spoilt. Two table-driven tests cross
 * that table with NOT_RECORDS for whole records and with WRONG for single fields. The tests after
 * them spell out the expected output for lists that mix good and bad items. The fixtures are read
 * while the tests are being collected, so a missing one stops the whole run of this suite.
 */
import { CHILD_IDS, DEMO_GUARDIANS, buildDemoFamily } from '../../../../local-service/src/fixtures/demo-family.js';
import { ActivityDay } from './activity-day/activity-day';
import { ActivityDayRecord } from './activity-day/activity-day.records';
import { ActivityEntry, TypedActivityEntry } from './activity-day/activity-entry';
import { BathroomEntry } from './activity-day/bathroom-entry';
import { LearningAtHomeEntry, LearningExperience } from './activity-day/learning-at-home-entry';
import { MealEntry } from './activity-day/meal-entry';
import { MedicationEntry } from './activity-day/medication-entry';
import { MedicationNoteEntry } from './activity-day/medication-note-entry';
import { NapEntry } from './activity-day/nap-entry';
import { ObservationEntry, ObservationSelection } from './activity-day/observation-entry';
import { PleaseBringEntry } from './activity-day/please-bring-entry';
import { SleepCheck } from './activity-day/sleep-check';
import { SnapshotEntry } from './activity-day/snapshot-entry';
import { SolidEntry } from './activity-day/solid-entry';
import { TeacherNoteEntry } from './activity-day/teacher-note-entry';
import { WitwhtActivityEntry } from './activity-day/witwht-activity-entry';
import { CachedMediaAttachment } from './cached-media-attachment';
import { CurriculumPlan } from './curriculum-plan';
import { ClassroomHistoryEntry, ClassroomTransition, StageHistoryEntry } from './dependant/classroom-records';
import { Dependant } from './dependant/dependant';
import { DependantContact } from './dependant/dependant-contact';
import { DependantListByDate, DependantListByDateRecord } from './dependant/dependant-list-by-date';
import { ScheduledDependant } from './dependant/scheduled-dependant';
import { FamilyReminder } from './family-reminder';
import { MediaAttachment } from './media-attachment';
import { MemoryDocument } from './memory/memory-document';
import { MemoryMedia } from './memory/memory-media';
import { Profile } from './profile';

/**
 * One instant serves both the demo data and the faked clock, so the records stay recent whatever
 * day the tests run.
 */
const NOW = new Date('2025-03-07T22:00:00.000Z');
/**
 * Built at load time, before beforeEach fakes the clock, which is why NOW is passed in by hand.
 */
const family = buildDemoFamily(NOW);

/**
 * Takes unknown and returns a plain object, so constructors with different record types fit into
 * one table.
 */
type Build = (record: unknown) => object;
// Every builder is fed what the server might send instead of a record, so the record types are set aside here.
const build =
  <R>(Model: new (record: R) => object): Build =>
  (record) =>
    new Model(record as R);

/**
 * Narrows an optional fixture to a present one. Only undefined is refused: null would pass, so a
 * nullable field such as classroom_transition is first turned into undefined with `?? undefined`.
 * Without the throw, a vanished fixture would reach a builder as an empty record and the
 * comparisons would prove little.
 */
function found<T>(value: T | undefined, what: string): T {
  if (value === undefined) {
    throw new Error(`No demo ${what}`);
  }
  return value;
}

/**
 * Most entry fixtures below are taken from this one day, so it needs bathroom, meal, nap, note,
 * medication, observation and activity entries.
 */
const day = found(
  family.days.find((candidate) => candidate.dependent_id === CHILD_IDS.maya),
  'day',
);
/**
 * A nap without checks will not do, because the SleepCheck row takes the first check of this one.
 * A missing list counts as length 0 and is passed over.
 */
const nap = found(
  day.nap_entries?.find((entry) => (entry.sleep_checks?.length ?? 0) > 0),
  'nap with checks',
);
/**
 * The note must carry a filled please_brings list, since the TeacherNoteEntry and PleaseBringEntry
 * rows spoil that field.
 */
const pleaseBring = found(
  day.note_entries?.find((entry) => (entry.please_brings?.length ?? 0) > 0),
  'please-bring note',
);
/**
 * Supplies the nested snapshot and learning-at-home fixtures as well as its own row.
 */
const activity = found(day.activity_entries?.[0], 'activity');
const learning = found(activity.learningAtHomes?.[0], 'learning at home');
/**
 * The Dependant row spoils the contacts, histories and transition of this child, and the rows of
 * those nested models take their records from it.
 */
const child = found(
  family.children.find((candidate) => candidate.id === CHILD_IDS.maya),
  'child',
);
/**
 * Chosen for its assessment_period, which the portfolio row spoils; a report without one would
 * give that case nothing to lose.
 */
const portfolio = found(
  family.portfolioReports.find((report) => report.assessment_period),
  'portfolio',
);
/**
 * Chosen for its note, for the same reason: the MemoryMedia row replaces it with wrong values.
 */
const media = found(
  family.memoriesMedia.find((item) => item.note),
  'medium',
);

/**
 * The text fields shared by the rows whose record goes through entry(). That helper spreads the
 * demo record after its defaults, so a value the record has wins and the defaults only fill gaps.
 * A name added here needs a default there too.
 */
const ENTRY_TEXTS = ['note', 'capture_time', 'created', 'entry_time', 'updated', 'prepared_actor', 'actor'];
/** A demo entry with every common field filled in, so that each of them can be spoilt. */
const entry = (record: object | undefined) => ({
  note: 'Photos on https://norvale-family.com/care',
  capture_time: '2025-03-07T14:00:00Z',
  created: '2025-03-07T14:01:00Z',
  entry_time: '2025-03-07T14:02:00Z',
  updated: '2025-03-07T14:03:00Z',
  prepared_actor: 'Ana Ruiz',
  actor: 'Ben Okafor',
  ...found(record, 'entry'),
});

/**
 * One row of the table. The field lists are optional: a row without them still runs against each
 * value of NOT_RECORDS, but yields no single-field cases.
 */
interface Builder {
  /**
   * Shown in the test titles, so two rows for the same model need a distinguishing suffix, as the
   * MemoryDocument rows have.
   */
  name: string;
  /**
   * The model's constructor, wrapped so that it accepts any value.
   */
  build: Build;
  /** A well-typed record, mostly of the demo family. */
  good: object;
  /** Its text fields (dates are texts too), its list fields and its record fields. */
  texts?: string[];
  /**
   * Fields that hold lists, spoilt both with values that are no list and with a list that has no
   * usable item.
   */
  lists?: string[];
  /**
   * Fields that hold one nested record, where a list counts as a wrong type although JavaScript
   * calls it an object.
   */
  records?: string[];
}

/**
 * To cover a new model, add a row; to cover a new field, name it under its kind and make sure
 * `good` has it. MemoryDocument has two rows because a portfolio and a note carry different
 * fields. Where a row adds values by hand, they stand before the spread of the demo record, so the
 * record's own values win.
 */
const BUILDERS: Builder[] = [
  {
    name: 'ActivityDay',
    build: build(ActivityDay),
    good: day,
    texts: ['for_date', 'checkin_time', 'first_checkin_time', 'checkout_time', 'last_email_sent'],
    lists: [
      'bathroom_entries',
      'meal_entries',
      'nap_entries',
      'note_entries',
      'medication_entries',
      'observation_entries',
      'activity_entries',
      'snapshot_entries',
      'learning_at_home_entries',
      'calendar_entries',
    ],
  },
  {
    name: 'BathroomEntry',
    build: build(BathroomEntry),
    good: entry(day.bathroom_entries?.[1]),
    texts: ['bathroom_type', ...ENTRY_TEXTS],
    lists: ['bathroom_events'],
  },
  {
    name: 'MealEntry',
    build: build(MealEntry),
    good: entry(day.meal_entries?.[0]),
    texts: ['meal_type', 'meal_name', ...ENTRY_TEXTS],
  },
  { name: 'SolidEntry', build: build(SolidEntry), good: found(day.meal_entries?.[0], 'meal'), texts: ['meal_type'] },
  {
    name: 'NapEntry',
    build: build(NapEntry),
    good: entry(nap),
    texts: ['entry_start_time', 'entry_end_time', 'note'],
    lists: ['sleep_checks'],
  },
  { name: 'SleepCheck', build: build(SleepCheck), good: found(nap.sleep_checks?.[0], 'check'), texts: ['captured'] },
  {
    name: 'TeacherNoteEntry',
    build: build(TeacherNoteEntry),
    good: pleaseBring,
    texts: ['note'],
    lists: ['please_brings'],
  },
  { name: 'PleaseBringEntry', build: build(PleaseBringEntry), good: pleaseBring, lists: ['please_brings'] },
  {
    name: 'MedicationNoteEntry',
    build: build(MedicationNoteEntry),
    good: entry(day.note_entries?.find((note) => note.question_name === 'sunscreen_applied')),
    texts: ['note', 'answer'],
  },
  {
    name: 'MedicationEntry',
    build: build(MedicationEntry),
    good: found(day.medication_entries?.[0], 'medication'),
    texts: ['note'],
  },
  {
    name: 'ObservationEntry',
    build: build(ObservationEntry),
    good: found(day.observation_entries?.[0], 'observation'),
    texts: ['note', 'capture_time'],
    lists: ['selections'],
  },
  { name: 'ObservationSelection', build: build(ObservationSelection), good: { domain_id: 'dom-0001' } },
  {
    name: 'SnapshotEntry',
    build: build(SnapshotEntry),
    good: found(activity.snapshots?.[0], 'snapshot'),
    texts: ['note', 'created'],
  },
  {
    name: 'WitwhtActivityEntry',
    build: build(WitwhtActivityEntry),
    good: activity,
    texts: ['description'],
    lists: ['snapshots', 'learningAtHomes', 'subject_names'],
  },
  { name: 'LearningAtHomeEntry', build: build(LearningAtHomeEntry), good: learning, lists: ['experiences'] },
  {
    name: 'LearningExperience',
    build: build(LearningExperience),
    good: found(learning.experiences?.[0], 'experience'),
    texts: ['link', 'description'],
  },
  { name: 'ActivityEntry', build: build(ActivityEntry), good: entry(pleaseBring), texts: ENTRY_TEXTS },
  {
    name: 'TypedActivityEntry',
    build: build(TypedActivityEntry),
    good: { type: 'checkin', entry_time: '2025-03-07T13:00:00Z' },
    texts: ['type'],
  },
  {
    name: 'MediaAttachment',
    build: build(MediaAttachment),
    good: {
      signed_url: 'https://media.example/report',
      mime_type_hint: 'application/pdf',
      mime_type: 'image/jpeg',
      filename: 'report',
      reactions: [{ guardian_name: 'Jordan Lee', reaction: '&#128077;' }],
    },
    texts: ['mime_type_hint', 'mime_type', 'filename'],
    lists: ['reactions'],
  },
  {
    name: 'CachedMediaAttachment',
    build: build(CachedMediaAttachment),
    good: { attachmentId: 'a1', mime_type: 'video/mp4' },
    texts: ['mime_type'],
  },
  {
    name: 'CurriculumPlan',
    build: build(CurriculumPlan),
    good: { id: 'p1', date: '2025-03-01T09:00:00Z' },
    texts: ['date'],
  },
  { name: 'Profile', build: build(Profile), good: DEMO_GUARDIANS[0].profile, texts: ['created', 'updated'] },
  {
    name: 'FamilyReminder',
    build: build(FamilyReminder),
    good: { reminderTypeId: 7, reminderMessage: 'Your next draft is on May 1' },
  },
  {
    name: 'Dependant',
    build: build(Dependant),
    good: child,
    texts: [
      'first_name',
      'last_name',
      'stage',
      'enrollment_date',
      'original_enrollment_date',
      'graduation_date',
      'birth_date',
      'created',
      'updated',
      'earliest_memory',
      'status_changed',
    ],
    lists: ['schedule', 'contacts', 'classroom_history', 'stage_history'],
    records: ['classroom_transition'],
  },
  {
    name: 'DependantContact',
    build: build(DependantContact),
    good: found(child.contacts?.[0], 'contact'),
    records: ['phone_numbers'],
  },
  {
    name: 'ClassroomTransition',
    build: build(ClassroomTransition),
    good: found(child.classroom_transition ?? undefined, 'transition'),
    texts: ['date', 'detail', 'stage'],
  },
  {
    name: 'ClassroomHistoryEntry',
    build: build(ClassroomHistoryEntry),
    good: found(child.classroom_history?.[0], 'classroom'),
  },
  { name: 'StageHistoryEntry', build: build(StageHistoryEntry), good: found(child.stage_history?.[0], 'stage') },
  {
    name: 'ScheduledDependant',
    build: build(ScheduledDependant),
    good: { id: CHILD_IDS.maya, first_name: 'Maya', scheduled_for: '2025-03-07T00:00:00Z' },
    texts: ['scheduled_for'],
  },
  {
    name: 'MemoryDocument (portfolio)',
    build: build(MemoryDocument),
    good: portfolio,
    texts: ['entry_type', 'assessment_period', 'updated', 'for_date'],
  },
  {
    name: 'MemoryDocument (note)',
    build: build(MemoryDocument),
    good: {
      last_email_sent: '2025-03-07T21:40:00Z',
      please_brings: ['Wipes'],
      selections: [{ domain_id: 'dom-0001' }],
      ...found(
        family.memoriesDocuments.find((document) => document.entry_type === 'note'),
        'note document',
      ),
    },
    texts: ['entry_type', 'note', 'for_date', 'entry_time', 'checkout_time', 'last_email_sent'],
    lists: ['please_brings', 'selections'],
  },
  {
    name: 'MemoryMedia',
    build: build(MemoryMedia),
    good: { description: 'Mixing colours', subject_names: ['Art'], selections: [{ domain_id: 'dom-0001' }], ...media },
    texts: ['entry_type', 'note', 'description', 'for_date', 'capture_time', 'updated'],
    lists: ['subject_names', 'selections'],
  },
];

/**
 * Label and value of things that may arrive in place of a record. The list holds one proper record
 * on purpose: it must read as empty and not be unwrapped to its first item.
 */
const NOT_RECORDS: [string, unknown][] = [
  ['null', null],
  ['undefined', undefined],
  ['a number', 5],
  ['a text', 'record'],
  ['a flag', true],
  ['a list', [{ id: 'x' }]],
];

/**
 * Wrong values for each kind of field. Several look nearly right: a record or list with a text
 * inside, an object with the index key 0, and a text where a list belongs, which also has a length
 * and can be iterated. The list [5, null] is a true list, but its items must be dropped so that it
 * equals a missing one.
 */
const WRONG: Record<'texts' | 'lists' | 'records', unknown[]> = {
  texts: [5, true, { text: 'x' }, ['x']],
  lists: [5, true, { 0: 'x' }, 'x', [5, null]],
  records: [5, true, ['x'], 'x'],
};

/**
 * Returns a shallow copy in which the key is gone, not merely undefined. The shared fixture stays
 * unchanged for the cases that follow.
 */
const without = (record: object, field: string) =>
  Object.fromEntries(Object.entries(record).filter(([key]) => key !== field));

// The expected value is itself built by the model under test, so these tables prove that bad
// equals absent, not what absent looks like.
describe('server records of the wrong shape', () => {
  // Only Date is faked, so real timers keep working. With the clock standing still, anything a
  // model takes from the current time is the same on both sides of a comparison.
  beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['Date'] }));
  // Gives the real clock back, so that the frozen date does not leak into later tests.
  afterEach(() => vi.useRealTimers());

  // Pairs each builder with each value of NOT_RECORDS. The cases are objects because the title
  // fills $name and $label from their properties.
  it.each(
    BUILDERS.flatMap(({ name, build }) => NOT_RECORDS.map(([label, record]) => ({ name, build, label, record }))),
  )('$name builds the empty model from $label', ({ build, record }) => {
    // A constructor that throws fails here too. toEqual ignores properties that are undefined, so
    // a model may either set an absent field to undefined or not set it.
    expect(build(record)).toEqual(build({}));
  });

  // Multiplies builder, kind, field and wrong value. BathroomEntry, for example, has 8 text fields
  // with 4 wrong values and 1 list field with 5, which makes 32 + 5 = 37 cases.
  it.each(
    BUILDERS.flatMap((builder) =>
      (['texts', 'lists', 'records'] as const).flatMap((kind) =>
        (builder[kind] ?? []).flatMap((field) => WRONG[kind].map((value) => ({ ...builder, field, value }))),
      ),
    ),
  )('$name reads $field = $value as if the server had left it out', ({ build, good, field, value }) => {
    // Guards the table itself: a misspelt field name would leave both models equal and let the
    // case pass without testing anything.
    expect(good).toHaveProperty(field);
    // The wrong value is spread last so that it replaces the good one, while the other fields stay
    // as they were on both sides.
    expect(build({ ...good, [field]: value })).toEqual(build(without(good, field)));
  });

  // Items that are no records disappear, whereas a record with a bad field stays and loses only
  // that field.
  it('keeps the good entries of a day beside a bad one and the items that are not records', () => {
    const good = { id: 'good', meal_type: 'bottle', entry_time: '2025-03-07T15:00:00Z' };
    // Of the five meals, null, 7 and the text are dropped; the record with meal_type 5 remains
    // because it is still a record.
    const feed = new ActivityDay({
      checkin_time: '2025-03-07T13:00:00Z',
      meal_entries: [null, 7, 'meal', { id: 'bad', meal_type: 5, entry_time: '2025-03-07T14:00:00Z' }, good],
      bathroom_entries: [{ id: 'b', bathroom_type: { kind: 'potty' }, bathroom_events: ['pee', 3, null] }],
      note_entries: [{ id: 'n', type: 'note', note: 'Slept well', please_brings: [3] }],
    } as unknown as ActivityDayRecord);

    // The 15:00 meal comes before the 14:00 one, the reverse of their order in the input. The
    // unreadable type becomes an empty text, not "5".
    expect(feed.meals.map((meal) => [meal.id, meal.type])).toEqual([
      ['good', 'Bottle'],
      ['bad', ''],
    ]);
    // Solids are read from the same meal_entries, so they must survive the same bad items.
    expect(feed.solids.map((solid) => solid.id)).toEqual(['good', 'bad']);
    // Of the three events only the text "pee" is kept, and it is displayed as "Urine".
    expect(feed.bathrooms.map((entry) => [entry.type, entry.events])).toEqual([['', 'Urine']]);
    // The note keeps its place although its please_brings list holds only a number; that list has
    // no usable text and so yields no reminder.
    expect([feed.teacherNotes.map((note) => note.id), feed.pleaseBringReminders]).toEqual([['n'], []]);
  });

  // The reaction stays as the character entity the server sent; only the field names change.
  it('keeps the good reactions of a medium beside items that are not records', () => {
    const reaction = { guardian_name: 'Jordan Lee', reaction: '&#128077;' };
    const medium = new MediaAttachment({ reactions: [null, 5, 'like', reaction] });
    expect(medium.reactions).toEqual([{ guardianName: 'Jordan Lee', reaction: '&#128077;' }]);
  });

  it('keeps the good children of a date beside bad ones', () => {
    // The child with the id "bad" has a number for its name, its stage and its transition detail,
    // to show that the static helpers cope with it as well.
    const answer = new DependantListByDate({
      dependents: [null, 3, { id: 'bad', first_name: 5, stage: 7, classroom_transition: { detail: 1 } }, child],
      scheduled_for_date: [
        { id: 'bad', scheduled_for: 20250307 },
        { id: 'good', scheduled_for: '2025-03-07T00:00Z' },
      ],
      scheduled_next_date: 'tomorrow',
      centers: [5, 'c1'],
    } as unknown as DependantListByDateRecord);

    // Null and 3 are dropped, and the bad child stays with its name absent.
    expect(answer.dependents.map((entry) => [entry.id, entry.firstName])).toEqual([
      ['bad', undefined],
      [CHILD_IDS.maya, 'Maya'],
    ]);
    // The helpers must answer for a transition whose detail was unreadable instead of failing on a
    // text operation.
    expect(Dependant.getNextStage(answer.dependents[0])).toBe('');
    expect(Dependant.isProjectedTransition(answer.dependents[0].classroomTransition)).toBe(false);
    // The number 20250307 has the digits of a date but is no text, so it is absent. The text with
    // a time is reduced to its date part.
    expect(answer.scheduledForDate?.map((entry) => entry.scheduledFor)).toEqual([undefined, '2025-03-07']);
    // "tomorrow" is a text yet no date, and reads as absent here. The centers keep only their text
    // item.
    expect([answer.scheduledNextDate, answer.centers]).toEqual([undefined, ['c1']]);
  });
});
