import dayjs from 'dayjs';
import { KitDate, longDateText } from '../kit-date';

export const CALENDAR_FEATURE_KEY = 'calendar';

/** Style classes of a day mark. */
export const SELECTED_DAY_CLASS = 'on-selected';
export const DAY_WITH_ENTRIES_CLASS = '-selected';

export interface CalendarDayMark {
  date: KitDate;
  /** "on-selected", "-selected", "on-selected -selected", or none. */
  cssClass?: string;
  /** True for the selected day. */
  marked: boolean;
}

export interface CalendarConfig {
  daysConfig: CalendarDayMark[];
  from: KitDate;
  to: KitDate;
  monthFormat: string;
  pickMode: string;
  weekdays: string[];
}

export interface CalendarState {
  calendarConfig: CalendarConfig;
  currentDate: KitDate;
  nextMonthNavEnabled: boolean;
  /** The header's date in its long text form. */
  title: string;
}

// Taken once when the kit is loaded; a store reset returns to this day, not to the day of the reset.
const calendarLoadTime = new Date();

export const initialCalendarState: CalendarState = {
  calendarConfig: {
    daysConfig: [{ date: calendarLoadTime, cssClass: SELECTED_DAY_CLASS, marked: true }],
    from: dayjs(calendarLoadTime).subtract(365, 'day').toDate(),
    to: dayjs(calendarLoadTime).add(365, 'day').toDate(),
    monthFormat: 'MMMM',
    pickMode: 'single',
    weekdays: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
  },
  currentDate: calendarLoadTime,
  nextMonthNavEnabled: true,
  title: longDateText(calendarLoadTime),
};
