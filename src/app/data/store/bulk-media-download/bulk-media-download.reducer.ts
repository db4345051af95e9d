/*
 * Keeps the known links, newest first after each merge, and the id of the selected one as text. A
 * poll's answer is merged into the list even without an archive, while a recent-downloads load
 * replaces the list and drops links that have no attachment id. Ids pass through `bulkLinkId` on
 * both sides, so a number and its text match.
 */
import { createReducer, on } from '@ngrx/store';
import { bulkLinkId } from '../../models/bulk-media-download/bulk-link-id';
import { BulkMediaDownload } from '../../models/bulk-media-download/bulk-media-download';
import { isRecord } from '../../models/server-fields';
import { DateUtils } from '../../utils/date-utils';
import { records } from '../../utils/records';
import {
  bulkLinkGenerationSuccess,
  loadRecentDownloads,
  loadRecentDownloadsError,
  loadRecentDownloadsSuccess,
  resetSelectedDownloadId,
  setSelectedDownloadId,
} from './bulk-media-download.actions';
import { BulkMediaDownloadState, initialBulkMediaDownloadState } from './bulk-media-download.state';

/**
 * A link whose creation date gives no time counts as 0, the start of 1970, and so sorts behind the
 * dated ones.
 */
const createdTime = (link: BulkMediaDownload) => DateUtils.timeOf(DateUtils.readDate(link.created)) ?? 0;

/** The links with `link` in place of the record of its id (42 and "42" are one link), newest first. */
export function withLink(links: readonly BulkMediaDownload[], link: BulkMediaDownload): BulkMediaDownload[] {
  const id = bulkLinkId(link.mediaId);
  // The copy is needed because both the assignment and the sort below work in place, and the array
  // passed in belongs to the store.
  const list = [...links];
  // Without this check, a link without an id would match the first other one without an id and
  // overwrite it; now it is appended.
  const at = id === undefined ? -1 : list.findIndex((known) => bulkLinkId(known.mediaId) === id);
  if (at >= 0) {
    list[at] = link;
  } else {
    list.push(link);
  }
  // The sort is stable: links of the same time keep their order.
  return list.sort((a, b) => createdTime(b) - createdTime(a));
}

export const bulkMediaDownloadReducer = createReducer<BulkMediaDownloadState>(
  initialBulkMediaDownloadState,
  on(setSelectedDownloadId, (state, { selectedDownloadId }) => ({
    ...state,
    selectedDownloadId: bulkLinkId(selectedDownloadId) ?? '',
  })),
  on(resetSelectedDownloadId, (state) => ({ ...state, selectedDownloadId: '' })),
  on(bulkLinkGenerationSuccess, (state, { linkGenerationResponse }) =>
    isRecord(linkGenerationResponse)
      ? { ...state, downloadLinkData: withLink(state.downloadLinkData, linkGenerationResponse) }
      : state,
  ),
  on(loadRecentDownloads, loadRecentDownloadsError, (state) => ({ ...state, downloadLinkData: [] })),
  // Links still being prepared have no archive to offer yet.
  on(loadRecentDownloadsSuccess, (state, { recentDownload }) => ({
    ...state,
    downloadLinkData: records<BulkMediaDownload>(recentDownload).filter((link) => !!bulkLinkId(link.attachmentId)),
  })),
);
