import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { defer, Observable } from 'rxjs';
import { Logger } from '../../core/logging/logger';
import { LoggerFactory } from '../../core/logging/logger-factory';
import { errorMessage } from '../effects/error-message';
import { DailyReportLink } from '../store/daily-report/daily-report.actions';
import { backendUrl, segment } from './backend-url';
import { DeviceFileService } from './device-file.service';

/** The back end's answer for a report's PDF link. */
export interface DailyReportSignedUrl {
  signed_url?: string;
  filename?: string;
}

const PDF = 'application/pdf';

/** Signed PDF links of daily reports, and sharing or saving such a PDF on the device. */
@Injectable({ providedIn: 'root' })
export class DailyReportService {
  /** What a report is saved or shared as when the back end's name leaves no usable one. */
  static readonly FALLBACK_FILE_NAME = 'daily-report.pdf';

  private readonly logger: Logger;

  constructor(
    private readonly http: HttpClient,
    private readonly files: DeviceFileService,
    loggerFactory: LoggerFactory,
  ) {
    this.logger = loggerFactory.getLogger('DailyReportService');
  }

  generateDailyReportSignedUrl(id: string): Observable<DailyReportSignedUrl | null> {
    return this.http.get<DailyReportSignedUrl | null>(backendUrl(`generate_pdf/${segment(id)}`));
  }

  /** Hands the report's PDF to the share sheet; gives the report's link whether or not that worked. */
  shareDailyReport(report: DailyReportLink): Observable<string> {
    return defer(async () => {
      try {
        const data = await this.files.readAsBase64(report.url, PDF);
        await this.files.shareFile(report.fileName, DailyReportService.FALLBACK_FILE_NAME, data, PDF);
      } catch (error) {
        this.logger.error('Daily Report PDF sharing failed', errorMessage(error), error);
      }
      return report.url;
    });
  }

  /** Saves the report's PDF into the app's Documents folder: the file's URI, or the failure as a value. */
  downloadDailyReport(report: DailyReportLink): Observable<string | Error> {
    return defer(async () => {
      try {
        const data = await this.files.readAsBase64(report.url, PDF);
        return await this.files.writeDocument(report.fileName, DailyReportService.FALLBACK_FILE_NAME, data);
      } catch (error) {
        this.logger.error('Daily Report PDF download failed', errorMessage(error), error);
        return error instanceof Error ? error : new Error(String(errorMessage(error) ?? 'Download failed'));
      }
    });
  }
}
