/** What the guardian does with a finished archive. */
export enum BulkShareAction {
  Share = 'share',
  Download = 'download',
}
