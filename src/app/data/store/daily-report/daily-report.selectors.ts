/*
 * Reads the link map of the daily-report slice.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { DAILY_REPORT_FEATURE_KEY } from './daily-report.actions';
import { DailyReportState } from './daily-report.reducer';

export const selectDailyReportState = createFeatureSelector<DailyReportState>(DAILY_REPORT_FEATURE_KEY);

/**
 * Without a registered slice the result is an empty map, so lookups stay possible.
 */
export const selectDailyReportMap = createSelector(selectDailyReportState, (state) => state?.dailyReportMap ?? {});
