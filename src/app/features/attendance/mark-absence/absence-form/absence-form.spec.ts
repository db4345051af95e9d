/*
 * Checks the rules of the absence form as plain functions: calendar arithmetic first, then the
 * schedule rules built on it, then the request plans built on both. The plans are inspected as
 * lists of actions and nothing is dispatched. Days are year-month-day strings, which sort and
 * compare as text. The end of a range, be it a record's endDate or the form's return date, is the
 * first day no longer absent. The cases share one demo family, and variants are made with copyOf.
 */
import { Action } from '@ngrx/store';
import {
  ABSENCE_FAMILY_IDS,
  absenceFamilyChildren,
} from '../../../../../../local-service/src/fixtures/demo-absence-family.js';
import { ActivityDay } from '../../../../data/models/activity-day/activity-day';
import { Absence } from '../../../../data/models/attendance/absence';
import { AttendanceEntry } from '../../../../data/models/attendance/attendance-entry';
import { Dependant } from '../../../../data/models/dependant/dependant';
import { completeDependantList } from '../../../../data/store/dependant/dependant.functions';
import { copyOf } from '../../../../data/utils/copy-of';
import { confirmationDates, createPlan, deletePlan, editPlan } from './absence-requests';
import { isAccountedForToday, nextScheduledDay, proposeDates, validScheduledDay } from './absence-schedule';
import { onDeviceZone } from '../../../../../testing/device-zone';
import { addDays, dayOf, daysBetween, daysFromUntil, weekdayOf } from './calendar-days';

// Wednesday 9 January 2030, noon; the rules work on the device's calendar days whatever its zone (the unit runs
// also take a zone behind and one ahead of UTC).
const NOW = new Date(2030, 0, 9, 12, 0);
const family = completeDependantList(
  absenceFamilyChildren(NOW).map((record) => new Dependant(record)),
  NOW,
);
/**
 * The assertion hides a missing id from the compiler: an id not in the family gives undefined, and
 * the case fails only where the child is used.
 */
const child = (id: string) => family.find((candidate) => candidate.id === id)!;
/** Monday to Friday. */
const ada = child(ABSENCE_FAMILY_IDS.ada);
/** Tuesdays and Thursdays. */
const ben = child(ABSENCE_FAMILY_IDS.ben);
/** Back-up care only, Mondays and Wednesdays. */
const cal = child(ABSENCE_FAMILY_IDS.cal);
/** A child whose week names no day. */
const never = copyOf(ada, {
  id: 'never',
  scheduledCenterIds: completeDependantList([new Dependant({})])[0].scheduledCenterIds,
});

/**
 * Serves as today in most cases; the schedule rules take today as an argument and don't read the
 * clock.
 */
const WED = '2030-01-09';

describe('calendar days', () => {
  it('step by the calendar across a clock change', () => {
    // 10 March 2030 is the spring change in the United States, 27 October the autumn one in Europe.
    expect(addDays('2030-03-09', 1)).toBe('2030-03-10');
    expect(addDays('2030-03-09', 2)).toBe('2030-03-11');
    // In a European zone 27 October lasts 25 hours, so 48 hours after midnight on the 26th it is
    // only 23:00 on the 27th. Counting in hours would give the wrong day.
    expect(addDays('2030-10-26', 2)).toBe('2030-10-28');
    // Where the clock changes on 10 March these four days last 95 hours, so dividing by 24 and
    // rounding down would give 3.
    expect(daysBetween('2030-03-08', '2030-03-12')).toBe(4);
    expect(daysFromUntil('2030-03-09', '2030-03-12')).toEqual(['2030-03-09', '2030-03-10', '2030-03-11']);
    expect(weekdayOf('2030-03-10')).toBe('Su');
  });

  it('give no days for an empty or backward range', () => {
    expect(daysFromUntil('2030-01-10', '2030-01-10')).toEqual([]);
    expect(daysFromUntil('2030-01-10', '2030-01-08')).toEqual([]);
    // The plans walk each record's dates through this function, so a record with an empty start
    // adds no requests.
    expect(daysFromUntil('', '2030-01-08')).toEqual([]);
  });
});

