/*
 * Reads the calendar slice for display, from the whole configuration down to single values. The
 * selected day is offered as text and as a day number, so callers need not know whether the state
 * holds a date object or a text.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { dateAsText, dayOfMonth } from '../kit-date';
import { CALENDAR_FEATURE_KEY, CalendarState } from './calendar.state';

export const selectCalendarState = createFeatureSelector<CalendarState>(CALENDAR_FEATURE_KEY);
export const selectCalendarConfig = createSelector(selectCalendarState, (state) => state.calendarConfig);
/**
 * Builds on the configuration selector, so it is worked out again only when the configuration
 * object changes.
 */
export const selectCalendarMaxDate = createSelector(selectCalendarConfig, (config) => config.to);
export const selectNextMonthNavEnabled = createSelector(selectCalendarState, (state) => state.nextMonthNavEnabled);
/** The selected day as text (a date object in its long text form). */
export const selectCalendarCurrentDate = createSelector(selectCalendarState, (state) => dateAsText(state.currentDate));
export const selectCalendarDayOfMonth = createSelector(selectCalendarState, (state) => dayOfMonth(state.currentDate));
export const selectCalendarTitle = createSelector(selectCalendarState, (state) => state.title);
