/*
 * Takes a bulk download from order to finished link and, separately, shows a guardian's merged
 * stage history. An order raises the loading flag, asks for a link and starts a timer that polls
 * for whichever link the store has selected. The store's answers come back through the selectors
 * subscribed in ngOnInit; a complete link stops the timer, lowers the flag and enables the
 * download button. Stage histories follow their own path, with a selector built anew for each list
 * of enrolment ids.
 */
import { ChangeDetectorRef, Component, OnInit } from '@angular/core';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { interval, Subscription, takeUntil } from 'rxjs';
import { startLoading, stopLoading } from '../../../app/core/security/loading/security-loading.actions';
import { selectActionLoading } from '../../../app/core/security/loading/security-loading.selectors';
import { UnsubscriberComponent } from '../../../app/core/view/unsubscriber.component';
import { BulkLinkStatus } from '../../../app/data/models/bulk-media-download/bulk-link-status';
import { BulkShareAction } from '../../../app/data/models/bulk-media-download/bulk-share-action';
import {
  generateBulkLink,
  loadRecentDownloads,
  pollBulkLinkGeneration,
  shareBulkLink,
} from '../../../app/data/store/bulk-media-download/bulk-media-download.actions';
import { BulkMediaLoader } from '../../../app/data/store/bulk-media-download/bulk-media-loaders';
import {
  selectDownloadLinks,
  selectSelectedDownloadId,
  selectSelectedDownloadLink,
} from '../../../app/data/store/bulk-media-download/bulk-media-download.selectors';
import { loadStageHistory } from '../../../app/data/store/stage-history/stage-history.actions';
import { selectMergedStageHistory } from '../../../app/data/store/stage-history/stage-history.selectors';
import { showToast } from '../../../app/data/store/toast/toast.actions';

/** The test's poll interval; the order form polls every 10 s, which only slows a test down. */
const POLL_MS = 250;

/**
 * Orders a bulk download, polls it through the store until complete, and downloads it; reads the stage history and
 * shows it merged over one child's enrolments.
 */
@Component({
  selector: 'nv-downloads-test',
  template: `
    <ion-content class="ion-padding">
      <h1>Downloads test</h1>
      <nv-test-sign-in idPrefix="downloads" (signedIn)="signedIn = !!$event"></nv-test-sign-in>
      <label for="downloads-guardian">Guardian id</label>
      <input id="downloads-guardian" #guardian autocomplete="off" />
      <button type="button" (click)="order(guardian.value)" [disabled]="!signedIn">Order download</button>
      <button type="button" (click)="recent(guardian.value)" [disabled]="!signedIn">Load recent downloads</button>
      <p>Selected link: {{ selectedId || 'none' }}</p>
      <p>Selected link status: {{ selectedStatus }}</p>
      <p>Polls: {{ polls }}</p>
      <p>Preparing: {{ preparing ? 'yes' : 'no' }}</p>
      <p>Downloading: {{ downloading ? 'yes' : 'no' }}</p>
      <button type="button" (click)="download()" [disabled]="selectedStatus !== 'complete'">Download</button>
      <h2>Links</h2>
      <ul aria-label="Links">
        @for (line of links; track $index) {
          <li>{{ line }}</li>
        }
      </ul>
      <p aria-live="polite">Last message: {{ lastToast }}</p>
      <h2>Stage history</h2>
      <label for="downloads-enrolments">Enrolment ids</label>
      <input id="downloads-enrolments" #enrolments autocomplete="off" />
      <button type="button" (click)="stages(guardian.value, enrolments.value)" [disabled]="!signedIn">
        Load stage history
      </button>
      <ul aria-label="Merged stages">
        @for (line of mergedStages; track $index) {
          <li>{{ line }}</li>
        }
      </ul>
    </ion-content>
  `,
  standalone: false,
})
export class DownloadsTestPage extends UnsubscriberComponent implements OnInit {
  signedIn = false;
  selectedId = '';
  selectedStatus = 'none';
  /**
   * Polls sent since the page opened; a new order adds to the count and does not restart it.
   */
  polls = 0;
  preparing = false;
  downloading = false;
  links: string[] = [];
  lastToast = 'none';
  mergedStages: string[] = [];
  /**
   * The selector depends on the enrolment ids, so each call of stages replaces this subscription.
   */
  private merged?: Subscription;
  /**
   * Set from an order until its link is complete. Besides holding the timer, it tells the link
   * subscription whether there is a preparation to end.
   */
  private polling?: Subscription;

  constructor(
    private readonly store: Store,
    private readonly actions$: Actions,
    private readonly changes: ChangeDetectorRef,
  ) {
    super();
  }