describe('the next scheduled day', () => {
  it.each([
    ['today stays today', ada, WED, WED],
    ['a scheduled day stays', ada, '2030-01-10', '2030-01-10'],
    ['Saturday moves to Monday', ada, '2030-01-12', '2030-01-14'],
    ['across the spring clock change', ada, '2030-03-09', '2030-03-11'],
    ['a Tuesday-Thursday child on Friday', ben, '2030-01-11', '2030-01-15'],
    ['back-up days count as days at the center', cal, '2030-01-10', '2030-01-14'],
    ['a child never scheduled: a week on', never, '2030-01-10', '2030-01-17'],
  ])('%s', (_case, who, day, expected) => {
    // The search tries seven days, the given one included. For the child without days, 10 to 16
    // January all fail and the answer is the 10th plus seven, the 17th. Ben on Friday the 11th
    // passes over three days and stops at Tuesday the 15th.
    expect(nextScheduledDay(who, day, WED)).toBe(expected);
  });

  it('takes each selected child in turn, later ones only moving the day on', () => {
    // Ada moves Saturday the 12th to Monday the 14th, then Ben moves that to Tuesday the 15th.
    // Earlier children are not checked again after a later one moves the day.
    expect(validScheduledDay([ada, ben], '2030-01-12', WED)).toBe('2030-01-15');
    expect(validScheduledDay([], '2030-01-12', WED)).toBe('2030-01-12');
  });
});

describe('a child accounted for today', () => {
  // Builds on the prototype without running the constructor, so a case sets just the fields it
  // names.
  const day = (fields: Partial<ActivityDay>) =>
    Object.assign(Object.create(ActivityDay.prototype), fields) as ActivityDay;
  const entry = (action: string) => new AttendanceEntry({ id: 'e', dependentId: 'c', action });
  it.each([
    ['checked in', undefined, day({ checkInAt: NOW }), true],
    ['checked out only', undefined, day({ checkOutAt: NOW }), true],
    ['marked sick', entry('sick'), undefined, true],
    ['on vacation', entry('vacation'), undefined, true],
    ['absent for another reason', entry('other'), undefined, true],
    ['with a check-in entry of the guardian only', entry('in'), day({}), false],
    ['with an arrival estimate', entry('eta'), undefined, false],
    ['with an absence row of an unknown kind', entry('holiday'), undefined, false],
    ['with nothing known', undefined, undefined, false],
  ])('%s', (_case, attendance, activity, expected) => {
    // A check-in or check-out time on the activity day decides first. Otherwise the entry must be
    // an absence action and also one of the listed reasons, so the guardian's own check-in entry
    // doesn't count.
    expect(isAccountedForToday(attendance, activity)).toBe(expected);
  });
});

describe('the proposed dates', () => {
  const none = () => false;
  it.each([
    ['due today: today and the next scheduled day', [ada], WED, none, WED, '2030-01-10'],
    ['checked in today: tomorrow and the day after', [ada], WED, () => true, '2030-01-10', '2030-01-11'],
    ['not scheduled today: the next day at the center', [ben], WED, none, '2030-01-10', '2030-01-15'],
    ['on Friday, checked in: Monday across the weekend', [ada], '2030-01-11', () => true, '2030-01-14', '2030-01-15'],
    ['Friday before the spring change', [ada], '2030-03-08', () => true, '2030-03-11', '2030-03-12'],
    ['a back-up day today is no day due', [cal], WED, none, '2030-01-14', '2030-01-16'],
    ['a week without days keeps the defaults', [never], WED, none, '2030-01-10', '2030-01-11'],
    ['no child selected keeps the defaults', [], WED, none, '2030-01-10', '2030-01-11'],
    ['the earliest start of several children wins', [ben, ada], '2030-01-11', () => true, '2030-01-14', '2030-01-15'],
    ['one child due today sets today', [ben, ada], WED, none, WED, '2030-01-10'],
  ])('%s', (_case, children, today, accounted, start, returnDate) => {
    // In the row where the earliest start wins, Ben comes first and sets Tuesday the 15th, four
    // days ahead. Ada's search may then only look fewer than four days ahead; it finds Monday the
    // 14th and replaces both dates, so the return date always comes from the child that set the
    // start.
    expect(proposeDates(children, today, accounted)).toEqual({ start, returnDate });
  });

  it('takes only the next six days: a child next at the center a week on keeps the defaults', () => {
    // Wednesday with a Wednesday-only child: the next Wednesday is seven days ahead.
    const wednesdays = copyOf(cal, {
      scheduledCenterIds: { ...cal.scheduledCenterIds, Mo: { centerId: '', dependentId: '', isZel: false } },
    });
    // The search ends at offset 6, Tuesday the 15th, because the offset must stay below the bound
    // of 7. Wednesday the 16th is not reached.
    expect(proposeDates([wednesdays], WED, () => true)).toEqual({ start: '2030-01-10', returnDate: '2030-01-11' });
  });
});

/**
 * Reduces each action to its type, start day, return date and note, so a whole plan reads as a
 * table. This works for creates, updates and deletes alike, since all three carry an absence.
 */
