/*
 * Checks the attendance rules behind a child's tile: which action the guardian may take, which
 * status line is shown, and how the tile and its buttons look. The cases are tables of a raw
 * record and the expected result; each record becomes an `AttendanceEntry` measured against one
 * fixed moment. Rows sit on both sides of the 2-hour limits and combine several times in one
 * record, to pin down which of them decides.
 */
import { AttendanceAction } from '../../../data/models/attendance/attendance-action';
import { AttendanceEntry, AttendanceRecord } from '../../../data/models/attendance/attendance-entry';
import { attendanceButtons, attendanceStatusLine, isActionAvailable, tileStatusOf } from './arrival-attendance';

/**
 * A fixed moment handed to the time-dependent rules, so the results do not depend on when the
 * tests run.
 */
const NOW = new Date('2030-01-09T15:00:00.000Z');
/**
 * A negative argument gives a time ahead of `NOW`: `ago(-5)` is 15:05 UTC.
 */
const ago = (minutes: number) => new Date(NOW.getTime() - minutes * 60_000);
const entry = (record: AttendanceRecord) => new AttendanceEntry(record, NOW);
const { In, Out } = AttendanceAction;

describe('isActionAvailable', () => {
  // After the name and record come the expected check-in and check-out offers. The limit is
  // inclusive: a center check-in 120 minutes old can still be confirmed, while at 121 minutes
  // check-out is offered instead. With a center check-out 121 minutes old and no guardian
  // check-out, the guardian's open check-in alone would still allow check-out; the row expects
  // false because the visit counts as complete by then. The row checked out by both relies on that
  // same early exit, as its center check-out is just 30 minutes old.
  it.each([
    ['no entry', undefined, true, false],
    ['center check-in 10 min ago', { action: 'in', centerInTime: ago(10) }, true, false],
    ['center check-in exactly 2 h ago', { action: 'in', centerInTime: ago(120) }, true, false],
    ['center check-in 2 h 1 min ago', { action: 'in', centerInTime: ago(121) }, false, true],
    ['a center check-in still to come', { action: 'in', centerInTime: ago(-5) }, true, false],
    ['guardian check-in only', { action: 'in', parentInTime: ago(20) }, false, true],
    ['guardian check-in and check-out', { action: 'out', parentInTime: ago(240), parentOutTime: ago(15) }, true, false],
    [
      'center check-out 30 min ago after the guardian checked in',
      { action: 'out', centerInTime: ago(300), centerOutTime: ago(30), parentInTime: ago(302) },
      false,
      true,
    ],
    [
      'center check-out exactly 2 h ago after the guardian checked in',
      { action: 'out', centerInTime: ago(300), centerOutTime: ago(120), parentInTime: ago(302) },
      false,
      true,
    ],
    [
      'center check-out 2 h 1 min ago after the guardian checked in',
      { action: 'out', centerInTime: ago(300), centerOutTime: ago(121), parentInTime: ago(302) },
      true,
      false,
    ],
    [
      'center check-out 30 min ago without the guardian',
      { action: 'out', centerInTime: ago(300), centerOutTime: ago(30) },
      false,
      true,
    ],
    [
      'checked out by both',
      { action: 'out', centerInTime: ago(300), centerOutTime: ago(30), parentInTime: ago(302), parentOutTime: ago(29) },
      true,
      false,
    ],
    ['an absence', { action: 'sick' }, true, false],
    ['an arrival estimate alone', { action: 'eta', arrivalTime: ago(5), note: '10:20 AM' }, true, false],
  ])('%s', (_name, record, checkIn, checkOut) => {
    // No record stays undefined and is not turned into an empty entry, because the rules treat a
    // missing entry as a case of its own.
    const day = record ? entry(record) : undefined;
    // Both answers are compared together, so a row also shows when neither or both actions would
    // be offered.
    expect([isActionAvailable(In, day, NOW), isActionAvailable(Out, day, NOW)]).toEqual([checkIn, checkOut]);
  });
});

