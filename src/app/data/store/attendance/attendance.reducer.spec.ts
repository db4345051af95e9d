import { Absence } from '../../models/attendance/absence';
import { CenterAttendance } from '../../models/attendance/center-attendance';
import { ParentAttendance } from '../../models/attendance/parent-attendance';
import { aggregateAbsences } from './aggregate-absences';
import {
  fetchAttendanceSuccess,
  removeAbsenceSuccess,
  sendAttendanceSuccess,
  toggleSubmittedCenterId,
} from './attendance.actions';
import { attendanceReducer, initialAttendanceState } from './attendance.reducer';

const row = (
  date: string,
  status = 'sick',
  extra: { id?: string; child?: string; name?: string; note?: string } = {},
) =>
  new CenterAttendance(
    { id: extra.id ?? `r-${date}`, dependent_id: extra.child ?? 'c1', status, note: extra.note ?? '', for_date: date },
    extra.name ?? 'Maya',
  );

const periods = (rows: CenterAttendance[]) =>
  aggregateAbsences(rows).map((absence) => [absence.dependentId, absence.status, absence.startDate, absence.endDate]);

describe('attendance store', () => {
  // March 2025: the 3rd is a Monday, the 7th a Friday.
  it.each([
    [
      'three days in a row',
      [row('2025-03-03'), row('2025-03-04'), row('2025-03-05')],
      [['c1', 'sick', '2025-03-03', '2025-03-06']],
    ],
    [
      'two days with a gap',
      [row('2025-03-03'), row('2025-03-05')],
      [
        ['c1', 'sick', '2025-03-03', '2025-03-04'],
        ['c1', 'sick', '2025-03-05', '2025-03-06'],
      ],
    ],
    [
      'Friday and Saturday',
      [row('2025-03-07', 'vacation'), row('2025-03-08', 'vacation')],
      [['c1', 'vacation', '2025-03-07', '2025-03-09']],
    ],
    [
      'Friday and Monday without the weekend rows',
      [row('2025-03-10', 'vacation'), row('2025-03-07', 'vacation')],
      [
        ['c1', 'vacation', '2025-03-07', '2025-03-08'],
        ['c1', 'vacation', '2025-03-10', '2025-03-11'],
      ],
    ],
    [
      'another reason or note',
      [row('2025-03-03'), row('2025-03-04', 'vacation'), row('2025-03-05', 'vacation', { note: 'trip' })],
      [
        ['c1', 'sick', '2025-03-03', '2025-03-04'],
        ['c1', 'vacation', '2025-03-04', '2025-03-05'],
        ['c1', 'vacation', '2025-03-05', '2025-03-06'],
      ],
    ],
    [
      'one child at two centers',
      [row('2025-03-06'), row('2025-03-07', 'sick', { child: 'c1-backup' })],
      [['c1', 'sick', '2025-03-06', '2025-03-08']],
    ],
    [
      'two children on the same days, by name',
      [row('2025-03-03', 'sick', { child: 'c2', name: 'Theo' }), row('2025-03-03', 'sick', { name: 'Ivy' })],
      [
        ['c1', 'sick', '2025-03-03', '2025-03-04'],
        ['c2', 'sick', '2025-03-03', '2025-03-04'],
      ],
    ],
    ['check-in rows', [row('2025-03-03', 'in'), row('2025-03-04', 'out')], []],
  ])('folds absence rows into periods: %s', (_name, rows, expected) => {
    expect(periods(rows)).toEqual(expected);
  });

  it("replaces a child's rows on each load and removes only the deleted absence's first day", () => {
    let state = attendanceReducer(
      initialAttendanceState,
      fetchAttendanceSuccess({ dependentId: 'c1', attendanceList: [row('2025-03-03'), row('2025-03-04')] }),
    );
    state = attendanceReducer(
      state,
      fetchAttendanceSuccess({ dependentId: 'c2', attendanceList: [row('2025-03-03', 'sick', { child: 'c2' })] }),
    );
    state = attendanceReducer(
      state,
      removeAbsenceSuccess({ absence: new Absence(row('2025-03-03'), '2025-03-03', '2025-03-05') }),
    );
    expect(state.attendanceList.map((entry) => `${entry.dependentId} ${entry.date}`)).toEqual([
      'c1 2025-03-04',
      'c2 2025-03-03',
    ]);
    expect(state.attendanceMap['c1'].isAbsentAction).toBe(false);
  });

  it('keeps the latest transition of a check-in answer', () => {
    const attendance = new ParentAttendance({
      id: 'p1',
      dependent_id: 'c1',
      transitions: [
        { action: 'out', captured: '2025-03-07T17:00:00Z' },
        { action: 'in', captured: '2025-03-07T08:00:00Z' },
      ],
    });
    const state = attendanceReducer(initialAttendanceState, sendAttendanceSuccess({ attendance, centerId: 'x' }));
    expect(state.etaSubmitted).toBe(true);
    expect(state.attendanceMap['c1']).toMatchObject({ id: 'p1', action: 'out', origin: 'parent' });
  });

  it('puts a new center id first and removes a known one only when asked', () => {
    let state = attendanceReducer(initialAttendanceState, toggleSubmittedCenterId({ centerId: 'a', remove: true }));
    state = attendanceReducer(state, toggleSubmittedCenterId({ centerId: 'b', remove: false }));
    expect(state.submittedCenterIds).toEqual(['b', 'a']);
    expect(attendanceReducer(state, toggleSubmittedCenterId({ centerId: 'a', remove: false }))).toBe(state);
    expect(
      attendanceReducer(state, toggleSubmittedCenterId({ centerId: 'a', remove: true })).submittedCenterIds,
    ).toEqual(['b']);
  });
});