const bodies = (actions: Action[]) =>
  actions.map((action) => {
    const { absence } = action as unknown as { absence: Absence };
    return [action.type.replace('[Attendance] ', ''), absence.startDate, absence.return_date, absence.note];
  });

/**
 * Stands for the absence as the form holds it before submitting: the reason is chosen, but child
 * and dates are still unset.
 */
const working = copyOf(new Absence(), { status: 'sick' });

describe('a new absence', () => {
  it('of one child due today sends one create for today returning Thursday', () => {
    const plan = createPlan(working, { start: WED, returnDate: '2030-01-10', notes: '' }, [ada], [], WED);
    expect(plan.actions.map((action) => (action as unknown as { absence: Absence }).absence)).toEqual([
      copyOf(new Absence(), {
        status: 'sick',
        dependentId: ABSENCE_FAMILY_IDS.ada,
        startDate: WED,
        return_date: '2030-01-10',
      }),
    ]);
    expect(confirmationDates({ start: WED, returnDate: '2030-01-10', notes: '' }, plan.sentDays)).toBe(
      'Jan 9, 2030 - Jan 9, 2030',
    );
  });

  it('from Thursday to the next Tuesday covers the weekend in between', () => {
    const form = { start: '2030-01-10', returnDate: '2030-01-15', notes: 'Flu' };
    const plan = createPlan(working, form, [ada], [], WED);
    // From the 10th to the 15th makes five creates, weekend included, as only the first day is
    // checked for a weekend. Each payload is copied from the one before, so the return date has to
    // be blanked from the second create on.
    expect(bodies(plan.actions)).toEqual([
      ['Submit Attendance Absence', '2030-01-10', '2030-01-15', 'Flu'],
      ['Submit Attendance Absence', '2030-01-11', '', 'Flu'],
      ['Submit Attendance Absence', '2030-01-12', '', 'Flu'],
      ['Submit Attendance Absence', '2030-01-13', '', 'Flu'],
      ['Submit Attendance Absence', '2030-01-14', '', 'Flu'],
    ]);
    expect(confirmationDates(form, plan.sentDays)).toBe('Jan 10, 2030 - Jan 14, 2030');
  });

  it('starting on a Saturday begins on Monday, and the confirmation names the day sent', () => {
    const form = { start: '2030-01-12', returnDate: '2030-01-14', notes: '' };
    const plan = createPlan(working, form, [ada], [], WED);
    // The start moves to the 14th, which is also the form's return date, leaving zero days. The
    // count is raised to one and the return date is worked out again as the 15th.
    expect(bodies(plan.actions)).toEqual([['Submit Attendance Absence', '2030-01-14', '2030-01-15', '']]);
    expect(confirmationDates(form, plan.sentDays)).toBe('Jan 14, 2030 - Jan 14, 2030');
  });

  it('updates the days already absent inside the range before it creates them', () => {
    // The end date is exclusive, so this record covers the 10th and 11th. Only the 11th lies
    // inside the range entered below.
    const existing = copyOf(new Absence(), {
      id: 'r1',
      status: 'vacation',
      dependentId: ABSENCE_FAMILY_IDS.ada,
      startDate: '2030-01-10',
      endDate: '2030-01-12',
    });
    // The same days for another child, which must add nothing to Ada's plan.
    const other = copyOf(existing, { dependentId: ABSENCE_FAMILY_IDS.ben });
    const plan = createPlan(
      working,
      { start: '2030-01-11', returnDate: '2030-01-14', notes: '' },
      [ada],
      [existing, other],
      WED,
    );
    // The 11th appears twice, as an update and as a create, because the creates run over the whole
    // range whatever was updated before. The update also carries the new reason, not the record's
    // own.
    expect(bodies(plan.actions)).toEqual([
      ['Update Attendance Absence', '2030-01-11', '', ''],
      ['Submit Attendance Absence', '2030-01-11', '2030-01-14', ''],
      ['Submit Attendance Absence', '2030-01-12', '', ''],
      ['Submit Attendance Absence', '2030-01-13', '', ''],
    ]);
  });

  it('sends each selected child its own days, in selection order', () => {
    const plan = createPlan(working, { start: '2030-01-10', returnDate: '2030-01-11', notes: '' }, [ben, ada], [], WED);
    expect(plan.actions.map((action) => (action as unknown as { absence: Absence }).absence.dependentId)).toEqual([
      ABSENCE_FAMILY_IDS.ben,
      ABSENCE_FAMILY_IDS.ada,
    ]);
  });

  it('without a child sends nothing and confirms the form’s dates', () => {
    const form = { start: '2030-01-10', returnDate: '2030-01-11', notes: '' };
    const plan = createPlan(working, form, [], [], WED);
    expect(plan.actions).toEqual([]);
    // With no days sent, the end is taken from the form: the day before the return date, here the
    // 10th, equal to the start.
    expect(confirmationDates(form, plan.sentDays)).toBe('Jan 10, 2030 - Jan 10, 2030');
  });
});

