import { BulkMediaDownload } from '../../models/bulk-media-download/bulk-media-download';

export const BULK_MEDIA_DOWNLOAD_FEATURE_KEY = 'bulkMediaDownload';

export interface BulkMediaDownloadState {
  /** The `mediaId` of the link the screens work on, as text; "" when none is selected. */
  selectedDownloadId: string;
  /** The known links, one record per link. */
  downloadLinkData: BulkMediaDownload[];
}

export const initialBulkMediaDownloadState: BulkMediaDownloadState = {
  selectedDownloadId: '',
  downloadLinkData: [],
};
