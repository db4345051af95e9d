/** A guardian's reaction on a medium. */
export interface MediaReaction {
  guardianName: string;
  reaction: string;
}

/** A photo, video, audio or document resolved to a signed link, as the media service gives it. */
export class MediaAttachment {
  readonly url: string;
  readonly contentType: string;
  readonly fileName: string;
  readonly shortContentType: string;
  /** The kind of the thumbnail, which for a document is usually an image. */
  readonly thumbnailShortContentType: string;
  readonly reactions: MediaReaction[];

  constructor(record: Record<string, unknown> = {}) {
    this.url = record['signed_url'] as string;
    this.contentType = (record['mime_type_hint'] as string) || (record['mime_type'] as string) || 'image/jpeg';
    this.fileName = record['filename'] as string;
    this.shortContentType = MediaAttachment.getShortContentType(this.contentType);
    this.thumbnailShortContentType = MediaAttachment.getShortContentType(record['mime_type'] as string | undefined);
    const reactions = Array.isArray(record['reactions']) ? (record['reactions'] as Record<string, unknown>[]) : [];
    this.reactions = reactions.map((entry) => ({
      guardianName: entry?.['guardian_name'] as string,
      reaction: entry?.['reaction'] as string,
    }));
  }

  /** The part before the first "/"; "image" for an empty or missing type. */
  static getShortContentType(contentType: string | null | undefined): string {
    return contentType ? contentType.split('/')[0] : 'image';
  }
}