describe('a changed absence', () => {
  // Covers Monday the 14th to Wednesday the 16th; the 17th is the day of return.
  const record = copyOf(new Absence(), {
    id: 'r1',
    status: 'sick',
    note: 'fever',
    dependentId: ABSENCE_FAMILY_IDS.ada,
    dependentName: 'Ada',
    startDate: '2030-01-14',
    endDate: '2030-01-17',
  });

  it('from Monday-Wednesday to Tuesday-Thursday deletes Monday, updates two days and creates Thursday', () => {
    // The old days are 14 to 16 and the new ones 15 to 17. What is only in the old set is deleted
    // first, the overlap is updated, and the 17th, held by no record, is created.
    const plan = editPlan(record, record, { start: '2030-01-15', returnDate: '2030-01-18', notes: 'fever' }, [record]);
    expect(bodies(plan.actions)).toEqual([
      ['Delete Attendance Absence', '2030-01-14', '', 'fever'],
      ['Update Attendance Absence', '2030-01-15', '', 'fever'],
      ['Update Attendance Absence', '2030-01-16', '', 'fever'],
      ['Submit Attendance Absence', '2030-01-17', '', 'fever'],
    ]);
    // The record's own fields stay in every payload.
    const last = (plan.actions[3] as unknown as { absence: Absence }).absence;
    expect(last).toMatchObject({ id: 'r1', dependentName: 'Ada', endDate: '2030-01-17', status: 'sick' });
  });

  it('updates the first day of another absence of the child that the new range reaches', () => {
    const later = copyOf(record, { id: 'r2', startDate: '2030-01-18', endDate: '2030-01-19' });
    const plan = editPlan(record, record, { start: '2030-01-14', returnDate: '2030-01-21', notes: '' }, [
      record,
      later,
    ]);
    // The 18th is an update because another record of the child starts there. Only such start days
    // count as already held, apart from the edited record's own days, so the 17th, 19th and 20th
    // are creates.
    expect(bodies(plan.actions).map(([type, day]) => `${type.split(' ')[0]} ${day}`)).toEqual([
      'Update 2030-01-14',
      'Update 2030-01-15',
      'Update 2030-01-16',
      'Submit 2030-01-17',
      'Update 2030-01-18',
      'Submit 2030-01-19',
      'Submit 2030-01-20',
    ]);
  });

  it('deleted day by day', () => {
    expect(bodies(deletePlan(record))).toEqual([
      ['Delete Attendance Absence', '2030-01-14', '', 'fever'],
      ['Delete Attendance Absence', '2030-01-15', '', 'fever'],
      ['Delete Attendance Absence', '2030-01-16', '', 'fever'],
    ]);
  });
});

// The first two zones change their clocks on the Sunday between the given days. Tokyo keeps one
// clock all year and adds a zone ahead of UTC.
describe.each([
  ['America/Los_Angeles', '2030-03-08', '2030-03-11'],
  ['Europe/London', '2030-03-29', '2030-04-01'],
  ['Asia/Tokyo', '2030-03-08', '2030-03-11'],
])('in %s, across the week of its spring clock change', (zone, friday, monday) => {
  it('a Friday check-in proposes Monday and Tuesday, and a weekend start sends Monday', () => {
    // The zone must be set before any date is built, since the Date constructor reads local time.
    // In Los Angeles 23:59 on Friday 8 March is already 07:59 UTC on the 9th, so a day taken from
    // UTC would be one too late.
    onDeviceZone(zone);
    // Just before midnight on the Friday, in the zone itself.
    expect(dayOf(new Date(2030, Number(friday.slice(5, 7)) - 1, Number(friday.slice(8)), 23, 59))).toBe(friday);
    expect(proposeDates([ada], friday, () => true)).toEqual({ start: monday, returnDate: addDays(monday, 1) });
    const plan = createPlan(working, { start: addDays(friday, 1), returnDate: monday, notes: '' }, [ada], [], friday);
    // The Saturday start moves to Monday, the return date itself, so the minimum of one day
    // applies.
    expect(plan.sentDays).toEqual([monday]);
    expect(daysFromUntil(friday, addDays(monday, 1))).toEqual([friday, addDays(friday, 1), addDays(friday, 2), monday]);
  });
});
