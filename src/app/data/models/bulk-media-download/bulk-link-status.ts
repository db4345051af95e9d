/** Where the back end is with a bulk link's archive. */
export enum BulkLinkStatus {
  SUCCESS = 'complete',
  PROGRESS = 'progress',
}
