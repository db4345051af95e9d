import { CalendarEntry } from '../../models/calendar/calendar-entry';
import { DateUtils } from '../../utils/date-utils';

const startOf = (entry: CalendarEntry) => DateUtils.timeOf(entry.startDate) ?? Number.POSITIVE_INFINITY;

/** Earliest start first; an entry without a readable start goes last rather than upsetting the sort. */
export function byStartDate(a: CalendarEntry, b: CalendarEntry): number {
  const first = startOf(a);
  const second = startOf(b);
  return first === second ? 0 : first < second ? -1 : 1;
}
