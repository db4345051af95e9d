/*
 * Builds day models from the demo family and from small hand-written records, and checks the
 * lists, texts and times derived from them. The demo days are generated from the fixed NOW, and
 * the clock is held at the same moment, so expected times can be written as minutes before it.
 * Three demo children cover a day with check-in and check-out, one without a check-in and one not
 * yet checked out. The hand-written records cover what the demo data does not: empty or malformed
 * input, missing times and odd answers.
 */
import { CHILD_IDS, ENTRY_IDS, buildDemoFamily } from '../../../../../local-service/src/fixtures/demo-family.js';
import type { DayRecord } from '../../../../../local-service/src/fixtures/demo-family.js';
import { ActivityDay } from './activity-day';
import { ActivityDayRecord } from './activity-day.records';
import { MedicationEntry } from './medication-entry';
import { NapEntry } from './nap-entry';

// 17:00 in the Eastern center, 14:00 in the Pacific one.
const NOW = new Date('2025-03-07T22:00:00.000Z');

/**
 * Throws for an unknown child because the model accepts undefined and would quietly build an empty
 * day from it, which would make the tests fail in confusing places.
 */
function demoDay(childId: string): DayRecord {
  const day = buildDemoFamily(NOW).days.find((candidate) => candidate.dependent_id === childId);
  if (!day) {
    throw new Error(`No demo day for ${childId}`);
  }
  return day;
}

/**
 * A missing date becomes NaN. Comparisons with NaN are false, so an undated entry in a list of
 * several makes the order check below fail.
 */
const times = (entries: { sortDate?: Date }[]) => entries.map((entry) => entry.sortDate?.getTime() ?? NaN);
/**
 * Compares each time with the one before it and allows ties: 300, 200, 200 passes, while 200, 300
 * fails at index 1. Empty and one-entry lists pass, which is why the table test checks the length
 * as well.
 */
const isNewestFirst = (entries: { sortDate?: Date }[]) =>
  times(entries).every((time, index, all) => index === 0 || time <= all[index - 1]);
/**
 * Minutes times 60,000 milliseconds: minutesAgo(540) is nine hours before 22:00 UTC, so 13:00 UTC.
 */
const minutesAgo = (minutes: number) => new Date(NOW.getTime() - minutes * 60_000);

