/*
 * Stores each loaded list, with its absences joined, in place of the one before, and keeps the
 * minimum date and active flag apart from loads.
 */
import { createReducer, on } from '@ngrx/store';
import { loadCalendarSuccess, setCalendarActive, setCalendarMinDate } from './calendar-entries.actions';
import { CalendarEntriesState, createInitialCalendarEntriesState } from './calendar-entries.state';
import { joinAbsences } from './join-absences';

/**
 * The initial state is built once, when this module is evaluated, so its minimum date is that
 * moment.
 */
export const calendarEntriesReducer = createReducer<CalendarEntriesState>(
  createInitialCalendarEntriesState(),
  on(loadCalendarSuccess, (state, { calendarEntries }) => ({
    ...state,
    calendarEntries: joinAbsences(calendarEntries),
  })),
  on(setCalendarMinDate, (state, { minDate }) => ({ ...state, minDate })),
  on(setCalendarActive, (state, { isCalendarActive }) => ({ ...state, calendarActive: isCalendarActive })),
);
