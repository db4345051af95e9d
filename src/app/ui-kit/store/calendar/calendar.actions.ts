/*
 * Defines the events of the month calendar: picking a day, loading the days that have entries, and
 * setting the header date, the earliest day and the next-month control.
 */
import { createAction, props } from '@ngrx/store';
import { KitDate } from '../kit-date';

export const calendarDateSelected = createAction('[Calendar] date selected', props<{ date: KitDate }>());
export const setCalendarTitle = createAction('[Calendar] set title', props<{ date: KitDate }>());
export const toggleNextMonthNav = createAction('[Calendar] toggle next month nav', props<{ enabled: boolean }>());
/**
 * Each load replaces the earlier marks, so `dates` must hold the complete set.
 */
export const calendarDataLoaded = createAction('[Calendar] data loaded', props<{ dates: KitDate[] }>());
export const setCalendarStartDate = createAction('[Calendar] set config start Date', props<{ date: KitDate }>());
