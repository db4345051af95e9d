import { CalendarEntryType } from '../../models/calendar-entry-type';
import { CalendarEntry } from '../../models/calendar/calendar-entry';
import { copyOf } from '../../utils/copy-of';
import { DateUtils } from '../../utils/date-utils';
import { records } from '../../utils/records';
import { byStartDate } from './calendar-entry-order';

const childKey = (entry: CalendarEntry) =>
  JSON.stringify(Array.isArray(entry.dependentId) ? entry.dependentId : [entry.dependentId]);

/** The end on the later local day; on the same day the first stays, and an unreadable one never wins. */
const laterDayEnd = (end: Date, other: Date) => (DateUtils.toDateText(other) > DateUtils.toDateText(end) ? other : end);

/** One child's absences, earliest first, with each run on consecutive days joined into its first entry. */
function joinRuns(absences: CalendarEntry[]): CalendarEntry[] {
  const sorted = [...absences].sort(byStartDate);
  // Ranges name their first entry by position, so entries without an id (or with equal ids) join as well.
  const ranges = DateUtils.getAggregatedDates(
    sorted.map((entry, index) => ({ id: String(index), startDate: entry.startDate, endDate: entry.endDate })),
  );
  return ranges.map((range, index) => {
    const first = Number(range.id);
    const next = index + 1 < ranges.length ? Number(ranges[index + 1].id) : sorted.length;
    // An absence of the run that lasts beyond the run's last day keeps the joined entry open until it ends.
    const endDate = sorted.slice(first, next).reduce((end, entry) => laterDayEnd(end, entry.endDate), range.endDate);
    return next - first === 1 ? sorted[first] : copyOf(sorted[first], { startDate: range.startDate, endDate });
  });
}

/** Each child's absences on consecutive days become one entry spanning them, after all other entries in their order. */
export function joinAbsences(entries: readonly CalendarEntry[]): CalendarEntry[] {
  const list = records<CalendarEntry>(entries);
  const others = list.filter((entry) => entry.entryType !== CalendarEntryType.ABSENCE);
  const groups = new Map<string, CalendarEntry[]>();
  for (const absence of list.filter((entry) => entry.entryType === CalendarEntryType.ABSENCE)) {
    const key = childKey(absence);
    groups.set(key, [...(groups.get(key) ?? []), absence]);
  }
  return [...others, ...[...groups.values()].flatMap(joinRuns)];
}
