import { records } from '../utils/records';
import { recordOf, textOf } from './server-fields';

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

  constructor(source: Record<string, unknown> | null | undefined = {}) {
    const record = recordOf(source);
    this.url = record['signed_url'] as string;
    this.contentType = textOf(record['mime_type_hint']) || textOf(record['mime_type']) || 'image/jpeg';
    this.fileName = textOf(record['filename']) as string;
    this.shortContentType = MediaAttachment.getShortContentType(this.contentType);
    this.thumbnailShortContentType = MediaAttachment.getShortContentType(textOf(record['mime_type']));
    this.reactions = records<Record<string, unknown>>(record['reactions']).map((entry) => ({
      guardianName: entry['guardian_name'] as string,
      reaction: entry['reaction'] as string,
    }));
  }

  /** The part before the first "/"; "image" for an empty or missing type. */
  static getShortContentType(contentType: string | null | undefined): string {
    return contentType ? contentType.split('/')[0] : 'image';
  }
}