describe('attendanceStatusLine', () => {
  // Several rows carry times that a later case would also match, which fixes the precedence:
  // absence, estimate, center check-out, guardian check-out, center check-in, guardian check-in.
  // The schedule counts only without an entry: the last row is scheduled today, yet its empty
  // entry reads as unscheduled.
  it.each([
    ['no entry, scheduled today', undefined, true, { key: 'arrival.scheduled' }],
    ['no entry, not scheduled today', undefined, false, { key: 'arrival.unscheduled' }],
    ['an absence, before anything else', { action: 'sick', arrivalTime: ago(5) }, true, { key: 'arrival.absent' }],
    [
      'an estimate with its time',
      { action: 'eta', arrivalTime: ago(5), note: '10:20 AM', centerInTime: ago(1) },
      true,
      { key: 'arrival.arrival-eta', note: '10:20 AM' },
    ],
    ['an estimate without its time', { action: 'eta', arrivalTime: ago(5) }, true, { key: 'arrival.arrival-eta' }],
    [
      'the center checked out, before the guardian did',
      { action: 'out', centerOutTime: ago(30), parentOutTime: ago(29), centerInTime: ago(300) },
      true,
      { key: 'arrival.check-out-submitted-center', time: ago(30) },
    ],
    [
      'the guardian checked out',
      { action: 'out', parentOutTime: ago(15), centerInTime: ago(300) },
      true,
      { key: 'arrival.check-out-submitted-parent' },
    ],
    [
      'the center checked in, before the guardian did',
      { action: 'in', centerInTime: ago(10), parentInTime: ago(11) },
      true,
      { key: 'arrival.check-in-submitted-center', time: ago(10) },
    ],
    [
      'the guardian checked in',
      { action: 'in', parentInTime: ago(20) },
      true,
      { key: 'arrival.check-in-submitted-parent' },
    ],
    ['an entry with nothing in it', { action: 'in' }, true, { key: 'arrival.unscheduled' }],
  ])('%s', (_name, record, scheduledToday, expected) => {
    // Dates are compared by value, so a second `ago(30)` equals the one in the record. Key, time
    // and note must all match, so an unexpected time on a guardian's line would fail.
    expect(attendanceStatusLine(record ? entry(record) : undefined, scheduledToday)).toEqual(expected);
  });
});

describe('the tile', () => {
  // An arrival time makes a tile pending; an entry that is neither an absence nor an estimate is
  // completed, even when it holds just a check-in.
  it.each([
    ['no entry', undefined, ''],
    ['an absence', { action: 'vacation' }, 'absent'],
    ['an estimate', { action: 'eta', arrivalTime: ago(5) }, 'pending'],
    ['a check-in', { action: 'in', centerInTime: ago(5) }, 'completed'],
  ])('is coloured for %s', (_name, record, expected) => {
    expect(tileStatusOf(record ? entry(record) : undefined)).toBe(expected);
  });

  // Each expectation is text key, icon and whether the button is offered. After the guardian's
  // check-out, check-in returns to its plain label although `parentInTime` is set, because a new
  // visit may begin. After a fresh center check-in, check-out is not offered but has no disabled
  // icon; that icon is kept for a missing entry or an absence.
  it.each([
    [
      'no entry',
      undefined,
      ['arrival.check-in-action', '', true],
      ['arrival.check-out-action', 'arrival-disabled', false],
    ],
    [
      'an absence',
      { action: 'sick' },
      ['arrival.check-in-action', '', true],
      ['arrival.check-out-action', 'arrival-disabled', false],
    ],
    [
      "the guardian's check-in",
      { action: 'in', parentInTime: ago(20) },
      ['arrival.check-in-confirmed-action', 'arrival-confirmed', false],
      ['arrival.check-out-action', '', true],
    ],
    [
      "the guardian's check-out",
      { action: 'out', parentInTime: ago(240), parentOutTime: ago(15) },
      ['arrival.check-in-action', '', true],
      ['arrival.check-out-confirmed-action', 'arrival-confirmed', false],
    ],
    [
      "the center's check-in 10 min ago",
      { action: 'in', centerInTime: ago(10) },
      ['arrival.check-in-action', '', true],
      ['arrival.check-out-action', '', false],
    ],
  ])('labels its buttons for %s', (_name, record, checkIn, checkOut) => {
    // `NOW` is passed on so that the 2-hour limits are measured from the same moment as the
    // record's times.
    const buttons = attendanceButtons(record ? entry(record) : undefined, NOW);
    expect([buttons.checkIn.textKey, buttons.checkIn.icon, buttons.checkIn.offered]).toEqual(checkIn);
    expect([buttons.checkOut.textKey, buttons.checkOut.icon, buttons.checkOut.offered]).toEqual(checkOut);
  });
});
