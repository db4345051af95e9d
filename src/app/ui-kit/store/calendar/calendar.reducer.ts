/*
 * Keeps the calendar's selected day, title, limits and day marks. A load rebuilds the marks around
 * the selected day, and a later pick only moves the `marked` flag among them or adds a mark.
 * Picking today also reaches into the drawn calendar; the other handlers only compute state.
 */
import { createReducer, on } from '@ngrx/store';
import { dayText, longDateText, sameDay } from '../kit-date';
import {
  calendarDataLoaded,
  calendarDateSelected,
  setCalendarStartDate,
  setCalendarTitle,
  toggleNextMonthNav,
} from './calendar.actions';
import { clearEarlierSelectedDay } from './calendar-highlight';
import {
  CalendarDayMark,
  CalendarState,
  DAY_WITH_ENTRIES_CLASS,
  initialCalendarState,
  SELECTED_DAY_CLASS,
} from './calendar.state';

export const calendarReducer = createReducer<CalendarState>(
  initialCalendarState,
  on(setCalendarTitle, (state, { date }) => ({ ...state, title: longDateText(date) })),
  on(calendarDataLoaded, (state, { dates }) => {
    // Comparing by day text lets dates with different times of day match.
    const selectedDay = dayText(state.currentDate);
    const loaded = Array.isArray(dates) ? dates : [];
    const hasData = loaded.some((date) => dayText(date) === selectedDay);
    // The selected day gets one mark even when the load lacks it; filtering it out of the rest
    // prevents a second.
    const daysConfig: CalendarDayMark[] = [
      {
        date: state.currentDate,
        cssClass: hasData ? `${SELECTED_DAY_CLASS} ${DAY_WITH_ENTRIES_CLASS}` : SELECTED_DAY_CLASS,
        marked: true,
      },
      ...loaded
        .filter((date) => dayText(date) !== selectedDay)
        .map((date) => ({ date, cssClass: DAY_WITH_ENTRIES_CLASS, marked: false })),
    ];
    return { ...state, calendarConfig: { ...state.calendarConfig, daysConfig } };
  }),
  on(calendarDateSelected, (state, { date }) => {
    // Fresh mark objects in a fresh array leave the previous state untouched and allow the push
    // below.
    const daysConfig: CalendarDayMark[] = state.calendarConfig.daysConfig.map((mark) => ({
      date: mark.date,
      cssClass: mark.cssClass,
      marked: sameDay(mark.date, date),
    }));
    // The added mark has no class and stays, unmarked, after another pick until the next load.
    if (!daysConfig.some((mark) => mark.marked)) {
      daysConfig.push({ date, marked: true });
    }
    // The result below does not depend on this call.
    if (sameDay(date, new Date())) {
      clearEarlierSelectedDay();
    }
    return {
      ...state,
      currentDate: date,
      calendarConfig: { ...state.calendarConfig, daysConfig },
      title: longDateText(date),
    };
  }),
  on(toggleNextMonthNav, (state, { enabled }) => ({ ...state, nextMonthNavEnabled: enabled })),
  on(setCalendarStartDate, (state, { date }) => ({
    ...state,
    calendarConfig: { ...state.calendarConfig, from: date },
  })),
);
