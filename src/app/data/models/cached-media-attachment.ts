import { MediaAttachment } from './media-attachment';
import { recordOf } from './server-fields';

/** The lifetime the media service gives a signed link when the back end sends none: one day. */
export const DEFAULT_MEDIA_TTL = 86_400_000;

/** A media attachment as the media cache keeps it, with its absolute expiry time. */
export class CachedMediaAttachment extends MediaAttachment {
  readonly attachmentId: string;
  /** Expiry in ms since the epoch; -1 (expired at once) when built without a lifetime. */
  readonly ttl: number;
  readonly createdAt: number;
  readonly isThumbnail: boolean;

  constructor(source: Record<string, unknown> | null | undefined = {}, isThumbnail = false, ttlMs?: number) {
    const record = recordOf(source);
    super(record);
    const now = Date.now();
    this.attachmentId = record['attachmentId'] as string;
    this.ttl = ttlMs ? now + ttlMs : -1;
    this.createdAt = now;
    this.isThumbnail = isThumbnail;
  }
}
