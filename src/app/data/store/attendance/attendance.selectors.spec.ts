/*
 * Checks how stored center rows become absence periods, going through the real selector and a root
 * state that holds only the attendance feature. Each period is printed as one string with its
 * first day and its end day, where the end is the day after the last absent one. The cases look at
 * grouping, at children with rows from two centers, and at the stored rows staying untouched.
 */
import { CenterAttendance, CenterAttendanceRecord } from '../../models/attendance/center-attendance';
import { ATTENDANCE_FEATURE_KEY } from './attendance.actions';
import { selectAbsences } from './attendance.selectors';
import { AttendanceState, initialAttendanceState } from './attendance.state';

// March 2025: the 3rd is a Monday, the 6th a Thursday, the 7th a Friday, the 10th the next Monday.
const row = (date: string, status: string, extra: CenterAttendanceRecord = {}) =>
  new CenterAttendance({ dependent_id: 'c1', status, for_date: date, ...extra }, 'Maya');

const rootWith = (attendanceList: CenterAttendance[]) => ({
  [ATTENDANCE_FEATURE_KEY]: { ...initialAttendanceState, attendanceList } satisfies AttendanceState,
});

/** Each period as "child status first-day end-day". */
const absencesOf = (attendanceList: CenterAttendance[]) =>
  selectAbsences(rootWith(attendanceList)).map((absence) =>
    [absence.dependentId, absence.status, absence.startDate, absence.endDate].join(' '),
  );

describe('selectAbsences', () => {
  it('folds a fortnight of rows into its absence periods', () => {
    // The row of the 10th comes first on purpose, as the periods must still come out by date. Sick
    // days 3 to 5 end on the 6th, the check-in on the 6th gives no period, and the free Sunday the
    // 9th splits the vacation in two despite the equal note.
    const rows = [
      row('2025-03-10', 'vacation', { note: 'Beach' }),
      row('2025-03-03', 'sick', { note: 'Fever' }),
      row('2025-03-04', 'sick', { note: 'Fever' }),
      row('2025-03-05', 'sick', { note: 'Fever' }),
      row('2025-03-06', 'in', { in_time: '2025-03-06T08:00:00' }),
      row('2025-03-07', 'vacation', { note: 'Beach' }),
      row('2025-03-08', 'vacation', { note: 'Beach' }),
    ];
    expect(absencesOf(rows)).toEqual([
      'c1 sick 2025-03-03 2025-03-06',
      'c1 vacation 2025-03-07 2025-03-09',
      'c1 vacation 2025-03-10 2025-03-11',
    ]);
  });

  it('joins the days of one child absent at two centers under the first id', () => {
    // The later day is listed first under another child id. The joined period takes both its child
    // id and its id "a" from the earlier day.
    const rows = [
      row('2025-03-07', 'sick', { id: 'b', dependent_id: 'c1-second-center', note: 'Fever' }),
      row('2025-03-06', 'sick', { id: 'a', note: 'Fever' }),
    ];
    expect(absencesOf(rows)).toEqual(['c1 sick 2025-03-06 2025-03-08']);
    expect(selectAbsences(rootWith(rows))[0].id).toBe('a');
  });

  it('leaves the stored rows as they are', () => {
    const rows = [row('2025-03-07', 'sick', { dependent_id: 'c1-second-center' }), row('2025-03-06', 'sick')];
    const root = rootWith(rows);
    selectAbsences(root);
    expect(root[ATTENDANCE_FEATURE_KEY].attendanceList).toBe(rows);
    expect(rows.map((entry) => `${entry.dependentId} ${entry.date}`)).toEqual([
      'c1-second-center 2025-03-07',
      'c1 2025-03-06',
    ]);
  });
});
