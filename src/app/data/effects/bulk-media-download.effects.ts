/*
 * Takes a bulk archive from its order to the guardian's device. An order's answer gives the id to
 * select, polls and recent lists hand their answers to the store, and a share request reads the
 * selected link, fetches its signed address and then saves or shares it. Errors from the service
 * streams are caught inside the inner streams, so the outer action streams live on and answer
 * later requests. The loader of a share or download starts as an emitted action but ends through a
 * direct dispatch.
 */
import { Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import {
  catchError,
  concat,
  defaultIfEmpty,
  EMPTY,
  finalize,
  from,
  map,
  mergeMap,
  Observable,
  of,
  switchMap,
  take,
  tap,
  throwError,
} from 'rxjs';
import { Logger } from '../../core/logging/logger';
import { LoggerFactory } from '../../core/logging/logger-factory';
import { startLoading, stopLoading } from '../../core/security/loading/security-loading.actions';
import { bulkLinkId } from '../models/bulk-media-download/bulk-link-id';
import { BulkMediaDownload } from '../models/bulk-media-download/bulk-media-download';
import { BulkShareAction } from '../models/bulk-media-download/bulk-share-action';
import { BulkMediaDownloadService } from '../services/bulk-media-download.service';
import { DeviceFileService } from '../services/device-file.service';
import { MEDIA_PLACEHOLDER_URL, MediaService } from '../services/media.service';
import { records } from '../utils/records';
import {
  bulkLinkGenerationError,
  bulkLinkGenerationSuccess,
  generateBulkLink,
  generateBulkLinkError,
  loadRecentDownloads,
  loadRecentDownloadsError,
  loadRecentDownloadsSuccess,
  pollBulkLinkGeneration,
  setSelectedDownloadId,
  shareBulkLink,
} from '../store/bulk-media-download/bulk-media-download.actions';
import { BulkMediaLoader } from '../store/bulk-media-download/bulk-media-loaders';
import { selectSelectedDownloadLink } from '../store/bulk-media-download/bulk-media-download.selectors';
import { showToast } from '../store/toast/toast.actions';
import { ToastLevel } from '../store/toast/toast-level';
import { errorMessage } from './error-message';

/** The signed link of a finished archive. */
interface SignedArchive {
  /**
   * Already checked by signedArchive: neither empty nor the placeholder address.
   */
  url: string;
  /**
   * Passed on as the media service gave it; storeFile gets the fallback name beside it.
   */
  fileName: string;
}

/**
 * Orders, polls and recent-link reads of bulk downloads, each handled as it comes; and the download or share of the
 * selected link's archive, of which only the latest request is worked on.
 */
@Injectable()
export class BulkMediaDownloadEffects {
  /** What an archive is saved as when its own name leaves no usable one. */
  static readonly FALLBACK_FILE_NAME = 'media-download.zip';

  private readonly logger: Logger;

  /**
   * Orders may overlap, and each answer emits its own selection, so selections follow the order of
   * the answers, not that of the requests.
   */
  readonly submitGenerateLinkRequest = createEffect(() =>
    this.actions$.pipe(
      ofType(generateBulkLink),
      mergeMap(({ guardianId, filter }) =>
        this.downloads.submitBulkMediaLinkGenerate(guardianId, filter).pipe(
          map((answer) => {
            // The id becomes text on the way, 42 turning into '42', and an empty answer gives no
            // id instead of a type error.
            const selectedDownloadId = bulkLinkId(answer?.id);
            // Without an id there is no link to wait for: the order counts as failed, which ends its loader.
            if (selectedDownloadId === undefined) {
              // Thrown inside map, so it lands in the catchError below and is logged and reported
              // like a failed call.
              throw new Error('The order was answered without a link id');
            }
            return setSelectedDownloadId({ selectedDownloadId });
          }),
          catchError((error: unknown) => {
            this.logger.error('Error submitting generate link request', errorMessage(error), error);
            return of(generateBulkLinkError({ error }));
          }),
        ),
      ),
    ),
  );

  /**
   * Serves both kinds of failed order, a service error and an answer without an id, since both
   * arrive as generateBulkLinkError.
   */
  readonly submitGenerateLinkRequestError$ = createEffect(() =>
    this.actions$.pipe(
      ofType(generateBulkLinkError),
      map(() => stopLoading({ action: BulkMediaLoader.LinkGeneration })),
    ),
  );

  /**
   * Each poll action leads to one call; this effect sets no timer and repeats nothing itself.
   */
  readonly linkGenerationProcess = createEffect(() =>
    this.actions$.pipe(
      ofType(pollBulkLinkGeneration),
      mergeMap(({ guardianId, mediaId }) =>
        this.downloads.bulkMediaLinkGenerationProcess(guardianId, mediaId).pipe(
          map((linkGenerationResponse) => bulkLinkGenerationSuccess({ linkGenerationResponse })),
          catchError((error: unknown) => {
            this.logger.error('Error polling link generation', errorMessage(error), error);
            return of(bulkLinkGenerationError({ error }));
          }),
        ),
      ),
    ),
  );

  /**
   * Rows become BulkMediaDownload objects before they reach the store. An error while building
   * them is caught as well and ends as loadRecentDownloadsError.
   */
  readonly recentDownloadItemsRequest = createEffect(() =>
    this.actions$.pipe(
      ofType(loadRecentDownloads),
      mergeMap(({ guardianId }) =>
        this.downloads.bulkRecentDownloads(guardianId).pipe(
          map((answer) =>
            loadRecentDownloadsSuccess({ recentDownload: records(answer).map((link) => new BulkMediaDownload(link)) }),
          ),
          catchError((error: unknown) => {
            this.logger.error('Error getting recent downloads', errorMessage(error), error);
            return of(loadRecentDownloadsError({ error }));
          }),
        ),
      ),
    ),
  );

  /**
   * take(1) fixes the selection at the moment of the request. Without it, a later change of
   * selection would restart the work with another link.
   */
  readonly shareBulkLink$ = createEffect(() =>
    this.actions$.pipe(
      ofType(shareBulkLink),
      switchMap(({ action, loader }) =>
        this.store.select(selectSelectedDownloadLink).pipe(
          take(1),
          switchMap((link) =>
            link ? this.shareOrDownload(link, action, loader) : this.nothingSelected(action, loader),
          ),
        ),
      ),
    ),
  );

  constructor(
    private readonly actions$: Actions,
    private readonly store: Store,
    private readonly downloads: BulkMediaDownloadService,
    private readonly media: MediaService,
    private readonly files: DeviceFileService,
    private readonly translate: TranslateService,
    loggerFactory: LoggerFactory,
  ) {
    this.logger = loggerFactory.getLogger('BulkMediaDownloadEffects');
  }

  /**
   * Builds the whole run for one request. A download gives startLoading, then a toast; a share
   * gives startLoading alone. In both, stopLoading follows by dispatch, whether the steps succeed,
   * fail or are cancelled.
   */
  private shareOrDownload(link: BulkMediaDownload, action: BulkShareAction, loader: string): Observable<Action> {
    // Any action other than Download takes the sharing path.
    const download = action === BulkShareAction.Download;
    const steps = this.signedArchive(link).pipe(
      switchMap((archive) => (download ? this.saveOnDevice(archive) : this.shareLink(archive))),
      switchMap(() => (download ? this.toast('photo-manager.download-success', ToastLevel.Success) : EMPTY)),
      catchError((error: unknown) => {
        // Stands after the saving and sharing steps, so a missing link, a failed save and a failed
        // share all end here.
        this.logger.error(errorMessage(error), error);
        return download ? this.toast('photo-manager.download-error', ToastLevel.Error) : EMPTY;
      }),
      // Dispatched, not emitted: a newer request cancels these steps, and their loader must still end.
      finalize(() => this.store.dispatch(stopLoading({ action: loader }))),
    );
    // The steps are subscribed only after the start has been emitted, so the loader cannot end
    // before it begins.
    return concat(of(startLoading({ action: loader })), steps);
  }

  /** The screens offer the actions only for a selected link; without one nothing is done and no loader stays on. */
  private nothingSelected(action: BulkShareAction, loader: string): Observable<Action> {
    this.logger.warn(`No download link is selected to ${action}`);
    return of(stopLoading({ action: loader }));
  }

  /** The archive's full-size signed link; any failure, or the placeholder of an unsigned one, is "Error loading media". */
  private signedArchive(link: BulkMediaDownload): Observable<SignedArchive> {
    // A function, so each failure gets an Error of its own.
    const failed = () => new Error('Error loading media');
    if (!link.attachmentId) {
      return throwError(failed);
    }
    // A media stream that ends without a value becomes undefined and fails the check below.
    // Otherwise it would finish quietly, with neither toast nor log entry.
    return this.media.getMediaUrl(link.attachmentId, false).pipe(
      take(1),
      defaultIfEmpty(undefined),
      map((media) => {
        if (!media?.url || media.url === MEDIA_PLACEHOLDER_URL) {
          throw failed();
        }
        return { url: media.url, fileName: media.fileName };
      }),
      catchError(() => throwError(failed)),
    );
  }

  /**
   * A newer request drops this stream but cannot stop the promise behind it: a save under way may
   * still finish, without its log line or toast.
   */
  private saveOnDevice({ url, fileName }: SignedArchive): Observable<string> {
    // The log keeps what stands before the first question mark, so zip1?sig=1 is logged as zip1,
    // and a missing path as empty text.
    return from(this.files.storeFile(fileName, BulkMediaDownloadEffects.FALLBACK_FILE_NAME, url)).pipe(
      // A web path is the signed link itself, whose signature grants access: it stays out of the log.
      tap((filePath) => this.logger.info(`Bulk media stored at ${String(filePath ?? '').split('?')[0]}`)),
    );
  }

  /**
   * Puts a prefix on the cause so the log tells a failed share from a failed link. If errorMessage
   * finds no text, the cause itself is turned into text.
   */
  private shareLink({ url }: SignedArchive): Observable<void> {
    return from(this.files.shareText(url)).pipe(
      catchError((cause: unknown) =>
        throwError(() => new Error(`Bulk file share failed: ${String(errorMessage(cause) ?? cause)}`)),
      ),
    );
  }

  /**
   * Completes after one text, which lets the steps finish and their loader end.
   */
  private toast(key: string, level: ToastLevel): Observable<Action> {
    return this.translate.get(key).pipe(
      take(1),
      map((message) => showToast({ message: String(message), level })),
    );
  }
}
