/*
 * Pins down the JSON that the arrival-note request classes produce from form values. Each table
 * row holds a case name, a form and the expected body, and both sides are serialised before they
 * are compared, so key order and left-out keys count as much as the values. The clock is frozen
 * for each test, because every entry stamps itself with the current time while it is being built.
 * A separate test checks the order of the top-level parts, and a second suite treats single
 * question entries in the same way.
 */
import { onDeviceZone } from '../../../../testing/device-zone';
import { ArrivalNoteFormValue, ArrivalNoteRequest } from './arrival-note-request';
import { QuestionEntryRequest } from './question-entry-request';

// Built in Tokyo at 05:00 on 10 January: the capture time is still written in UTC.
const NOW = new Date('2030-01-09T20:00:00.000Z');
/**
 * The text form of NOW, milliseconds included, since the comparison is made on text and
 * "20:00:00Z" would not match.
 */
const CAPTURED = '2030-01-09T20:00:00.000Z';
/**
 * Entry times are copied from the form as they are, never parsed. The two samples only have to
 * differ from each other and from the capture time, so that a value taken from the wrong field
 * shows up.
 */
const AT_7 = '2030-01-09T15:00:00.000Z';
const AT_8 = '2030-01-09T16:00:00.000Z';

/** The body exactly as it goes on the wire: fields, their order, and what is left out. */
const wire = (value: unknown) => JSON.stringify(value);

/**
 * Shared by three tests. Its time and note sit in the bottle's own fields, which the request reads
 * only when the meal type is "bottle".
 */
const bottle = { mealType: 'bottle', type: 'Formula', amount: '6 oz', bottleEntryTime: AT_7, bottleNotes: 'Warm' };
/**
 * The keys stand in the order MealEntryRequest writes them; moving one here breaks the text
 * comparison. Both food lists are sent even when empty, while the undefined id and deleted mark
 * vanish in the JSON.
 */
const bottleEntry = {
  meal_type: 'bottle',
  food_name: 'Formula',
  amount_offered: '6 oz',
  entry_time: AT_7,
  note: 'Warm',
  capture_time: CAPTURED,
  foods_eaten: [],
  todays_food: [],
};

