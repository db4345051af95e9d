import { Component, Input, OnInit } from '@angular/core';
import { Platform } from '@ionic/angular';
import { Store } from '@ngrx/store';
import dayjs from 'dayjs';
import { Observable, combineLatest, filter, map, shareReplay, switchMap, take, takeUntil } from 'rxjs';
import { Logger } from '../../../../core/logging/logger';
import { LoggerFactory } from '../../../../core/logging/logger-factory';
import { UnsubscriberComponent } from '../../../../core/view/unsubscriber.component';
import { DailyReportPipe } from '../../../../data/pipes/daily-report.pipe';
import {
  DailyReportLink,
  downloadDailyReportPdf,
  shareDailyReportPdf,
} from '../../../../data/store/daily-report/daily-report.actions';
import { requestActivityFeed } from '../../../../data/store/dependant/dependant.actions';
import { selectActivityFeed } from '../../../../data/store/dependant/dependant.selectors';
import { memoryDetailsClosed } from '../../../../data/store/memories/memories.actions';
import { selectActiveDocumentId } from '../../../../data/store/memories/memories.selectors';

/** Above the overlays' own back-button handler (100), so the modal closes through the store, not around it. */
export const REPORT_MODAL_BACK_BUTTON_PRIORITY = 101;

/** The child and day of a daily report's memory id ("childId_YYYY-MM-DD"). */
export interface ReportDocument {
  dependantId: string;
  date: string;
}

/** The report the modal shows: its child and day with the center and the day's record id. */
export interface ActiveReport extends ReportDocument {
  centerId: string;
  id: string;
}

export function splitReportMemoryId(memoryId: string): ReportDocument {
  const [dependantId = '', date = ''] = memoryId.split('_');
  return { dependantId, date };
}

/** A child's daily report full screen, with the PDF's download and share in the header. */
@Component({
  selector: 'nv-report-modal',
  templateUrl: './report-modal.component.html',
  providers: [DailyReportPipe],
  standalone: false,
})
export class ReportModalComponent extends UnsubscriberComponent implements OnInit {
  /** The report's memory id: child id and day joined by "_". */
  @Input() id = '';

  readonly activeDocument$: Observable<ReportDocument>;
  /** The first complete report only: later store changes never rebuild what the modal shows. */
  readonly activeReport$: Observable<ActiveReport>;
  /** The report's PDF entry, once its signed link has arrived. */
  readonly reportFile$: Observable<DailyReportLink>;

  private readonly logger: Logger;

  constructor(
    private readonly store: Store,
    private readonly platform: Platform,
    private readonly reports: DailyReportPipe,
    loggerFactory: LoggerFactory,
  ) {
    super();
    this.logger = loggerFactory.getLogger('ReportModalComponent');
    // An emptied list while open is ignored: the host dismisses the modal.
    this.activeDocument$ = this.store.select(selectActiveDocumentId).pipe(
      filter((memoryId): memoryId is string => typeof memoryId === 'string' && memoryId !== ''),
      map(splitReportMemoryId),
    );
    this.activeReport$ = combineLatest([this.activeDocument$, this.store.select(selectActivityFeed)]).pipe(
      map(([{ dependantId, date }, feed]) => {
        this.logger.info('Trying to open Daily Report modal for ' + dependantId + ' on date ' + date);
        const day = feed?.[date]?.[dependantId];
        if (!day) {
          this.logger.warn("Daily Report data hasn't been loaded - stream will not continue");
          return null;
        }
        return { dependantId, date, centerId: day.group?.centerId ?? '', id: day.group?.id ?? '' };
      }),
      filter(
        (report): report is ActiveReport => !!report?.dependantId && !!report.date && !!report.centerId && !!report.id,
      ),
      take(1),
      map((report) => {
        this.logger.info(
          'Daily Report data successfully loaded for' +
            report.dependantId +
            ' on date ' +
            report.date +
            ' - displaying modal content',
        );
        return report;
      }),
      takeUntil(this.destroy$),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
    this.reportFile$ = this.activeReport$.pipe(
      switchMap((report) => this.reports.transform(report.id)),
      takeUntil(this.destroy$),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  ngOnInit(): void {
    const claim = this.platform.backButton.subscribeWithPriority(REPORT_MODAL_BACK_BUTTON_PRIORITY, () =>
      this.closeMemoryDetails(),
    );
    this.destroy$.pipe(take(1)).subscribe(() => claim.unsubscribe());
    this.loadActivityFeed();
  }

  loadActivityFeed(): void {
    this.activeDocument$
      .pipe(take(1), takeUntil(this.destroy$))
      .subscribe(({ dependantId, date }) =>
        this.store.dispatch(requestActivityFeed({ dependantId, date: dayjs(date).startOf('day').toDate() })),
      );
  }

  download(report: DailyReportLink): void {
    this.store.dispatch(downloadDailyReportPdf({ report }));
  }

  share(report: DailyReportLink): void {
    this.store.dispatch(shareDailyReportPdf({ report }));
  }

  closeMemoryDetails(): void {
    this.store.dispatch(memoryDetailsClosed({ id: this.id }));
  }
}
