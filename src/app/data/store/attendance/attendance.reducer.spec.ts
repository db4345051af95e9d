/*
 * Exercises the attendance reducer by folding lists of actions over a starting state and looking
 * at the state that comes out. Short helpers build center rows, load actions and readable row
 * strings, so that a case reads as a sequence of server answers. The cases cover replacing rows
 * per child, deleting one absence row, the per-child entry map, the sent flag and the list of
 * submitted centers. Order matters throughout, because each action works on the result of the one
 * before.
 */
import { Action } from '@ngrx/store';
import { Absence } from '../../models/attendance/absence';
import { AttendanceEntry } from '../../models/attendance/attendance-entry';
import { CenterAttendance } from '../../models/attendance/center-attendance';
import { ParentAttendance } from '../../models/attendance/parent-attendance';
import {
  fetchAttendanceByDateSuccess,
  fetchAttendanceSuccess,
  removeAbsenceSuccess,
  resetEtaSubmitted,
  sendArrivalSuccess,
  sendAttendanceSuccess,
  toggleSubmittedCenterId,
} from './attendance.actions';
import { attendanceReducer } from './attendance.reducer';
import { AttendanceState, initialAttendanceState } from './attendance.state';

/**
 * The default id is built from child and date, such as "c1-2025-03-03", so cases can recognise a
 * row later; two rows of the same day need explicit ids.
 */
const row = (child: string, date: string, id = `${child}-${date}`) =>
  new CenterAttendance({ id, dependent_id: child, status: 'sick', for_date: date });

/**
 * Hands the reducer straight to the array's own reduce, which passes the running state and the
 * next action; the extra index and array arguments are ignored.
 */
const reduce = (actions: Action[], state: AttendanceState = initialAttendanceState) =>
  actions.reduce(attendanceReducer, state);

/** The rows as "child date". */
const rowsOf = (state: AttendanceState) => state.attendanceList.map((entry) => `${entry.dependentId} ${entry.date}`);

const loaded = (child: string, ...dates: string[]) =>
  fetchAttendanceSuccess({ dependentId: child, attendanceList: dates.map((date) => row(child, date)) });

