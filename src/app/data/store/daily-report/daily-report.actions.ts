/*
 * Describes the life of a daily report's PDF link: a request by report id is answered by a link or
 * an error, and the download and share actions then carry the complete link, so handling them
 * needs no lookup in the store.
 */
import { createAction, props } from '@ngrx/store';

export const DAILY_REPORT_FEATURE_KEY = 'daily-report';

/** A daily report's signed PDF link, as the daily-report store keeps it. */
export interface DailyReportLink {
  id: string;
  url: string;
  fileName: string;
}

export const generateDailyReportPdfUrl = createAction(
  '[Daily Report] generate daily report PDF URL',
  props<{ id: string }>(),
);
/**
 * The link's fields sit directly on the action here, not under report.
 */
export const generateDailyReportPdfUrlSuccess = createAction(
  '[Daily Report] generate daily report PDF URL successfully',
  props<DailyReportLink>(),
);
export const generateDailyReportPdfUrlError = createAction(
  '[Daily Report] generate daily report PDF URL Error',
  props<{ error: unknown }>(),
);
export const downloadDailyReportPdf = createAction(
  '[Daily Report] download daily report PDF',
  props<{ report: DailyReportLink }>(),
);
export const shareDailyReportPdf = createAction(
  '[Daily Report] share daily report PDF',
  props<{ report: DailyReportLink }>(),
);
