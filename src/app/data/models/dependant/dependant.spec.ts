/*
 * Exercises `Dependant`, its transition records and its static helpers against a clock frozen at
 * `NOW`. Realistic children come from the demo family of the local service, built from the same
 * instant, while edge cases use small records written inline. The clock has to be frozen before a
 * child is built, because the constructor works out the age and today's schedule at that moment.
 * Expected dates are written as local calendar dates, so the results do not hang on the time zone
 * of the machine.
 */
import { CHILD_IDS, buildDemoFamily } from '../../../../../local-service/src/fixtures/demo-family.js';
import { isPII } from '../../../core/session/pii';
import { DateUtils } from '../../utils/date-utils';
import { ClassroomTransition } from './classroom-records';
import { Dependant } from './dependant';
import { emptyWeekMap } from './week-map';

const NOW = new Date('2025-03-07T22:00:00.000Z');

describe('Dependant', () => {
  // Fakes `Date` alone, so real timers keep running. It has to run before a child is built, since
  // age and `isScheduledToday` are fixed in the constructor.
  beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  // Rebuilds the family on each call, so tests share no child. An id that matches nothing gives
  // `undefined`, which the constructor's default turns into an empty child instead of an error.
  const demo = (id: string) => {
    const record = buildDemoFamily(NOW).children.find((child) => child.id === id);
    return new Dependant(record);
  };

  // The rows cover a birth month still ahead, the exact birthday, a month change and the day
  // before a birthday. 31 January to 1 February already counts as one month, because days are
  // compared only inside the birth month.
  it.each([
    [new Date(2023, 4, 20), new Date(2025, 2, 10), '1y, 10m'],
    [new Date(2022, 2, 10), new Date(2025, 2, 10), '3y'],
    [new Date(2024, 0, 31), new Date(2024, 1, 1), '0y, 1m'],
    [new Date(2022, 2, 11), new Date(2025, 2, 10), '2y, 11m'],
  ])('born %s is %s old on %s', (birth, on, age) => expect(Dependant.getAgeOnDate(birth, on)).toBe(age));

  it('reads a demo child with contacts, dates and transition', () => {
    const maya = demo(CHILD_IDS.maya);
    expect(maya).toMatchObject({ firstName: 'Maya', dependentInitials: 'MA', stage: 'infant', status: 'active' });
    // In March, "0y, 9m" comes from a June birth the year before: 12 - 5 + 2 = 9 months, with one
    // year taken off.
    expect(maya.age).toBe('0y, 9m');
    expect(maya.birthDate?.getDate()).toBe(12);
    // An enrolment date must land on local midnight; a shifted hour could show the neighbouring
    // day.
    expect(maya.enrollmentDate?.getHours()).toBe(0);
    expect(maya.contacts.map((contact) => [contact.firstName, contact.phoneList, contact.isRestricted])).toEqual([
      ['Grace', ['(555) 010-2233', '(555) 010-4455'], false],
      ['Victor', ['(555) 010-9988'], true],
    ]);
    expect(Dependant.isScheduledTransition(maya.classroomTransition)).toBe(true);
    expect(Dependant.getInsideDaysScheduledTransition(maya.classroomTransition)).toBe(true);
    expect(String(maya)).toBe('Maya');
  });

  it('reads the dates of classroom and stage history, absent where the server sends none', () => {
    const child = new Dependant({
      classroom_history: [{ classroom_id: 'r1', start_date: '2024-09-02', end_date: null }],
      stage_history: [{ stage: 'infant', start_date: '2023-05-01', end_date: '2024-08-30' }, { stage: 'toddler' }],
    });
    const [room] = child.classroomHistory;
    // A date-only text must become 2 September in local time, and a null end stays `undefined`, as
    // for a stay that has no end yet.
    expect([room.classroomId, room.startDate, room.endDate]).toEqual(['r1', new Date(2024, 8, 2), undefined]);
    expect(child.stageHistory.map((entry) => [entry.stage, entry.startDate, entry.endDate])).toEqual([
      ['infant', new Date(2023, 4, 1), new Date(2024, 7, 30)],
      ['toddler', undefined, undefined],
    ]);
  });

  it.each([
    ['the non-empty numbers in key order', { home: '555-1', work: ' ', cell: '555-2' }, ['555-1', '555-2']],
    ['none without phone numbers', undefined, undefined],
  ])('lists a contact phone list: %s', (_label, phones, expected) => {
    // The blank work number is dropped from the list, while a contact without phone numbers keeps
    // `undefined` rather than an empty list.
    const [contact] = new Dependant({ contacts: [{ id: 'p', phone_numbers: phones }] }).contacts;
    expect(contact.phoneList).toEqual(expected);
    expect(contact.currentPhone).toBeUndefined();
    // Both phone fields must carry the personal data mark, even when they hold no value; the id
    // must not.
    expect([isPII(contact, 'phoneList'), isPII(contact, 'currentPhone'), isPII(contact, 'id')]).toEqual([
      true,
      true,
      false,
    ]);
  });

  // The status "scheduled" replaces the received schedule with Monday to Friday.
  it('gives a scheduled child the weekdays whatever the server sent', () => {
    const nora = demo(CHILD_IDS.nora);
    expect(nora.status).toBe('scheduled');
    expect(nora.schedule).toEqual(['Mo', 'Tu', 'We', 'Th', 'Fr']);
  });

  it('reads stages and transitions', () => {
    const theo = demo(CHILD_IDS.theo);
    expect(Dependant.getNextStage(theo)).toBe('twos');
    expect(Dependant.hasTwosStage(theo)).toBe(true);
    expect(Dependant.hasPreviousMatchingStage(theo, 'infant')).toBe(true);
    expect(Dependant.isProjectedTransition(theo.classroomTransition)).toBe(true);
    // A projected transition can still fail the day window: the two checks are independent, one
    // reading the detail text and the other the date.
    expect(Dependant.getInsideDaysScheduledTransition(theo.classroomTransition)).toBe(false);
    expect(Dependant.hasTwosStage(demo(CHILD_IDS.maya))).toBe(false);
    // Covers the second accepted wording, in mixed case, to show that the comparison ignores case.
    expect(Dependant.isProjectedTransition(new ClassroomTransition({ detail: 'Revised Projected' }))).toBe(true);
    expect(Dependant.isScheduledTransition(undefined)).toBe(false);
  });

  // The server sends the day of a transition as midnight UTC; the window counts calendar days of the device,
  // whether it is behind UTC (its evening of the day before) or ahead.
  it.each([
    ['past', '2024-12-01T00:00:00.000Z', true],
    ['today', '2025-03-07T00:00:00.000Z', true],
    ['90 days ahead', '2025-06-05T00:00:00.000Z', true],
    ['91 days ahead', '2025-06-06T00:00:00.000Z', false],
    ['91 days ahead, as a date alone', '2025-06-06', false],
  ])('a transition %s is inside the 90-day window: %s', (_label, date, inside) => {
    // Set in local time, so today is 7 March in any zone. Ninety days on is 5 June: 24 days left
    // in March, 30 in April, 31 in May and 5 in June.
    vi.setSystemTime(new Date(2025, 2, 7, 9, 30));
    const transition = new ClassroomTransition({ date, detail: 'Scheduled Transition' });
    // The day must already sit at local midnight, or the comparison with the local limit could be
    // a day out.
    expect(transition.date?.getHours()).toBe(0);
    expect(Dependant.getInsideDaysScheduledTransition(transition)).toBe(inside);
  });

  it('builds an empty child from an empty record', () => {
    const child = new Dependant({});
    expect(child).toMatchObject({ schedule: [], contacts: [], dependentInitials: '', isScheduledToday: false });
    expect(child.age).toBeUndefined();
  });

  it('knows the weekday of a schedule', () => {
    // 7 March 2025 is a Friday. The date is passed in, so these two cases do not depend on the
    // frozen clock.
    expect(Dependant.getScheduledForToday(['Fr'], new Date(2025, 2, 7))).toBe(true);
    expect(Dependant.getScheduledForToday(['Mo'], new Date(2025, 2, 7))).toBe(false);
    expect(Dependant.getScheduledForToday(undefined)).toBe(false);
  });

  describe('week maps', () => {
    // Built once and shared by the tests below, which only read it; a test that changed it would
    // affect the others.
    const week = emptyWeekMap();
    week.Tu = { centerId: 'c1', dependentId: 'd1', isZel: false };
    week.Th = { centerId: 'c1', dependentId: 'd1', isZel: false };
    week.Sa = { centerId: 'c2', dependentId: 'd2', isZel: true };
    // Monday has a record but no center, so its id is listed although the day does not count as
    // scheduled. It is assigned last yet comes first in the ids, as order follows the days and not
    // the assignments.
    week.Mo = { centerId: '', dependentId: 'd3', isZel: false };

    it('lists the distinct enrolment records in day order', () => {
      expect(Dependant.getDependentIds(week)).toEqual(['d3', 'd1', 'd2']);
    });

    it('needs a center and a record for a scheduled day', () => {
      expect(Dependant.scheduledOnDay(week, 'Tu')).toBe(true);
      expect(Dependant.scheduledOnDay(week, 'Mo')).toBe(false);
    });

    it('finds the earliest scheduled day from a date on, itself included', () => {
      // Friday has no entry, so the search moves on to Saturday the 8th. The second case starts on
      // a Tuesday that is scheduled and returns that same day.
      const friday = new Date(2025, 2, 7, 9, 30);
      expect(DateUtils.toDateText(Dependant.getEarliestScheduleDay(week, friday))).toBe('2025-03-08');
      expect(DateUtils.toDateText(Dependant.getEarliestScheduleDay(week, new Date(2025, 2, 4)))).toBe('2025-03-04');
    });

    it('gives the date a week later when no day is scheduled', () => {
      const result = Dependant.getEarliestScheduleDay(emptyWeekMap(), new Date(2025, 2, 7, 9, 30));
      // The fallback keeps the time of day: 9:30 on the 7th gives 9:30 on the 14th.
      expect([DateUtils.toDateText(result), result.getHours()]).toEqual(['2025-03-14', 9]);
    });
  });
});