describe('attendanceReducer', () => {
  it("replaces a child's rows on its next load and keeps the other children's", () => {
    // The second load of c1 drops both of its earlier rows and appends the new one at the end,
    // which is why c2 now comes first.
    const state = reduce([
      loaded('c1', '2025-03-03', '2025-03-04'),
      loaded('c2', '2025-03-03'),
      loaded('c1', '2025-03-10'),
    ]);
    expect(rowsOf(state)).toEqual(['c2 2025-03-03', 'c1 2025-03-10']);
  });

  it.each([
    ['the first day of a two-day absence', '2025-03-03', ['c1 2025-03-04', 'c2 2025-03-03']],
    ['a day that has no row', '2025-03-05', ['c1 2025-03-03', 'c1 2025-03-04', 'c2 2025-03-03']],
  ])('removes only the row of a deleted absence of %s', (_name, startDate, expected) => {
    // Only the start date takes part in the match. With a start of 2025-03-03 the row of
    // 2025-03-04 stays, although it lies before the end date; with a start of 2025-03-05 no row
    // matches and the list is unchanged.
    const absence = new Absence({ dependentId: 'c1', status: 'sick' }, startDate, '2025-03-06');
    const state = reduce([
      loaded('c1', '2025-03-03', '2025-03-04'),
      loaded('c2', '2025-03-03'),
      removeAbsenceSuccess({ absence }),
    ]);
    expect(rowsOf(state)).toEqual(expected);
  });

  it('removes the first of two rows of the same day, also when the server wrote the day with a time', () => {
    // Row "a" comes first but has its day written with a time. It can match 2025-03-03 only if the
    // day is cut out of that text; a plain string comparison would remove "b" instead and leave
    // "a".
    const rows = [row('c1', '2025-03-03T00:00:00.000Z', 'a'), row('c1', '2025-03-03', 'b')];
    const absence = new Absence({ dependentId: 'c1' }, '2025-03-03', '2025-03-04');
    const state = reduce([
      fetchAttendanceSuccess({ dependentId: 'c1', attendanceList: rows }),
      removeAbsenceSuccess({ absence }),
    ]);
    expect(state.attendanceList.map((entry) => entry.id)).toEqual(['b']);
  });

  it("clears the absence flag of the child's entry, or makes an entry saying only that", () => {
    const sick = AttendanceEntry.fromCenterAttendance(row('c1', '2025-03-03'));
    // Only c1 has an entry at the start, so the two deletions take the two different paths:
    // changing an existing entry and making a new one.
    const start = { ...initialAttendanceState, attendanceMap: { c1: sick } };
    const absence = (child: string) => new Absence({ dependentId: child }, '2025-03-03', '2025-03-04');
    const state = reduce(
      [removeAbsenceSuccess({ absence: absence('c1') }), removeAbsenceSuccess({ absence: absence('c2') })],
      start,
    );
    expect(state.attendanceMap['c1']).toMatchObject({ id: 'c1-2025-03-03', action: 'sick', isAbsentAction: false });
    expect(state.attendanceMap['c2']).toMatchObject({ id: undefined, action: undefined, isAbsentAction: false });
    // The entry put into the starting state must keep its flag, which shows that the reducer
    // stored a changed copy and did not write to the old object.
    expect(sick.isAbsentAction).toBe(true);
  });

  it('stores the latest attendance of a day under its child', () => {
    const latest = (child: string | undefined, id: string) =>
      fetchAttendanceByDateSuccess({ latestAttendance: new AttendanceEntry({ id, dependentId: child, action: 'in' }) });
    // The second c1 entry overwrites the first in place, so c1 still precedes c2 in key order. The
    // entry without a child id has no key to go under and is skipped.
    const state = reduce([latest('c1', 'old'), latest('c2', 'other'), latest('c1', 'new'), latest(undefined, 'none')]);
    expect(Object.entries(state.attendanceMap).map(([child, entry]) => `${child} ${entry.id}`)).toEqual([
      'c1 new',
      'c2 other',
    ]);
  });

  it.each([
    [
      'check-in then check-out, sent out of order',
      [
        ['out', '17:00'],
        ['in', '08:00'],
      ],
      { action: 'out', parentOutTime: '17:00' },
    ],
    [
      'check-out then a new check-in',
      [
        ['out', '12:00'],
        ['in', '13:00'],
      ],
      { action: 'in', parentInTime: '13:00' },
    ],
  ])('keeps the latest transition of a check-in answer (%s) and marks it sent', (_name, transitions, expected) => {
    // The first case lists the 17:00 check-out before the 08:00 check-in and still expects the
    // check-out to win. The reducer's loop does no sorting and lets the last transition win, so it
    // relies on the model for the order.
    const attendance = new ParentAttendance({
      id: 'p1',
      dependent_id: 'c1',
      transitions: transitions.map(([action, time]) => ({ action, captured: `2025-03-07T${time}:00` })),
    });
    const state = reduce([sendAttendanceSuccess({ attendance, centerId: 'ctr' })]);
    const entry = state.attendanceMap['c1'];
    // The captured texts have no zone offset, which JavaScript reads as local time, and
    // toTimeString prints local time too, so the expected clock values hold in every time zone.
    const clock = (date: Date | undefined) => date?.toTimeString().slice(0, 5);
    expect(state.etaSubmitted).toBe(true);
    // A time is included only when it is set, so an entry that ends on a check-out fails here if
    // it also carries a check-in time.
    expect({
      action: entry.action,
      ...(entry.parentInTime ? { parentInTime: clock(entry.parentInTime) } : {}),
      ...(entry.parentOutTime ? { parentOutTime: clock(entry.parentOutTime) } : {}),
    }).toEqual(expected);
    expect(entry).toMatchObject({ id: 'p1', origin: 'parent', dependentId: 'c1' });
  });

  it('marks an empty check-in answer as sent without storing an entry', () => {
    // An answer built from null gives no child id to store under, yet the sent flag is still
    // raised because the submission itself succeeded.
    const state = reduce([sendAttendanceSuccess({ attendance: new ParentAttendance(null), centerId: 'ctr' })]);
    expect(state).toEqual({ ...initialAttendanceState, etaSubmitted: true });
  });

  it('keeps the estimate sent until it is reset', () => {
    const sent = reduce([sendArrivalSuccess({ eta: '2025-03-07T08:30:00Z' })]);
    expect(sent.etaSubmitted).toBe(true);
    expect(reduce([resetEtaSubmitted()], sent).etaSubmitted).toBe(false);
  });

  // Each row gives the known ids, the id toggled, the remove flag and the expected list. Removal
  // needs both a known id and the flag; every unknown id goes to the front.
  it.each([
    ['an unknown id is put first', ['b'], 'a', false, ['a', 'b']],
    ['an unknown id is put first even when asked to remove it', ['b'], 'a', true, ['a', 'b']],
    ['a known id goes when asked to remove it', ['b', 'a'], 'a', true, ['b']],
    ['a known id stays when not asked to remove it', ['b', 'a'], 'a', false, ['b', 'a']],
  ])('toggles submitted centers: %s', (_name, known, centerId, remove, expected) => {
    const start = { ...initialAttendanceState, submittedCenterIds: known };
    expect(reduce([toggleSubmittedCenterId({ centerId, remove })], start).submittedCenterIds).toEqual(expected);
  });

  it('returns the same state for an action it does not answer', () => {
    const state = reduce([loaded('c1', '2025-03-03')]);
    // Checks identity, not just equal content: an unhandled action must return the very same
    // object, so memoised selectors have no reason to recompute.
    expect(attendanceReducer(state, { type: '[Attendance] Load Attendance' })).toBe(state);
  });
});
