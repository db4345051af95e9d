/*
 * Reads the selection and the links, with "" and an empty list standing in while the feature state
 * is absent, and joins the two into the selected record. The join compares through `bulkLinkId`,
 * the same form the reducer stores the selection in.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { bulkLinkId } from '../../models/bulk-media-download/bulk-link-id';
import { BULK_MEDIA_DOWNLOAD_FEATURE_KEY, BulkMediaDownloadState } from './bulk-media-download.state';

export const selectBulkMediaDownloadState = createFeatureSelector<BulkMediaDownloadState>(
  BULK_MEDIA_DOWNLOAD_FEATURE_KEY,
);

export const selectSelectedDownloadId = createSelector(
  selectBulkMediaDownloadState,
  (state) => state?.selectedDownloadId ?? '',
);

export const selectDownloadLinks = createSelector(
  selectBulkMediaDownloadState,
  (state) => state?.downloadLinkData ?? [],
);

/** The selected link's record; nothing while no link, or one not listed, is selected. */
export const selectSelectedDownloadLink = createSelector(selectSelectedDownloadId, selectDownloadLinks, (id, links) =>
  id === '' ? undefined : links.find((link) => bulkLinkId(link.mediaId) === id),
);
