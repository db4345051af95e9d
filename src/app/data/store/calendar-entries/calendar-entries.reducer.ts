import { createReducer, on } from '@ngrx/store';
import { CalendarEntryType } from '../../models/calendar-entry-type';
import { CalendarEntry } from '../../models/calendar/calendar-entry';
import { DateUtils } from '../../utils/date-utils';
import { loadCalendarSuccess, setCalendarActive, setCalendarMinDate } from './calendar-entries.actions';
import { copyOf } from '../../utils/copy-of';

export interface CalendarEntriesState {
  calendarEntries: CalendarEntry[];
  /** The earliest date the calendar may show. */
  minDate: Date;
  calendarActive: boolean;
}

export function createInitialCalendarEntriesState(now: Date = new Date()): CalendarEntriesState {
  return { calendarEntries: [], minDate: now, calendarActive: false };
}

const childKey = (entry: CalendarEntry) =>
  JSON.stringify(Array.isArray(entry.dependentId) ? entry.dependentId : [entry.dependentId]);
const startTime = (entry: CalendarEntry) => {
  const value = entry.startDate?.getTime();
  return value === undefined || Number.isNaN(value) ? Number.POSITIVE_INFINITY : value;
};

/** Each child's absences on consecutive days become one entry spanning them; other entries stay as they are. */
export function joinAbsences(entries: readonly CalendarEntry[]): CalendarEntry[] {
  const list = (Array.isArray(entries) ? entries : []).filter((entry): entry is CalendarEntry => !!entry);
  const others = list.filter((entry) => entry.entryType !== CalendarEntryType.ABSENCE);
  const groups = new Map<string, CalendarEntry[]>();
  for (const absence of list.filter((entry) => entry.entryType === CalendarEntryType.ABSENCE)) {
    const key = childKey(absence);
    groups.set(key, [...(groups.get(key) ?? []), absence]);
  }
  const joined: CalendarEntry[] = [];
  for (const group of groups.values()) {
    const sorted = [...group].sort((a, b) => startTime(a) - startTime(b));
    // Ranges name their first entry by position, so entries without an id (or with equal ids) join as well.
    const runs = sorted.map((entry, index) => ({
      id: String(index),
      startDate: entry.startDate,
      endDate: entry.endDate,
    }));
    for (const range of DateUtils.getAggregatedDates(runs)) {
      joined.push(copyOf(sorted[Number(range.id)], { startDate: range.startDate, endDate: range.endDate }));
    }
  }
  return [...others, ...joined];
}

export const calendarEntriesReducer = createReducer<CalendarEntriesState>(
  createInitialCalendarEntriesState(),
  on(loadCalendarSuccess, (state, { calendarEntries }) => ({
    ...state,
    calendarEntries: joinAbsences(calendarEntries),
  })),
  on(setCalendarMinDate, (state, { minDate }) => ({ ...state, minDate })),
  on(setCalendarActive, (state, { isCalendarActive }) => ({ ...state, calendarActive: isCalendarActive })),
);
