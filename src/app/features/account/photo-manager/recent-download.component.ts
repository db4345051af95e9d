/*
 * Lists the guardian's bulk-download links and opens the page of the one tapped. On creation it
 * asks for the links with the current profile's id; the answer reaches the screen through the
 * store, where links$ drops empty lists and sorts the rest. A tap stores the link's id and then
 * navigates, so the id is in place before the page that needs it opens. The opening flag blocks
 * further taps until the view is entered again.
 */
import { Component, inject, OnInit } from '@angular/core';
import { Store } from '@ngrx/store';
import { filter, map, Observable, take, takeUntil } from 'rxjs';
import { FullStoryService } from '../../../core/analytics/full-story.service';
import { ActiveStore } from '../../../core/view/active-store';
import { ActiveViewComponent } from '../../../core/view/active-view.component';
import { BulkMediaDownload } from '../../../data/models/bulk-media-download/bulk-media-download';
import {
  bulkMediaLabel,
  MEDIA_TYPE_LABELS,
  REQUESTED_RANGE_LABELS,
} from '../../../data/models/bulk-media-download/bulk-media-labels';
import {
  loadRecentDownloads,
  setSelectedDownloadId,
} from '../../../data/store/bulk-media-download/bulk-media-download.actions';
import { selectDownloadLinks } from '../../../data/store/bulk-media-download/bulk-media-download.selectors';
import { selectProfile } from '../../../data/store/profile/profile.selectors';
import { settingsItemNavigation } from '../../../shell/nav/settings-navigation.actions';
import { CUSTOM_PERIOD } from './photo-item';

const createdSeconds = (link: BulkMediaDownload) => {
  // A missing or invalid date counts as 0, so such links sort behind those with a real date.
  // Flooring makes 5100 ms and 5900 ms both 5, hence equal.
  const time = link?.created instanceof Date ? link.created.getTime() : NaN;
  return Number.isNaN(time) ? 0 : Math.floor(time / 1000);
};

/** The links newest first, by whole seconds: links of the same second keep the server's order. */
export function sortDownloadsByDate(links: readonly BulkMediaDownload[]): BulkMediaDownload[] {
  // Sorting works on a copy because sort reorders in place and the array belongs to the store's
  // state.
  return [...links].sort((a, b) => createdSeconds(b) - createdSeconds(a));
}

/**
 * The guardian's download links of the past days, each with its media type, date and period and "View Link". While
 * the stored list is empty (being read again, or failed) the list drawn last stays.
 */
@Component({
  selector: 'app-recent-download',
  templateUrl: './recent-download.component.html',
  styleUrls: ['./recent-download.component.scss'],
  standalone: false,
  providers: [ActiveStore],
})
export class RecentDownloadComponent extends ActiveViewComponent implements OnInit {
  private readonly rootStore = inject(Store);
  private readonly fullStory = inject(FullStoryService);

  readonly custom = CUSTOM_PERIOD;
  readonly links$: Observable<BulkMediaDownload[]> = this.rootStore.select(selectDownloadLinks).pipe(
    filter((links) => Array.isArray(links) && links.length > 0),
    map((links) => sortDownloadsByDate(links)),
  );
  private opening = false;

  constructor() {
    super(inject(ActiveStore));
  }

  ngOnInit(): void {
    // Takes the profile held at this moment and no later one; without a profile nothing is
    // requested.
    this.rootStore
      .select(selectProfile)
      .pipe(take(1), takeUntil(this.destroy$))
      .subscribe((profile) => {
        if (profile) {
          this.store.dispatch(loadRecentDownloads({ guardianId: profile.id ?? '' }));
        }
      });
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    // Ionic can show a kept page again without creating it anew, so a flag left set would block
    // the links after coming back.
    this.opening = false;
  }

  ionViewDidEnter(): void {
    this.fullStory.sendEvent('RecentDownloadsPage');
  }

  mapMediaType(value: string | null | undefined): string {
    return bulkMediaLabel(MEDIA_TYPE_LABELS, value);
  }

  mapRequestedRange(value: string | null | undefined): string {
    return bulkMediaLabel(REQUESTED_RANGE_LABELS, value);
  }

  /** Opens the link's page; a second tap before it opens opens nothing. */
  navigateViewLink(linkId: string): void {
    if (this.opening || !linkId) {
      return;
    }
    this.opening = true;
    this.store.dispatch(setSelectedDownloadId({ selectedDownloadId: linkId }));
    this.store.dispatch(settingsItemNavigation({ item: 'photo-manager/share' }));
  }

  trackLink(index: number, link: BulkMediaDownload): string {
    // A link without a media id is tracked by position, the third as "#2"; the sign keeps that
    // apart from an id "2".
    return link.mediaId || `#${index}`;
  }
}
