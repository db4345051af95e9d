import { pollBulkLinkGeneration } from './bulk-media-download.actions';

/** The loader action types of the bulk-download screens' buttons. */
export const BulkMediaLoader = {
  /** While a link is being prepared: the poll's own type. */
  LinkGeneration: pollBulkLinkGeneration.type,
  LinkDownload: '[Bulk Media] Link download',
  LinkShare: '[Bulk Media] Link share',
} as const;