describe('ArrivalNoteRequest', () => {
  beforeEach(() => {
    // Only Date is replaced, so real timers keep running; without the fixed time no expected
    // capture time could match.
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    // At this instant the local date is 10 January and the UTC date 9 January, so a capture time
    // written in local terms would fail.
    onDeviceZone('Asia/Tokyo');
  });
  // Gives the real clock back, so the frozen date does not leak into later tests.
  afterEach(() => vi.useRealTimers());

  // Some rows hold fields that must be ignored. The solids carry a bottle time and note, yet only
  // entryTime is sent. The food row of three blanks has no id and is dropped, while the empty one
  // with id f1 stays so the deletion arrives. The overnight sleep has a startTime of AT_8, but its
  // start goes out as null and its wakeTime AT_7 becomes the end. The scheduled medication is
  // marked deleted without an id, so the mark is left out. A type without note text or id makes no
  // note entry.
  it.each<[string, ArrivalNoteFormValue | null, object]>([
    ['an empty form', {}, { contact_entries: [] }],
    ['no form at all', null, { contact_entries: [] }],
    ['only a bottle', { bottle }, { contact_entries: [], meal_entry: [bottleEntry] }],
    [
      'solids, bottle and breastfeeding, each with its own entry time',
      {
        breastFeeding: { mealType: 'breastfeeding', breastfeedingEntryTime: AT_8, breastfeedingNotes: 'Left side' },
        bottle: { ...bottle, entryTime: AT_8, breastfeedingEntryTime: AT_8 },
        solids: { mealType: 'breakfast', type: 'Oatmeal', entryTime: AT_7, bottleEntryTime: AT_8, bottleNotes: 'x' },
      },
      {
        contact_entries: [],
        meal_entry: [
          {
            meal_type: 'breakfast',
            food_name: 'Oatmeal',
            entry_time: AT_7,
            capture_time: CAPTURED,
            foods_eaten: [],
            todays_food: [],
          },
          bottleEntry,
          {
            meal_type: 'breastfeeding',
            entry_time: AT_8,
            note: 'Left side',
            capture_time: CAPTURED,
            foods_eaten: [],
            todays_food: [],
          },
        ],
      },
    ],
    [
      'foods: blank rows without an id dropped, a blank row with an id kept, notes blank or untrimmed',
      {
        solids: {
          mealType: 'lunch',
          entryTime: '',
          foodsEaten: [
            { food: 'Peas', amount: 'all' },
            { food: '   ', amount: 'some' },
            { food: '', id: 'f1', isDeleted: true },
          ],
          foodsEatenNotes: '  ',
          todaysFood: [{ food: ' Pears ', amount: 'half', id: 'f2', isDeleted: false }, { food: '' }],
          todaysFoodNotes: ' in the blue box ',
          id: 'm1',
          isDeleted: false,
        },
      },
      {
        contact_entries: [],
        meal_entry: [
          {
            meal_type: 'lunch',
            capture_time: CAPTURED,
            foods_eaten: [
              { amount_eaten: 'all', food_name: 'Peas', meal_type: 'food' },
              { food_name: '', meal_type: 'food', id: 'f1', is_deleted: true },
            ],
            foods_eaten_note: '',
            todays_food: [
              { amount_offered: 'half', food_name: ' Pears ', meal_type: 'fooddrop', id: 'f2', is_deleted: false },
            ],
            todays_food_note: ' in the blue box ',
            id: 'm1',
            is_deleted: false,
          },
        ],
      },
    ],
    [
      'a toilet visit and a diaper change, in that order, with the back end words',
      {
        diaper: {
          diaperEvents: ['urine', 'dry'],
          diaperNotes: 'Rash cream',
          diaperLastChange: AT_7,
          id: 'b2',
          isDeleted: false,
        },
        toilet: { toiletEvents: ['urine', 'bowel movement'], toiletNotes: 'Went alone', toiletTime: AT_8 },
      },
      {
        contact_entries: [],
        bathroom_entries: [
          {
            note: 'Went alone',
            bathroom_type: 'potty',
            bathroom_events: ['pee', 'bm'],
            entry_time: AT_8,
            capture_time: CAPTURED,
          },
          {
            note: 'Rash cream',
            bathroom_type: 'diaper',
            bathroom_events: ['pee', 'dry'],
            entry_time: AT_7,
            capture_time: CAPTURED,
            id: 'b2',
            is_deleted: false,
          },
        ],
      },
    ],
    [
      'a diaper without events or time',
      { diaper: { diaperEvents: [], diaperNotes: '' } },
      { contact_entries: [], bathroom_entries: [{ note: '', bathroom_type: 'diaper', capture_time: CAPTURED }] },
    ],
    [
      'a nap, then an overnight sleep that has no start time',
      {
        overnight: { sleepType: 'overnight', wakeTime: AT_7, overnightNotes: 'Woke once', startTime: AT_8 },
        nap: { sleepType: 'nap', startTime: AT_7, id: 'n1', isDeleted: true },
      },
      {
        contact_entries: [],
        nap_entries: [
          {
            reminder_delay: 0,
            capture_time: CAPTURED,
            note: '',
            entry_start_time: AT_7,
            entry_end_time: null,
            id: 'n1',
            is_deleted: true,
          },
          {
            reminder_delay: 0,
            capture_time: CAPTURED,
            entry_end_time: AT_7,
            entry_start_time: null,
            note: 'Woke once',
          },
        ],
      },
    ],
    [
      'an overnight sleep without a wake time',
      { overnight: { sleepType: 'overnight' } },
      {
        contact_entries: [],
        nap_entries: [{ reminder_delay: 0, capture_time: CAPTURED, entry_end_time: null, entry_start_time: null }],
      },
    ],
    [
      'medication: times and ids only when given, a deleted mark only with its id',
      {
        medication: {
          receivedMedication: 'Yes',
          receivedMedicationTime: '7:45 AM',
          receivedMedicationId: 'q1',
          receivedMedicationDeleted: false,
          scheduledMedication: 'No',
          scheduledMedicationTime: '',
          scheduledMedicationDeleted: true,
          sunscreenApplied: 'Yes',
          sunscreenAppliedTime: '8:10 AM',
          notes: 'Tylenol 2.5 ml',
          noteDeleted: true,
        },
      },
      {
        contact_entries: [],
        medication_entry: {
          received_medication: 'Yes',
          received_medication_time: '7:45 AM',
          received_medication_id: 'q1',
          received_medication_deleted: false,
          scheduled_medication: 'No',
          sunscreen_applied: 'Yes',
          sunscreen_applied_time: '8:10 AM',
          note: 'Tylenol 2.5 ml',
          capture_time: CAPTURED,
        },
      },
    ],
    [
      'a medication note sent before',
      { medication: { notes: '', medicineNotesId: 'q9', noteDeleted: true } },
      {
        contact_entries: [],
        medication_entry: { note: '', note_id: 'q9', note_deleted: true, capture_time: CAPTURED },
      },
    ],
    [
      'an additional note',
      { additionalNote: 'Teething', type: 'note' },
      { contact_entries: [], note_entry: { capture_time: CAPTURED, note: 'Teething', type: 'note' } },
    ],
    [
      'an additional note emptied after it was sent',
      { additionalNote: '', type: 'note', id: 'x1', isDeleted: true },
      {
        contact_entries: [],
        note_entry: { capture_time: CAPTURED, note: '', type: 'note', id: 'x1', is_deleted: true },
      },
    ],
    ['a note type alone', { additionalNote: '', type: 'note' }, { contact_entries: [] }],
  ])('%s', (_name, form, expected) => {
    // Comparing strings is stricter than toEqual, which overlooks key order and undefined
    // properties. A null remains visible in the text, so an end time sent as null differs from one
    // left out.
    expect(wire(new ArrivalNoteRequest(form))).toBe(wire(expected));
  });

  // The form lists its parts in a scrambled order, overnight first, to show that the request's
  // order does not come from the form.
  it('keeps the parts in the order the back end reads them', () => {
    // The empty medication and diaper records still count as present: a part is tested for being a
    // record, not for having content, so both appear among the keys below.
    const request = new ArrivalNoteRequest({
      overnight: { sleepType: 'overnight' },
      medication: {},
      diaper: {},
      bottle,
      additionalNote: 'Hi',
    });
    // Object.keys gives text keys in the order they were created, and comparing lists checks
    // position as well as membership.
    expect(Object.keys(request)).toEqual([
      'contact_entries',
      'note_entry',
      'meal_entry',
      'bathroom_entries',
      'medication_entry',
      'nap_entries',
    ]);
  });
});

