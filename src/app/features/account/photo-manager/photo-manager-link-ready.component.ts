import { Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { combineLatest, map } from 'rxjs';
import { selectSecurityLoading } from '../../../core/security/loading/security-loading.selectors';
import { BulkShareAction } from '../../../data/models/bulk-media-download/bulk-share-action';
import { shareBulkLink } from '../../../data/store/bulk-media-download/bulk-media-download.actions';
import { selectSelectedDownloadLink } from '../../../data/store/bulk-media-download/bulk-media-download.selectors';
import { BulkMediaLoader } from '../../../data/store/bulk-media-download/bulk-media-loaders';
import { settingsItemNavigation } from '../../../shell/nav/settings-navigation.actions';
import { plainTextMarkup } from '../../../ui-kit/content/child-activity-container/plain-text-markup';

/**
 * The selected download link: how many media it holds, and its download to the device or hand-over to the share
 * sheet. While either of the two runs, neither button takes a tap.
 */
@Component({
  selector: 'nv-photo-manager-link-ready',
  templateUrl: './photo-manager-link-ready.component.html',
  styleUrls: ['./photo-manager-link-ready.component.scss'],
  standalone: false,
})
export class PhotoManagerLinkReadyComponent {
  private readonly store = inject(Store);

  readonly SHARE_ACTIONS = BulkShareAction;
  readonly linkDownloadLoader = BulkMediaLoader.LinkDownload;
  readonly linkShareLoader = BulkMediaLoader.LinkShare;

  readonly link$ = this.store.select(selectSelectedDownloadLink);
  /** A download or a share is running. */
  readonly busy$ = this.store
    .select(selectSecurityLoading)
    .pipe(map((flags) => flags?.[this.linkDownloadLoader] === true || flags?.[this.linkShareLoader] === true));
  readonly view$ = combineLatest({ link: this.link$, busy: this.busy$ });

  /** The count as the markup text shows it: a number, never markup of its own. */
  countMarkup(count: number | undefined): string {
    return plainTextMarkup(count);
  }

  handleMediaShare(action: BulkShareAction, loader: string): void {
    this.store.dispatch(shareBulkLink({ action, loader }));
  }

  recentSelected(): void {
    this.store.dispatch(settingsItemNavigation({ item: 'recent' }));
  }
}
