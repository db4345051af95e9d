import { TextUtils } from '../utils/text-utils';

/** A guardian's reaction on a medium, with the initials shown in its badge. */
export interface MediaFileReaction {
  guardianName: string;
  reaction: string;
  initials: string;
}

/** A media attachment resolved for display on the device, from a server media record. */
export class MediaAttachmentFile {
  readonly id: string;
  readonly url: string;
  readonly contentType: string;
  readonly fileName: string;
  readonly shortContentType: string;
  /** Path of the local copy, when there is one. */
  readonly filePath?: string;
  readonly reactions: MediaFileReaction[];

  constructor(record: Record<string, unknown> = {}) {
    this.id = record['id'] as string;
    this.url = record['signed_url'] as string;
    this.contentType = (record['mime_type'] as string) || 'image/jpeg';
    this.fileName = record['filename'] as string;
    this.shortContentType = this.contentType.split('/')[0];
    this.filePath = record['filePath'] as string | undefined;
    const reactions = Array.isArray(record['reactions']) ? (record['reactions'] as Record<string, unknown>[]) : [];
    this.reactions = reactions.map((entry) => {
      const guardianName = entry?.['guardian_name'] as string;
      return { guardianName, reaction: entry?.['reaction'] as string, initials: TextUtils.initials(guardianName) };
    });
  }
}

/** A device media record as the media cache keeps it. */
export class CachedMediaAttachmentFile extends MediaAttachmentFile {
  readonly attachmentId: string;
  /** Expiry in ms since the epoch: the record's lifetime (`ttl`, in ms) from now; -1 without one. */
  readonly ttl: number;
  readonly createdAt: number;

  constructor(record: Record<string, unknown> = {}) {
    super(record);
    const now = Date.now();
    const lifetime = Number(record['ttl']);
    this.attachmentId = record['attachmentId'] as string;
    this.ttl = lifetime > 0 ? now + lifetime : -1;
    this.createdAt = now;
  }
}
