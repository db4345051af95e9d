import { createReducer, on } from '@ngrx/store';
import { DynamicMediaUtils } from '../../../ui-kit/store/dynamic-media/dynamic-media-utils';
import { DailyReportLink, generateDailyReportPdfUrlSuccess } from './daily-report.actions';

export interface DailyReportState {
  /** At most one link: the one that arrived last, under the report's media key. */
  dailyReportMap: Record<string, DailyReportLink>;
}

export const initialDailyReportState: DailyReportState = { dailyReportMap: {} };

export const dailyReportReducer = createReducer<DailyReportState>(
  initialDailyReportState,
  on(generateDailyReportPdfUrlSuccess, (state, { id, url, fileName }) => ({
    ...state,
    dailyReportMap: { [DynamicMediaUtils.getMediaKey(id, false)]: { id, url, fileName } },
  })),
);
