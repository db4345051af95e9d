/** Where a new medium is uploaded to. */
export class MediaUploadTarget {
  readonly attachmentId: string;
  readonly filename: string;
  readonly fileReference: string;
  readonly signedUrl: string;

  /**
   * Values are taken over unchecked: a key the record lacks leaves its field `undefined` at run
   * time, although the type says `string`.
   */
  constructor(record: Record<string, unknown> = {}) {
    this.attachmentId = record['attachment_id'] as string;
    this.filename = record['filename'] as string;
    this.fileReference = record['file_reference'] as string;
    this.signedUrl = record['signed_url'] as string;
  }
}
