/*
 * Reads the calendar's state, with defaults while it is absent, and derives the entries of a date
 * range. An entry is in range when its start or its end falls inside, or when it spans the range's
 * start: 28 February to 3 March meets 1 to 2 March only by that last check. Filtering and mapping
 * build new arrays and copies, so the final sort leaves the stored list alone.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { copyOf } from '../../utils/copy-of';
import { DateUtils } from '../../utils/date-utils';
import { TextUtils } from '../../utils/text-utils';
import { CALENDAR_ENTRIES_FEATURE_KEY } from './calendar-entries.actions';
import { CalendarEntriesState } from './calendar-entries.state';
import { byStartDate } from './calendar-entry-order';

export const selectCalendarEntriesState = createFeatureSelector<CalendarEntriesState>(CALENDAR_ENTRIES_FEATURE_KEY);
export const selectCalendarEntries = createSelector(
  selectCalendarEntriesState,
  (state) => state?.calendarEntries ?? [],
);
/**
 * Unlike the entries and the flag, this has no default: it is undefined while the state is absent.
 */
export const selectCalendarMinDate = createSelector(selectCalendarEntriesState, (state) => state?.minDate);
export const selectCalendarActive = createSelector(selectCalendarEntriesState, (state) => !!state?.calendarActive);

/** The entries that overlap a range (by UTC calendar day, both ends included), messages linked, earliest first. */
export const selectCalendarEntriesInRange = (start: Date, end: Date) =>
  createSelector(selectCalendarEntries, (entries) =>
    entries
      .filter(
        (entry) =>
          DateUtils.isBetween(entry.startDate, start, end) ||
          DateUtils.isBetween(entry.endDate, start, end) ||
          DateUtils.isBetween(start, entry.startDate, entry.endDate),
      )
      .map((entry) => copyOf(entry, { message: TextUtils.createLinks(entry.message) }))
      .sort(byStartDate),
  );
