/*
 * Defines the events of the bulk link flow: ordering a link, polling it while it is prepared,
 * selecting one, listing the recent ones and sharing an archive. The bulk media reducer acts on
 * the selection, on a successful poll and on the three recent-list actions; the order, the poll
 * itself, the share and both link errors leave its state as it is.
 */
import { createAction, props } from '@ngrx/store';
import { BulkMediaDownload } from '../../models/bulk-media-download/bulk-media-download';
import { BulkMediaFilter } from '../../models/bulk-media-download/bulk-media-filter';
import { BulkShareAction } from '../../models/bulk-media-download/bulk-share-action';

export const generateBulkLink = createAction(
  '[Bulk Media] Creating Generate Link Request for dependent',
  props<{ guardianId: string; filter: BulkMediaFilter }>(),
);
export const setSelectedDownloadId = createAction(
  '[Bulk Media] Set Selected Download Id',
  props<{ selectedDownloadId: string }>(),
);
export const generateBulkLinkError = createAction(
  '[Bulk Media] Creating Generate Link Request for dependent Error',
  props<{ error: unknown }>(),
);
/** One poll of a link being prepared; its type is also the loader type of the whole preparation. */
export const pollBulkLinkGeneration = createAction(
  '[Bulk Media] Link generation process',
  props<{ guardianId: string; mediaId: string }>(),
);
/**
 * The reducer swaps this record in for the listed link of the same id, or adds it, so dispatching
 * it again for one link makes no second row.
 */
export const bulkLinkGenerationSuccess = createAction(
  '[Bulk Media] Link generation process success',
  props<{ linkGenerationResponse: BulkMediaDownload }>(),
);
export const bulkLinkGenerationError = createAction(
  '[Bulk Media] Link generation process error',
  props<{ error: unknown }>(),
);
export const loadRecentDownloads = createAction(
  '[Bulk Media] getting recent download data',
  props<{ guardianId: string }>(),
);
export const loadRecentDownloadsSuccess = createAction(
  '[Bulk Media] getting recent download data success',
  props<{ recentDownload: BulkMediaDownload[] }>(),
);
/**
 * Empties the list just as the start of a load does, so links of an earlier read don't outlive a
 * failed one.
 */
export const loadRecentDownloadsError = createAction(
  '[Bulk Media] getting recent download data error',
  props<{ error: unknown }>(),
);
export const resetSelectedDownloadId = createAction('[Bulk Media] reset media id if page change');
/** Downloads or shares the selected link's archive; `loader` is the loader action type shown meanwhile. */
export const shareBulkLink = createAction(
  '[Bulk Media] Share bulk link',
  props<{ action: BulkShareAction; loader: string }>(),
);
