import { HttpClient } from '@angular/common/http';
import { Inject, Injectable } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { Capacitor } from '@capacitor/core';
import { Store } from '@ngrx/store';
import { catchError, distinctUntilChanged, EMPTY, from, map, Observable, of, switchMap } from 'rxjs';
import { cacheableMedia, cacheableMediaList } from '../../core/cache/cacheable-media';
import { Logger } from '../../core/logging/logger';
import { LoggerFactory } from '../../core/logging/logger-factory';
import { FaceDetection } from '../../core/platform/face-detection/face-detection-plugin';
import { SECURITY_CONFIG, SecurityConfig } from '../../core/security/security-config';
import { MEDIA_PLACEHOLDER_URL } from '../services/media.service';
import { addingSingleItemToCache } from './data.actions';
import { selectFileMap } from './data.selectors';
import { CachedMediaAttachmentFile } from './media-attachment-file';
import { MediaUploadTarget } from './media-upload-target';

export type MediaSize = 'thumbnail' | 'full-size';

/** Query parameters (lower case) that mark a signed storage address. */
export const SIGNED_URL_PARAMETERS = ['x-goog-signature', 'x-amz-signature', 'signature'];

type ServerRecord = Record<string, unknown>;

function isSignedUrl(url: string): boolean {
  try {
    const parameters = new URL(url.toLowerCase(), 'https://local.invalid').searchParams;
    return SIGNED_URL_PARAMETERS.some((name) => parameters.has(name));
  } catch {
    return false;
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : JSON.stringify(error);
}

/** Fetches media attachments from the gateway and keeps copies of signed images on the phone. */
@Injectable({ providedIn: 'root' })
export class DeviceMediaService {
  static readonly THUMBNAIL_PREFIX = 'thumbnail_';

  private readonly logger: Logger;

  constructor(
    private readonly http: HttpClient,
    private readonly store: Store,
    private readonly sanitizer: DomSanitizer,
    @Inject(SECURITY_CONFIG) private readonly security: SecurityConfig,
    loggerFactory: LoggerFactory,
  ) {
    this.logger = loggerFactory.getLogger('MediaService');
  }

  /** The local file name of a medium. */
  static localFileName(id: string, size: MediaSize): string {
    return `${size === 'thumbnail' ? DeviceMediaService.THUMBNAIL_PREFIX : ''}${id}.jpeg`;
  }

  /** One medium; a failed request gives the placeholder image, never an error. */
  @cacheableMedia()
  getMedia(id: string, thumbnail = false): Observable<CachedMediaAttachmentFile> {
    const query = thumbnail ? '?thumbnail=true' : '';
    return this.http.get<ServerRecord>(`${this.gateway()}/parent/media/${encodeURIComponent(id)}${query}`).pipe(
      map((response) => this.getAttachmentObject(id, response)),
      catchError((error: unknown) => {
        this.logger.error(`Failed to retrieve media ${errorText(error)}`);
        return of<ServerRecord>({ attachmentId: id, signed_url: MEDIA_PLACEHOLDER_URL, mime_type: 'image/jpeg' });
      }),
      switchMap((attachment) => this.saveMediaToCache(attachment, id, thumbnail ? 'thumbnail' : 'full-size')),
    );
  }

  /** Several media in one request; a failed request gives an empty list, never an error. */
  @cacheableMediaList()
  getMedias(ids: string[], thumbnail: boolean): Observable<CachedMediaAttachmentFile[]> {
    return this.http.post<unknown>(`${this.gateway()}/parent/medias`, { mediaids: ids, thumbnail }).pipe(
      catchError((error: unknown) => {
        this.logger.error('Error fetching image - error should not be thrown', error);
        return of(null);
      }),
      map((response) =>
        response && typeof response === 'object' && (response as ServerRecord)['medias']
          ? this.parseAllAttachments(response as ServerRecord)
          : [],
      ),
    );
  }

  /** The attachment record of one server answer: lifetime in ms, or the placeholder for an error answer. */
  getAttachmentObject(id: string, response: ServerRecord | null | undefined): ServerRecord {
    const answer = response ?? {};
    if (answer['error']) {
      return {
        attachmentId: id,
        id,
        signed_url: MEDIA_PLACEHOLDER_URL,
        mime_type: 'image/jpeg',
        ...(answer['mime_type'] ? { ttl: -1 } : {}),
      };
    }
    const seconds = Number(answer['ttl']);
    return { ...answer, attachmentId: id, id, ttl: answer['ttl'] ? seconds * 1000 : -1 };
  }

  parseAllAttachments(response: ServerRecord): CachedMediaAttachmentFile[] {
    const medias = response['medias'];
    if (!medias || typeof medias !== 'object') {
      return [];
    }
    return Object.entries(medias as Record<string, ServerRecord>).map(
      ([id, record]) => new CachedMediaAttachmentFile(this.getAttachmentObject(id, record)),
    );
  }

  /** A device file path as a URL the web view may load. */
  cleanMediaUrl(path: string): SafeResourceUrl {
    return this.sanitizer.bypassSecurityTrustResourceUrl(Capacitor.convertFileSrc(path));
  }

  saveMediaToCache(attachment: ServerRecord, id: string, size: MediaSize): Observable<CachedMediaAttachmentFile> {
    return from(this.writeFile(attachment, id, size)).pipe(
      map((filePath) => new CachedMediaAttachmentFile({ ...attachment, id, filePath })),
    );
  }

  /** Copies a signed image into a local file; gives its path, or "" when nothing was stored. */
  async writeFile(attachment: ServerRecord, id: string, size: MediaSize): Promise<string> {
    const url = attachment['signed_url'];
    const mimeType = String(attachment['mime_type'] ?? '');
    if (attachment['detail'] || typeof url !== 'string' || !url || !mimeType.includes('image') || !isSignedUrl(url)) {
      return '';
    }
    const fileName = DeviceMediaService.localFileName(id, size);
    try {
      const { filePath } = await FaceDetection.storeImage({ fileName, imageUrl: url });
      this.logger.info(`Successfully cached image to file path ${filePath}`);
      this.store.dispatch(addingSingleItemToCache({ file: { [fileName]: filePath } }));
      return filePath;
    } catch (error) {
      // The signing part of the address grants access to the photo, so it stays out of the log.
      const logged = { ...attachment, signed_url: url.split('?')[0] };
      this.logger.error(`Failed to cache image with url ${JSON.stringify(logged)} ${errorText(error)}`);
      return '';
    }
  }

  /** The local path of a medium, following the store; nothing without an id. */
  validateFileExists(id: string | null | undefined, size: MediaSize): Observable<string | undefined> {
    if (!id) {
      return EMPTY;
    }
    const fileName = DeviceMediaService.localFileName(id, size);
    return this.store.select(selectFileMap).pipe(
      map((fileMap) => fileMap[fileName]),
      distinctUntilChanged(),
    );
  }

  getMediaSignedUrl(storageType: string, mimeType: string): Observable<MediaUploadTarget> {
    return this.http
      .get<ServerRecord>(`${this.gateway()}/api/medias/v1/upload`, {
        params: { storage_type: storageType, mime_type: mimeType },
      })
      .pipe(map((response) => new MediaUploadTarget(response ?? {})));
  }

  private gateway(): string {
    return this.security.gatewayHost;
  }
}
