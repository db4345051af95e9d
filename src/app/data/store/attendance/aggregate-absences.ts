import { Absence } from '../../models/attendance/absence';
import { CenterAttendance } from '../../models/attendance/center-attendance';
import { DateUtils } from '../../utils/date-utils';
import { copyOf } from '../../utils/copy-of';

const ABSENCE_STATUSES = ['other', 'sick', 'vacation'];

const dayOf = (row: CenterAttendance) => DateUtils.getUtcDate(row.date ?? '');
const dayText = (date: Date) => DateUtils.toDateText(date);
const nextDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1);
const byDate = (a: CenterAttendance, b: CenterAttendance) => (a.date ?? '').localeCompare(b.date ?? '');

/** Daily absence rows folded into periods: consecutive days (weekends bridged) of one reason and note. */
export function aggregateAbsences(source: readonly CenterAttendance[]): Absence[] {
  const rows = [...source].sort(byDate);
  if (rows.length === 0) {
    return [];
  }
  // One child enrolled at several centers has several ids: rows of one name that follow on from each other join.
  const name = rows[0].dependentName;
  if (rows.every((row) => row.dependentName === name)) {
    for (let index = 1; index < rows.length; index++) {
      const previous = rows[index - 1];
      const gap = DateUtils.toDateText(nextDay(dayOf(previous))) === rows[index].date;
      const weekday = dayOf(previous).getDay();
      if (previous.dependentName === rows[index].dependentName && (gap || weekday === 5 || weekday === 6)) {
        rows[index] = copyOf(rows[index], { dependentId: rows[0].dependentId });
      }
    }
  }
  const groups = new Map<string, CenterAttendance[]>();
  for (const row of rows) {
    const key = row.dependentId ?? '';
    groups.set(key, [...(groups.get(key) ?? []), row]);
  }
  const periods: Absence[] = [];
  for (const group of groups.values()) {
    let last: Absence | undefined;
    for (const row of group.filter((candidate) => ABSENCE_STATUSES.includes(candidate.status)).sort(byDate)) {
      const day = dayOf(row);
      const joins =
        last &&
        row.status === last.status &&
        (row.note ?? '') === last.note &&
        (row.date === last.endDate || DateUtils.isWeekend(day));
      if (last && joins) {
        last.endDate = dayText(nextDay(day));
      } else {
        last = new Absence(row, row.date ?? '', dayText(nextDay(day)), '');
        periods.push(last);
      }
    }
  }
  return periods.sort(
    (a, b) => a.startDate.localeCompare(b.startDate) || a.dependentName.localeCompare(b.dependentName),
  );
}
