import { Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { TranslateService } from '@ngx-translate/core';
import { catchError, EMPTY, filter, forkJoin, map, of, switchMap, take } from 'rxjs';
import { Logger } from '../../core/logging/logger';
import { LoggerFactory } from '../../core/logging/logger-factory';
import { recordOf, textOf } from '../models/server-fields';
import { DailyReportService } from '../services/daily-report.service';
import {
  downloadDailyReportPdf,
  generateDailyReportPdfUrl,
  generateDailyReportPdfUrlError,
  generateDailyReportPdfUrlSuccess,
  shareDailyReportPdf,
} from '../store/daily-report/daily-report.actions';
import { showToast } from '../store/toast/toast.actions';
import { ToastLevel } from '../store/toast/toast-level';
import { errorMessage } from './error-message';

/**
 * A report's signed PDF link, and sharing or saving that PDF. Each kind of request works only on the latest one: a
 * new request stops waiting for the one before, so only the last requested report gets its link or its toast.
 */
@Injectable()
export class DailyReportEffects {
  private readonly logger: Logger;

  readonly handleDailyReportSignedUrl = createEffect(() =>
    this.actions$.pipe(
      ofType(generateDailyReportPdfUrl),
      switchMap(({ id }) =>
        this.reports.generateDailyReportSignedUrl(id).pipe(
          map((answer) => {
            const record = recordOf(answer);
            const url = textOf(record.signed_url);
            // A link the screen could not open is no link.
            if (!url) {
              throw new Error('The answer holds no signed URL');
            }
            return generateDailyReportPdfUrlSuccess({ id, url, fileName: textOf(record.filename) ?? '' });
          }),
          catchError((error: unknown) => {
            this.logger.error('Error Generating Daily Report PDF URL', errorMessage(error), error);
            return of(generateDailyReportPdfUrlError({ error }));
          }),
        ),
      ),
    ),
  );

  readonly handleDailyReportShare = createEffect(
    () =>
      this.actions$.pipe(
        ofType(shareDailyReportPdf),
        switchMap(({ report }) => this.reports.shareDailyReport(report)),
      ),
    { dispatch: false },
  );

  readonly handleDailyReportDownload = createEffect(() =>
    this.actions$.pipe(
      ofType(downloadDailyReportPdf),
      switchMap(({ report }) =>
        forkJoin([
          this.reports.downloadDailyReport(report),
          this.translate.get('dailyReport.downloadSuccess').pipe(take(1)),
        ]).pipe(
          // A failed download is an error value, not a file URI: it was logged and shows nothing.
          filter(([result]) => typeof result === 'string'),
          map(([, message]) => showToast({ message: String(message), level: ToastLevel.Info })),
          catchError((error: unknown) => {
            this.logger.error('Daily Report PDF download failed', errorMessage(error), error);
            return EMPTY;
          }),
        ),
      ),
    ),
  );

  constructor(
    private readonly actions$: Actions,
    private readonly reports: DailyReportService,
    private readonly translate: TranslateService,
    loggerFactory: LoggerFactory,
  ) {
    this.logger = loggerFactory.getLogger('DailyReportEffects');
  }
}
