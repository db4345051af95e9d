import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { Observable, Subscription, timer } from 'rxjs';
import { Logger } from '../../core/logging/logger';
import { LoggerFactory } from '../../core/logging/logger-factory';
import { fetchActivityFeedByPeriod } from '../../data/store/dependant/dependant.actions';
import { DateUtils } from '../../data/utils/date-utils';
import { memoriesDocumentsClicked } from '../../ui-kit/store/taps/kit-tap.actions';
import { MemoryDetailsComponent } from './memory-viewer/memory-details/memory-details.component';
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
export class HomeViewerModals {
  private readonly store = inject(Store);
  private readonly modals = inject(ModalController);
  private readonly logger: Logger = inject(LoggerFactory).getLogger('HomeViewerModals');

  /** Memory id to the modal the screen opened for it. */
  readonly modalMap = new Map<string, HTMLIonModalElement>();
  /** The daily report the screen asked to open; "" when none is pending. */
  lastDr = '';
  /** Ids whose modal is being created: a repeated key must not get a second modal meanwhile. */
  private readonly creating = new Set<string>();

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

  /** Follows the first open memory id until the returned subscription ends. */
  follow(activeIds$: Observable<string | null | undefined>): Subscription {
    // Each value starts its own handling; one still waiting for a modal is not awaited by the next.
    return activeIds$.subscribe((id) => void this.handle(id ?? '').catch((error: unknown) => this.fail(error)));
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

  private async handle(id: string): Promise<void> {
    if (id && !this.modalMap.has(id)) {
      if (this.creating.has(id)) {
        return;
      }
      await this.presentDetailModal(id);
      this.lastDr = '';
      return;
    }
    const top = await this.modals.getTop();
    const recorded = this.modalMap.get(id);
    if (top && recorded) {
      await top.dismiss();
      if (top === recorded) {
        this.modalMap.delete(id);
      } else {
        this.keepOnly(id);
      }
      return;
    }
    for (let count = this.modalMap.size; count > 0; count--) {
      await (await this.modals.getTop())?.dismiss();
    }
    this.modalMap.clear();
  }

  private keepOnly(id: string): void {
    for (const key of [...this.modalMap.keys()]) {
      if (key !== id) {
        this.modalMap.delete(key);
      }
    }
  }

  /** Full screen, no swipe-to-close (no presenting element), no animation; the modal's id is the memory id. */
  private async open(
    memoryId: string,
    options: Pick<
      Parameters<ModalController['create']>[0],
      'component' | 'cssClass' | 'componentProps' | 'htmlAttributes'
    >,
  ): Promise<void> {
    this.creating.add(memoryId);
    try {
      const modal = await this.modals.create({ ...options, id: memoryId, animated: false });
      this.modalMap.set(memoryId, modal);
      await modal.present();
    } finally {
      this.creating.delete(memoryId);
    }
  }

  private fail(error: unknown): void {
    this.logger.error('Could not keep the memory modals in step', error);
  }
}