describe('ActivityDay', () => {
  // Replaces Date alone, so real timers keep running. The model reads the clock, for instance when
  // a record has no date.
  beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  describe('the demo day with every kind of entry (checked in and out)', () => {
    let day: ActivityDay;
    beforeEach(() => (day = new ActivityDay(demoDay(CHILD_IDS.maya))));

    it('reads the day fields', () => {
      expect(day.id).toBe(ENTRY_IDS.mayaDay);
      // Reads local parts: month 2 is March, as months count from zero, and hour 0 means local
      // midnight. A date parsed as UTC midnight would land on the evening of March 6 in American
      // time zones.
      expect([day.date.getFullYear(), day.date.getMonth(), day.date.getDate(), day.date.getHours()]).toEqual([
        2025, 2, 7, 0,
      ]);
      // The first check-in lies five minutes before this one, so swapping the two fields would be
      // noticed.
      expect(day.checkInAt).toEqual(minutesAgo(540));
      expect(day.firstCheckInAt).toEqual(minutesAgo(545));
      expect(day.checkOutAt).toEqual(minutesAgo(30));
      expect(day.reportPublishedAt).toEqual(minutesAgo(20));
      expect(day.dependantId).toBe(CHILD_IDS.maya);
      expect(day.groupedNotes).toEqual([]);
    });

    // Meals and solids both expect 11 because they come from the same records under two activity
    // types. The const assertion keeps the field names as literal types, which lets day[field]
    // compile.
    it.each([
      ['bathrooms', 4, 'bathroom'],
      ['meals', 11, 'meal'],
      ['solids', 11, 'solid'],
      ['naps', 3, 'nap'],
      ['teacherNotes', 3, 'note'],
      ['pleaseBringReminders', 1, 'pleaseBring'],
      ['contactNotes', 4, 'note'],
      ['medicationNotes', 5, 'note'],
      ['medications', 1, 'medicine'],
      ['medicationEntries', 2, 'medicine'],
      ['observations', 3, 'observation'],
      ['activities', 1, 'witwht'],
      ['snapshots', 5, 'snapshot'],
      ['learningAtHomes', 1, 'learning'],
    ] as const)('lists %s: %i entries of type %s, newest first', (field, count, activityType) => {
      const entries = day[field];
      expect(entries).toHaveLength(count);
      expect(entries.every((entry) => entry.activityType === activityType)).toBe(true);
      expect(isNewestFirst(entries)).toBe(true);
    });

    it('converts bathrooms, meals and the people who wrote them', () => {
      // Lists are newest first, so index 0 is the latest entry and the index-based checks below
      // depend on that order.
      expect(day.bathrooms.map((entry) => [entry.type, entry.events])).toEqual([
        ['Potty', 'Dry'],
        ['Diaper', 'Bowel Movement, Urine'],
        ['Diaper', 'Urine'],
        ['Diaper', 'Urine'],
      ]);
      expect(day.bathrooms[1].note).toContain('<a href="https://norvale-family.com/care" target="_blank">');
      expect(day.bathrooms[0].createdBy).toBe('AR, BO');
      expect(day.bathrooms[3].isFromParent).toBe(true);
      expect(day.meals.map((meal) => meal.type)).toEqual([
        'Food',
        'Food',
        'Food',
        'Bottle',
        'Food',
        'Food',
        'Food',
        'Food',
        'Bottle',
        'Fooddrop',
        'Breastfeeding',
      ]);
      // Filtering keeps the newest-first order, so the first bottle is the one at index 3 of the
      // list above and the second the one at index 8.
      const [unmeasured, bottle] = day.meals.filter((meal) => meal.type === 'Bottle');
      expect(unmeasured).toMatchObject({ name: 'Bottle', food: '', offered: 'none', eaten: '3' });
      expect(bottle).toMatchObject({ name: 'Bottle', food: 'Formula', offered: '6', eaten: '5', note: '' });
    });

    it('reads naps: the night by its wake time, a finished nap with its length, a rest still going on', () => {
      // Taken apart by position, newest first: the rest still going on, the finished nap, then the
      // night.
      const [rest, nap, night] = day.naps;
      expect(rest).toMatchObject({ isSleeping: true, napType: 'rest', isOverNight: false });
      expect(rest.sleepDurationHours).toBeUndefined();
      // 75 minutes split into 1 hour and 15 minutes, both kept as texts.
      expect(nap).toMatchObject({ isSleeping: false, sleepDurationHours: '1', sleepDurationMinutes: '15' });
      expect(nap.sleepChecks.map((check) => check.position)).toEqual(['back', 'back']);
      expect(night).toMatchObject({ isOverNight: true, isSleeping: false, sleepStart: undefined });
      // With no start time to go by, the night is placed by its wake time, 660 minutes or eleven
      // hours before NOW.
      expect(night.sortDate).toEqual(minutesAgo(660));
    });

    it('keeps please-bring, teacher and contact notes apart', () => {
      expect(day.pleaseBringReminders[0]).toMatchObject({ pleaseBring: ['Diapers', 'Wipes'], type: 'please_bring' });
      expect(day.teacherNotes[0].note).toContain(
        '<a href="https://gallery.norvale-family.com/maya" target="_blank">https://gallery.norvale-family.com/maya, </a>',
      );
      expect(day.contactNotes.map((note) => note.question)).toEqual([
        undefined,
        'contact',
        'contact_number',
        'pick_up',
      ]);
    });

    it('builds the contact block and the contact-details item with the pickup time on today', () => {
      // The first three items carry a text key, while the last one carries its question in plain
      // words.
      expect(day.contactEntries?.blockAttachmentEntry.map((item) => [item.text, item.value])).toEqual([
        ['home.name-contact', 'Grace Alder'],
        ['home.phone-contact', '(555) 010-2233'],
        ['home.pickup-contact', '05:30 PM'],
        ['Anything else we should know?', 'She is teething a bit'],
      ]);
      expect(day.attendanceItems).toHaveLength(1);
      const [item] = day.attendanceItems;
      expect(item).toMatchObject({
        activityType: 'contactDetails',
        contactName: 'Grace Alder',
        contactNumber: '(555) 010-2233',
      });
      // The answer "05:30 PM" has no date, so it is set on today's local date as 17:30. Building
      // the expected value from local parts keeps the test independent of the machine's time zone.
      expect(item.entryTime).toEqual(new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate(), 17, 30));
      expect(item.updatedAt).toEqual(minutesAgo(585));
    });

    it('combines the medication answers into one card', () => {
      const [block] = day.medications;
      expect(block.icon).toBe('medicine');
      expect(block.isFromParent).toBe(true);
      expect(block.note).toBe('Infant Tylenol for teething, 2.5 ml');
      // The blocks have a fixed order: repellent, sunscreen, medicine. A sentence without a time
      // has no value key, while the medicine block gathers two answers under one header.
      expect(block.attachmentEntries).toEqual([
        { header: 'home.insect-repellent', attachmentEntry: [{ sentence: 'home.not-applied-at-repellent' }] },
        { header: 'home.sunscreen', attachmentEntry: [{ sentence: 'home.applied-at', value: '8:10 AM' }] },
        {
          header: 'home.medicine',
          attachmentEntry: [
            { sentence: 'home.received-at', value: '7:45 AM' },
            { sentence: 'home.needs-to-be-received', value: '12:30 PM' },
          ],
        },
      ]);
    });

    it('describes staff medication', () => {
      expect(day.medicationEntries.map((entry) => [entry.type, entry.description])).toEqual([
        ['skin_application', 'Sunscreen'],
        ['medicine', '2.5 ml of Infant Tylenol'],
      ]);
    });

    it('reads classroom activities with snapshots newest first, subjects and ideas for home', () => {
      const [activity] = day.activities;
      expect(activity.subjects).toBe('Art, Science');
      expect(activity.textElements).toEqual(['Drying the paintings outside', 'Mixing blue and yellow']);
      expect(activity.learningAtHomes[0].experiences[0].linkElements).toEqual([
        'https://norvale-family.com/color-hunt',
        'https://norvale-family.com/color-songs',
      ]);
      expect(day.observations.map((entry) => [entry.createdInVuro, entry.visibility])).toEqual([
        [false, 'portfolio'],
        [true, 'family'],
        [false, 'family'],
      ]);
      expect(day.observations[2].selections[0]).toMatchObject({ domainId: 'dom-0001', attributeId: 'att-0001' });
    });

    it('shows the three calendar groups after check-out and leaves other kinds out', () => {
      expect(day.centerAnnouncement.map((entry) => entry.message)).toEqual(['Family picnic on Friday']);
      expect(day.classroomActivity).toHaveLength(1);
      expect(day.dueDate).toHaveLength(1);
    });

    it('tells that the parent wrote child notes', () => {
      expect(ActivityDay.hasArrivalNotes(day)).toBe(true);
    });
  });

  describe('a day without a check-in', () => {
    let day: ActivityDay;
    beforeEach(() => (day = new ActivityDay(demoDay(CHILD_IDS.ivy))));

    it.each([
      ['meals', ['Fooddrop']],
      ['solids', ['Fooddrop']],
    ] as const)('keeps only the parent entries in %s', (field, types) => {
      // Both lists are filtered the same way, so the single parent entry shows up once in each.
      expect(day[field].map((meal) => meal.type)).toEqual(types);
    });

    it('drops every please-bring, also the parent one, and the staff notes; keeps the contact answers', () => {
      expect(day.pleaseBringReminders).toEqual([]);
      expect(day.teacherNotes).toEqual([]);
      expect(day.contactNotes.map((note) => note.answer)).toEqual(['Jordan Alder']);
      expect(day.attendanceItems.map((item) => item.contactName)).toEqual(['Jordan Alder']);
      expect(day.dueDate).toEqual([]);
    });
  });

  it('hides calendar items until the check-out', () => {
    const day = new ActivityDay(demoDay(CHILD_IDS.theo));
    // Makes sure the child is checked in, so the empty calendar lists below can be put down to the
    // missing check-out.
    expect(day.checkInAt).toBeDefined();
    expect([day.centerAnnouncement, day.classroomActivity, day.dueDate]).toEqual([[], [], []]);
    expect(day.naps[0].isSleeping).toBe(true);
    expect(ActivityDay.hasArrivalNotes(day)).toBe(false);
  });

  it.each([{}, null, undefined])('builds an empty day from %s', (record) => {
    const day = new ActivityDay(record as ActivityDayRecord | null);
    const lists = [day.bathrooms, day.meals, day.solids, day.naps, day.teacherNotes, day.pleaseBringReminders];
    expect(lists.every((entries) => entries.length === 0)).toBe(true);
    expect([day.medications, day.observations, day.activities, day.snapshots, day.attendanceItems]).toEqual([
      [],
      [],
      [],
      [],
      [],
    ]);
    expect(day.contactEntries).toBeUndefined();
    // The fallback date is the current moment, time of day included, and not midnight as for a
    // record with a date.
    expect(day.date).toEqual(NOW);
  });

  it('survives malformed lists', () => {
    // A string is truthy and has a length, and a list may hold null or a number, so neither a
    // truthiness nor a length check would be enough to get through this record.
    const day = new ActivityDay({ meal_entries: 'soon', note_entries: [null, 3] } as unknown as ActivityDayRecord);
    expect(day.meals).toEqual([]);
    expect(day.teacherNotes).toEqual([]);
  });

  it('sorts a note without entry time by capture time and a meal without one by update time', () => {
    // The check-in time is needed: these entries are not marked as written by the parent, so a day
    // without a check-in would not list them.
    const day = new ActivityDay({
      checkin_time: '2025-03-07T13:00:00Z',
      note_entries: [
        { id: 'a', type: 'note', entry_time: '2025-03-07T14:00:00Z' },
        { id: 'b', type: 'note', capture_time: '2025-03-07T15:00:00Z', updated: '2025-03-07T12:00:00Z' },
      ],
      meal_entries: [
        { id: 'c', meal_type: 'food', entry_time: '2025-03-07T14:00:00Z' },
        { id: 'd', meal_type: 'food', updated: '2025-03-07T16:00:00Z' },
      ],
    });
    // Note b wins with its 15:00 capture over the 14:00 of note a. Its 12:00 update time would
    // have put it last, so the capture time must be preferred. Meal d leads through its 16:00
    // update.
    expect(day.teacherNotes.map((note) => note.id)).toEqual(['b', 'a']);
    expect(day.meals.map((meal) => meal.id)).toEqual(['d', 'c']);
  });

  it('lists every meal of a checked-in day twice, as meal and as solid', () => {
    const day = new ActivityDay({
      checkin_time: '2025-03-07T13:00:00Z',
      meal_entries: [{ id: 'm', meal_type: 'food' }],
    });
    expect([day.meals[0].activityType, day.solids[0].activityType]).toEqual(['meal', 'solid']);
  });

  // A part that is zero stays undefined: 13:05 to 14:05 gives hours "1" and no minutes, and 45
  // minutes gives no hours. A length of 45 minutes 59 seconds still reads "45".
  it.each([
    ['1:05 PM to 2:05 PM', '2025-03-07T13:05:00', '2025-03-07T14:05:00', '1', undefined],
    ['1:00 PM to 1:45 PM', '2025-03-07T13:00:00', '2025-03-07T13:45:00', undefined, '45'],
    ['seconds are dropped', '2025-03-07T13:00:00', '2025-03-07T13:45:59', undefined, '45'],
    ['no end', '2025-03-07T13:00:00', undefined, undefined, undefined],
    ['an end before the start', '2025-03-07T14:00:00', '2025-03-07T13:00:00', undefined, undefined],
  ])('nap %s', (_name, start, end, hours, minutes) => {
    const nap = new NapEntry({ entry_start_time: start, entry_end_time: end });
    expect([nap.sleepDurationHours, nap.sleepDurationMinutes]).toEqual([hours, minutes]);
    // Sleeping depends on the missing end alone, so the row with its end before its start counts
    // as awake.
    expect(nap.isSleeping).toBe(end === undefined);
  });

  it('writes nap times as 12-hour local times', () => {
    // Date-times without a zone are parsed as local, so the printed hours are the same on any
    // machine.
    const nap = new NapEntry({ entry_start_time: '2025-03-07T13:05:00', entry_end_time: '2025-03-07T14:05:00' });
    expect([nap.sleepStart, nap.sleepEnd]).toEqual(['1:05 PM', '2:05 PM']);
  });

  it('gives a skin-application card when no medicine is taken', () => {
    const question = (name: string, answer: string) => ({
      type: 'question',
      question_name: name,
      answer,
      answer_type: 'Time',
      is_from_parent: true,
    });
    const day = new ActivityDay({
      note_entries: [
        question('received_medication', 'No'),
        question('scheduled_medication', 'No'),
        question('sunscreen_applied', '9:00 AM'),
      ],
    });
    // The two "No" answers still produce a medicine block with two sentences, but the icon follows
    // the sunscreen. The repellent question was not answered and gets no block.
    const [block] = day.medications;
    expect(block.icon).toBe('skin_application');
    expect(block.attachmentEntries.map((attachment) => attachment.header)).toEqual(['home.sunscreen', 'home.medicine']);
    expect(block.attachmentEntries[1].attachmentEntry).toEqual([
      { sentence: 'home.not-received-meds' },
      { sentence: 'home.will-not-receive-meds' },
    ]);
  });

  // The name decides the type: repellent is a skin application, and a record without a name falls
  // to medicine. The word "of" appears just when there is both a quantity and a name, and an empty
  // record gives an empty text.
  it.each([
    [{ medication_name: 'Insect repellent' }, 'skin_application', 'Insect repellent'],
    [{ medication_name: 'Amoxicillin', quantity: 5, unit_of_measurement: 'ml' }, 'medicine', '5 ml of Amoxicillin'],
    [{ quantity: 5, unit_of_measurement: 'ml' }, 'medicine', '5 ml'],
    [{ medication_name: 'Amoxicillin' }, 'medicine', 'Amoxicillin'],
    [{}, 'medicine', ''],
  ])('medication %o is %s: "%s"', (record, type, description) => {
    const entry = new MedicationEntry(record);
    expect([entry.type, entry.description]).toEqual([type, description]);
  });

  it('ignores an unreadable pickup time but keeps the contact name', () => {
    const day = new ActivityDay({
      note_entries: [
        { type: 'question', question_name: 'pick_up', answer: 'after lunch', is_from_parent: true },
        { type: 'question', question_name: 'contact', answer: 'Sam', is_from_parent: true },
      ],
    });
    // The item is still created from the contact answer; the unreadable time leaves just this one
    // field unset.
    expect(day.attendanceItems[0].entryTime).toBeUndefined();
    expect(day.attendanceItems[0].contactName).toBe('Sam');
  });
});
