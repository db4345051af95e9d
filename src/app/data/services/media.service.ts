import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { cacheableMediaList } from '../../core/cache/cacheable-media';
import { Logger } from '../../core/logging/logger';
import { LoggerFactory } from '../../core/logging/logger-factory';
import { CachedMediaAttachment, DEFAULT_MEDIA_TTL } from '../models/cached-media-attachment';
import { backendUrl } from './backend-url';

/** What an attachment id is shown as when the back end cannot sign it. */
export const MEDIA_PLACEHOLDER_URL = 'assets/memories-placeholder.jpg';

/** The answer of POST medias: per attachment id a media record, or an error record. */
export interface MediasAnswer {
  medias?: Record<string, Record<string, unknown> | null> | null;
}

/** Resolves attachment ids to signed links, in batches, through the media cache. */
@Injectable({ providedIn: 'root' })
export class MediaService {
  private readonly logger: Logger;

  constructor(
    private readonly http: HttpClient,
    loggerFactory: LoggerFactory,
  ) {
    this.logger = loggerFactory.getLogger('MediaService');
  }

  /** The signed link of one attachment; nothing when it could not be had (offline without a cached link). */
  getMediaUrl(attachmentId: string, thumbnail = false): Observable<CachedMediaAttachment | undefined> {
    return this._getAllAttachments([attachmentId], thumbnail).pipe(map((items) => items[0]));
  }

  getAllAttachments(thumbnail: boolean, attachmentIds: string[]): Observable<CachedMediaAttachment[]> {
    return this._getAllAttachments(attachmentIds, thumbnail);
  }

  /** Only the ids without a valid cached link are asked for, in one request (see `cacheableMediaList`). */
  @cacheableMediaList()
  _getAllAttachments(attachmentIds: string[], thumbnail = false): Observable<CachedMediaAttachment[]> {
    return this.http
      .post<MediasAnswer>(backendUrl('medias'), { mediaids: attachmentIds, thumbnail })
      .pipe(map((answer) => this.parseAllAttachments(answer, DEFAULT_MEDIA_TTL, thumbnail)));
  }

  /** One item per answered id; an id the back end reports as failed becomes the placeholder, already expired. */
  parseAllAttachments(
    answer: MediasAnswer | null | undefined,
    defaultTtl: number,
    thumbnail: boolean,
  ): CachedMediaAttachment[] {
    const medias = answer?.medias;
    if (!medias || typeof medias !== 'object') {
      return [];
    }
    return Object.entries(medias).map(([attachmentId, value]) => {
      if (!value || typeof value !== 'object' || 'error' in value) {
        // Built without a lifetime: expired at once, so the cache never serves it and it is asked for again.
        return new CachedMediaAttachment(
          { attachmentId, signed_url: MEDIA_PLACEHOLDER_URL, mime_type: 'image/jpeg' },
          thumbnail,
        );
      }
      const ttlSeconds = Number(value['ttl']);
      const lifetime = Number.isFinite(ttlSeconds) && ttlSeconds > 0 ? ttlSeconds * 1000 : defaultTtl;
      return new CachedMediaAttachment({ ...value, attachmentId }, thumbnail, lifetime);
    });
  }
}
