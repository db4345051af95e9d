/*
 * Carries the calendar's loads and their outcomes, plus two settings that change apart from them.
 * The calendar reducer ignores the load request and its error, so the entries already stored stay
 * in place until a success replaces them.
 */
import { createAction, props } from '@ngrx/store';
import { CalendarEntry } from '../../models/calendar/calendar-entry';

export const CALENDAR_ENTRIES_FEATURE_KEY = 'calendar-entries';

export const loadCalendar = createAction(
  '[Calendar] Load Calendar',
  props<{ guardianId: string; startDate: Date | string; futureEnrollment: boolean }>(),
);
export const loadCalendarSuccess = createAction(
  '[Calendar] Load Calendar Success',
  props<{ calendarEntries: CalendarEntry[] }>(),
);
export const loadCalendarError = createAction('[Calendar] Load Calendar Error', props<{ error: unknown }>());
export const setCalendarMinDate = createAction('[Calendar] Load Calendar Min Date Success', props<{ minDate: Date }>());
export const setCalendarActive = createAction(
  '[Calendar] Update Calendar is active status',
  props<{ isCalendarActive: boolean }>(),
);