// Covers one answered question by itself, since ArrivalNoteRequest starts with an empty contact
// list and leaves filling it to its caller.
describe('QuestionEntryRequest', () => {
  // No time zone is set here: toISOString writes UTC, so the expected text is the same in each
  // zone.
  beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  // In the first row the null id must disappear altogether, not travel as null. In the second the
  // id c4 brings its deleted mark along even though that is false, and the absent question text
  // leaves no key behind.
  it.each([
    [
      'a new answer, without an id',
      {
        type: 'question',
        question: "Today's contact Name",
        questionName: 'contact',
        answer: 'Grace',
        answerType: 'FreeForm',
        id: null,
      },
      {
        capture_time: CAPTURED,
        type: 'question',
        question: "Today's contact Name",
        question_name: 'contact',
        answer: 'Grace',
        answer_type: 'FreeForm',
      },
    ],
    [
      'an answer sent before',
      {
        type: 'question',
        questionName: 'pick_up',
        answer: '5:30 PM',
        answerType: 'FreeForm',
        id: 'c4',
        isDeleted: false,
      },
      {
        capture_time: CAPTURED,
        type: 'question',
        question_name: 'pick_up',
        answer: '5:30 PM',
        answer_type: 'FreeForm',
        id: 'c4',
        is_deleted: false,
      },
    ],
  ])('%s', (_name, question, expected) => {
    // Compared as text for the same reason as above: the order of the keys and the missing ones
    // are part of the expectation.
    expect(wire(new QuestionEntryRequest(question))).toBe(wire(expected));
  });
});
