import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { timer } from 'rxjs';
import { Logger } from '../../core/logging/logger';
import { LoggerFactory } from '../../core/logging/logger-factory';
import { fetchActivityFeedByPeriod } from '../../data/store/dependant/dependant.actions';
import { DateUtils } from '../../data/utils/date-utils';
import { memoriesDocumentsClicked } from '../../ui-kit/store/taps/kit-tap.actions';
import { MemoryDetailsComponent } from './memory-viewer/memory-details/memory-details.component';
import { MemoryModalStack } from './memory-viewer/memory-modal-stack';
import { ReportModalComponent } from './memory-viewer/report-modal/report-modal.component';

/** Lets the current event's handling finish before the report is asked for. */
export const REPORT_REQUEST_DELAY_MS = 50;

/** A daily report's memory id: the child's id, "_" and the day "YYYY-MM-DD". */
export function dailyReportMemoryId(childId: string, date: string): string {
  return `${childId}_${date}`;
}

/**
 * The home screen's full-screen memory modals, kept in step with the data layer's list of open memories: the
 * first open key gets a modal, and a key that leaves the list has its modal dismissed. Provided per screen.
 */
@Injectable()
export class HomeViewerModals extends MemoryModalStack {
  private readonly store = inject(Store);
  protected readonly logger: Logger = inject(LoggerFactory).getLogger('HomeViewerModals');

  /** The daily report the screen asked to open; "" when none is pending. */
  lastDr = '';

  /** Opens a child's daily report of a day: its day is requested, then it becomes the open memory. */
  presentDailyReport(childId: string | undefined, date: string): void {
    if (!childId) {
      return;
    }
    const memoryId = dailyReportMemoryId(childId, date);
    timer(REPORT_REQUEST_DELAY_MS).subscribe(() => {
      const day = DateUtils.ignoreTZ(DateUtils.readDate(date));
      this.store.dispatch(fetchActivityFeedByPeriod({ dependantId: childId, start: day, end: day, memoryId }));
      this.lastDr = memoryId;
      this.store.dispatch(memoriesDocumentsClicked({ selection: 'report', id: memoryId, title: '', description: '' }));
    });
  }

  async presentDetailModal(memoryId: string): Promise<void> {
    if (memoryId === this.lastDr) {
      await this.presentReportDetails(memoryId);
    } else {
      await this.presentMemoryDetails(memoryId);
    }
  }

  async presentReportDetails(memoryId: string): Promise<void> {
    await this.open(memoryId, {
      component: ReportModalComponent,
      cssClass: 'memories-modal',
      componentProps: { id: memoryId },
      htmlAttributes: { 'aria-label': 'Daily Report' },
    });
  }

  async presentMemoryDetails(memoryId: string): Promise<void> {
    await this.open(memoryId, {
      component: MemoryDetailsComponent,
      componentProps: { limitDate: true },
      htmlAttributes: { 'aria-label': 'Memory viewer' },
    });
  }

  protected override afterPresent(): void {
    this.lastDr = '';
  }
}