  ngOnInit(): void {
    // Keeps the latest toast text, whichever part of the store sent it.
    this.actions$.pipe(ofType(showToast), takeUntil(this.destroy$)).subscribe(({ message }) => {
      this.lastToast = message;
      this.changes.markForCheck();
    });
    // The poll timer reads this field on every tick, so a change of selection takes effect with
    // the next poll.
    this.show(selectSelectedDownloadId, (id) => (this.selectedId = id));
    this.show(selectSelectedDownloadLink, (link) => {
      this.selectedStatus = link?.status ?? 'none';
      // As the order form does: once the selected link is complete, the preparation is over.
      if (link?.status === BulkLinkStatus.SUCCESS && this.polling) {
        // Stopped and cleared before the dispatch, so a further emission of the same complete link
        // finds no timer and stopLoading goes out once per preparation. A link that is complete
        // while nothing is being polled skips this step.
        this.polling.unsubscribe();
        this.polling = undefined;
        this.store.dispatch(stopLoading({ action: BulkMediaLoader.LinkGeneration }));
      }
    });
    this.show(selectDownloadLinks, (links) => {
      // Media id m1 with status complete and type photo gives "m1 complete photo"; a missing
      // status reads "unknown".
      this.links = links.map((link) => `${link.mediaId} ${link.status ?? 'unknown'} ${link.mediaType ?? ''}`);
    });
    this.show(selectActionLoading(BulkMediaLoader.LinkGeneration), (on) => (this.preparing = !!on));
    this.show(selectActionLoading(BulkMediaLoader.LinkDownload), (on) => (this.downloading = !!on));
  }

  order(guardianId: string): void {
    // Raised before the request goes out, so the page says it is preparing from the start. The
    // link subscription in ngOnInit lowers the same flag.
    this.store.dispatch(startLoading({ action: BulkMediaLoader.LinkGeneration }));
    this.store.dispatch(
      generateBulkLink({
        guardianId,
        filter: { range: 'last_30_days', start_date: null, end_date: null, media_type: 'all' },
      }),
    );
    // A second order ends the first one's timer; otherwise both would poll, and only the newer
    // could be stopped through the field.
    this.polling?.unsubscribe();
    // The first tick comes after 250 ms, not at once, and the ticks do not wait for an answer to
    // the previous poll.
    this.polling = interval(POLL_MS)
      .pipe(takeUntil(this.destroy$))
      .subscribe(() => {
        // Ticks without a selected link send nothing and are not counted. With a link selected at
        // 600 ms, the ticks at 250 and 500 ms are skipped and the one at 750 ms is the first poll.
        if (this.selectedId) {
          this.polls += 1;
          this.store.dispatch(pollBulkLinkGeneration({ guardianId, mediaId: this.selectedId }));
        }
      });
  }

  recent(guardianId: string): void {
    this.store.dispatch(loadRecentDownloads({ guardianId }));
  }

  /** Reads the guardian's stage history and shows it merged over the given enrolments of one child. */
  stages(guardianId: string, enrolments: string): void {
    // Tolerates spaces and empty parts: "e1, ,e2 " gives e1 and e2, and an empty field gives an
    // empty list.
    const ids = enrolments
      .split(',')
      .map((id) => id.trim())
      .filter((id) => !!id);
    // Without this, the list for the former ids would go on writing to mergedStages alongside the
    // new one.
    this.merged?.unsubscribe();
    this.merged = this.store
      .select(selectMergedStageHistory(ids))
      .pipe(takeUntil(this.destroy$))
      .subscribe((records) => {
        // The three attachments keep fixed places, with a dash for each missing one. Stage Toddler
        // from 2025-01-01 without an end and with only portfolio p1 gives "Toddler 2025-01-01 to
        // now: - - p1".
        this.mergedStages = records.map(
          (record) =>
            `${record.stage} ${record.start_date} to ${record.end_date ?? 'now'}: ` +
            [record.attachment, record.observation_attachment, record.portfolio_attachment]
              .map((id) => id ?? '-')
              .join(' '),
        );
        this.changes.markForCheck();
      });
    // Sent after subscribing, so the list first shows what the store already holds and is then
    // updated when the history changes.
    this.store.dispatch(loadStageHistory({ guardiandId: guardianId }));
  }

  download(): void {
    // Carries no link id, so the choice of link is left to the store's side. The loader named here
    // is the one shown as downloading on the page.
    this.store.dispatch(shareBulkLink({ action: BulkShareAction.Download, loader: BulkMediaLoader.LinkDownload }));
  }

  /**
   * Subscribes to a selector until the page is destroyed. The store hands over its current value
   * on subscribing, so the fields are filled during ngOnInit, and each value is stored before the
   * view is marked.
   */
  private show<T>(selector: (state: object) => T, next: (value: T) => void): void {
    this.store
      .select(selector)
      .pipe(takeUntil(this.destroy$))
      .subscribe((value) => {
        next(value);
        this.changes.markForCheck();
      });
  }
}
