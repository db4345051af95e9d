import { Absence } from '../../models/attendance/absence';
import { CenterAttendance, attendanceDayOf } from '../../models/attendance/center-attendance';
import { copyOf } from '../../utils/copy-of';
import { DateUtils } from '../../utils/date-utils';
import { records } from '../../utils/records';

const ABSENCE_STATUSES = ['other', 'sick', 'vacation'];
const FRIDAY = 5;
const SATURDAY = 6;

/** A row with its calendar day read once: the date as local midnight and as "YYYY-MM-DD". */
interface DatedRow {
  row: CenterAttendance;
  date: Date;
  day: string;
}

const dated = (row: CenterAttendance): DatedRow => {
  const day = attendanceDayOf(row);
  return { row, day, date: DateUtils.getUtcDate(day) };
};
const nextDayOf = (date: Date) =>
  DateUtils.toDateText(new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1));
const byDay = (a: DatedRow, b: DatedRow) => a.day.localeCompare(b.day);

/**
 * One child enrolled at several centers has an id at each. When all rows carry one name, a row that follows its
 * previous row on the next day, or after a Friday or Saturday, takes the first row's id.
 */
function joinCenterIds(rows: DatedRow[]): DatedRow[] {
  const [first] = rows;
  if (!first || rows.some(({ row }) => row.dependentName !== first.row.dependentName)) {
    return rows;
  }
  return rows.map((current, index) => {
    const previous = rows[index - 1];
    if (!previous || previous.row.dependentName !== current.row.dependentName) {
      return current;
    }
    const weekday = previous.date.getDay();
    const follows = nextDayOf(previous.date) === current.day || weekday === FRIDAY || weekday === SATURDAY;
    return follows ? { ...current, row: copyOf(current.row, { dependentId: first.row.dependentId }) } : current;
  });
}

/** One child's absence rows, earliest first, as periods of one reason and note over following days and weekends. */
function foldPeriods(rows: DatedRow[]): Absence[] {
  const periods: Absence[] = [];
  let last: Absence | undefined;
  for (const { row, date, day } of rows.filter(({ row }) => ABSENCE_STATUSES.includes(row.status)).sort(byDay)) {
    const continues =
      last !== undefined &&
      row.status === last.status &&
      (row.note ?? '') === last.note &&
      (day === last.endDate || DateUtils.isWeekend(date));
    if (last && continues) {
      last.endDate = nextDayOf(date);
    } else {
      last = new Absence(row, day, nextDayOf(date), '');
      periods.push(last);
    }
  }
  return periods;
}

/**
 * Daily attendance rows folded into absence periods: per child, days of one reason and note that follow on from each
 * other (weekends bridged), earliest first and, on the same first day, by child name. Rows without a readable date
 * make no period.
 */
export function aggregateAbsences(source: readonly CenterAttendance[]): Absence[] {
  const rows = joinCenterIds(
    records(source)
      .map(dated)
      .filter(({ day }) => day !== '')
      .sort(byDay),
  );
  const groups = new Map<string, DatedRow[]>();
  for (const entry of rows) {
    const key = entry.row.dependentId ?? '';
    groups.set(key, [...(groups.get(key) ?? []), entry]);
  }
  return [...groups.values()]
    .flatMap(foldPeriods)
    .sort((a, b) => a.startDate.localeCompare(b.startDate) || a.dependentName.localeCompare(b.dependentName));
}
