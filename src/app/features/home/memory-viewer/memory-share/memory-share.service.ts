/*
 * Turns a tap on download or share into a saved file, an opened share or a message to the user.
 * Media go through processFile: the store says whether the document may leave, the device counts
 * faces, and processMediaType then sends the base64 data to shareFile or downloadMedia. Daily
 * reports take a separate route, shareDownloadReport, which waits for the PDF entry and hands it
 * on as a store action. The service keeps no state between calls besides its logger, so each call
 * carries its own data and media record.
 */
import { Injectable } from '@angular/core';
import { MediaAlbum, MediaSaveOptions } from '@capacitor-community/media';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { defer, firstValueFrom, map, race } from 'rxjs';
import { AnalyticsService } from '../../../../core/analytics/analytics.service';
import { Logger } from '../../../../core/logging/logger';
import { LoggerFactory } from '../../../../core/logging/logger-factory';
import { errorMessage } from '../../../../data/effects/error-message';
import { DailyReportPipe } from '../../../../data/pipes/daily-report.pipe';
import { DeviceFileService } from '../../../../data/services/device-file.service';
import {
  DailyReportLink,
  downloadDailyReportPdf,
  generateDailyReportPdfUrlError,
  shareDailyReportPdf,
} from '../../../../data/store/daily-report/daily-report.actions';
import { selectActiveDocumentShareable } from '../../../../data/store/memories/memories.selectors';
import { MediaShareType } from '../../../../data/store/memories/memories.state';
import { showToast } from '../../../../data/store/toast/toast.actions';
import { ToastLevel } from '../../../../data/store/toast/toast-level';
import { SingleAlertService } from '../../../../ui-kit/controls/shared/single-alert.service';
import { MEMORY_FALLBACK_NAME, MemoryMediaRecord, memoryFileName } from './memory-file-name';
import { MemoryMediaDevice } from './memory-media-device';

/**
 * Both the search for the album and its creation use this name. With another name, the next save
 * on a device finds no match and creates a second album.
 */
export const MEMORY_ALBUM = 'NV Album';
export const MEDIA_SAVED_MESSAGE = 'Media saved to Library';
export const REPORT_UNAVAILABLE_MESSAGE = 'We are having trouble downloading the file. Please try again later.';

/** The toast of a save to the photo library that did not complete. */
export const MEDIA_NOT_SAVED_KEY = 'photo-manager.download-error';

export type ReportFileAction = 'download' | 'share';

/**
 * The match is exact, and an empty entry in the list counts as no match instead of throwing.
 */
const isMemoryAlbum = (album: MediaAlbum) => album?.name === MEMORY_ALBUM;

/**
 * Downloads and shares of the memory on screen. Every media action passes the server's shareability answer and a
 * face count first; a photo showing several people asks before it leaves the app.
 */
@Injectable()
export class MemoryShareService {
  private readonly logger: Logger;

  constructor(
    private readonly store: Store,
    private readonly actions$: Actions,
    private readonly alerts: SingleAlertService,
    private readonly translate: TranslateService,
    private readonly analytics: AnalyticsService,
    private readonly device: MemoryMediaDevice,
    private readonly files: DeviceFileService,
    private readonly reports: DailyReportPipe,
    loggerFactory: LoggerFactory,
  ) {
    this.logger = loggerFactory.getLogger('MemoryShareService');
  }

  /**
   * The order matters: the shareability answer comes before the device loads and scans the image,
   * so a refused memory costs no face detection. The promise resolves without waiting for a later
   * choice made in the privacy alert's handler.
   */
  async processFile(media: MemoryMediaRecord, shareType: MediaShareType): Promise<void> {
    if (shareType === MediaShareType.download) {
      // Logged before the shareability answer, so the event counts requests and includes refused
      // ones. It is not awaited, so the download does not wait for it.
      void this.analytics.logEvent('file_download', {
        link_text: 'download',
        link_url: media.url,
        file_name: media.fileName,
        file_extension: media.contentType,
      });
    }
    // Takes the first value the selector gives and then unsubscribes; a later change in the store
    // does not affect this call.
    const shareable = await firstValueFrom(this.store.select(selectActiveDocumentShareable));
    // Only a literal true passes. An answer that is still undefined or null is refused just like
    // false.
    if (shareable !== true) {
      await this.presentDownloadNotAvailable();
      return;
    }
    // The record in hand always knows its kind, so no file ever leaves without the face check.
    try {
      const { faces, base64Image } = await this.device.detectFaces({ type: media.contentType, image: media.url ?? '' });
      // Two faces or more ask first; with one face or none the file goes straight on.
      if (Array.isArray(faces) && faces.length > 1) {
        await this.presentPrivacyAlert(base64Image, media, shareType);
        return;
      }
      await this.processMediaType(base64Image, media, shareType);
    } catch (error) {
      // When detection fails, nothing is saved or shared: the image data comes from that same
      // call, so there is nothing to pass on.
      this.logger.error('Face check failed', errorMessage(error), error);
    }
  }

  async presentDownloadNotAvailable(): Promise<void> {
    await this.presentAlert({
      header: this.translate.instant('memories.download-not-available-header'),
      message: this.translate.instant('memories.download-not-available'),
      buttons: ['OK'],
    });
  }

  /**
   * Save continues with the data already loaded, without a second face count, and keeps the share
   * type first chosen. Cancel has no handler, so the file stays where it is.
   */
  async presentPrivacyAlert(data: string, media: MemoryMediaRecord, shareType: MediaShareType): Promise<void> {
    await this.presentAlert({
      header: this.translate.instant('memories.privacy-warning-alert-title'),
      message: this.translate.instant('memories.privacy-warning-alert-description'),
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Save', handler: () => void this.processMediaType(data, media, shareType) },
      ],
    });
  }

  processMediaType(data: string, media: MemoryMediaRecord, shareType: MediaShareType): Promise<void> {
    // Every share type other than share ends in a download.
    return shareType === MediaShareType.share ? this.shareFile(data, media) : this.downloadMedia(data, media);
  }

  async shareFile(data: string, media: MemoryMediaRecord): Promise<void> {
    try {
      await this.files.shareFile(memoryFileName(media), MEMORY_FALLBACK_NAME, data, media.contentType);
    } catch (error) {
      // A failed share is only logged and shows no toast, unlike a failed download.
      this.logger.error('File sharing failed', errorMessage(error), error);
    }
  }

  async downloadMedia(data: string, media: MemoryMediaRecord): Promise<void> {
    try {
      // The library saves from a path, not from base64, so the file has to be in the cache first.
      const path = await this.writeFile(data, media);
      let albums = await this.device.albums();
      // Creating the album only when the list lacks it avoids a second one of the same name. Off a
      // native platform this step is skipped.
      if (this.device.isNative() && !albums.some(isMemoryAlbum)) {
        await this.device.createAlbum(MEMORY_ALBUM);
        // The library files by the album's identifier, which only its list gives.
        albums = await this.device.albums();
      }
      await this.getDownloadType(media)({ path, albumIdentifier: this.getAlbum(albums) });
      // Reached only after the save has resolved; a failure in any earlier step jumps to the error
      // toast instead.
      this.store.dispatch(showToast({ message: MEDIA_SAVED_MESSAGE, level: ToastLevel.Info }));
    } catch (error) {
      this.logger.error('download Media failed', errorMessage(error), error);
      this.store.dispatch(
        showToast({ message: this.translate.instant(MEDIA_NOT_SAVED_KEY) as string, level: ToastLevel.Error }),
      );
    }
  }

  /** Writes the memory into the cache folder; gives the written file's URI. */
  writeFile(data: string, media: MemoryMediaRecord): Promise<string> {
    return this.device.writeCacheFile(memoryFileName(media), data);
  }

  /** The album by its identifier, which the library needs on both platforms; its name while it is not listed. */
  getAlbum(albums: readonly MediaAlbum[]): string {
    // An empty identifier also falls back to the name, so a list without the album gives 'NV
    // Album'.
    return albums.find(isMemoryAlbum)?.identifier || MEMORY_ALBUM;
  }

  getDownloadType(media: MemoryMediaRecord): (options: MediaSaveOptions) => Promise<void> {
    // Anything not marked 'video' is saved as a photo. The arrow functions keep the call bound to
    // the device object.
    return media.shortContentType === 'video'
      ? (options) => this.device.saveVideo(options)
      : (options) => this.device.savePhoto(options);
  }

  async shareDownloadReport(reportId: string, action: ReportFileAction): Promise<void> {
    // Listening for the refusal before the request goes out, so a quick one is not missed.
    const report = await firstValueFrom(
      race(
        this.actions$.pipe(
          ofType(generateDailyReportPdfUrlError),
          map(() => null),
        ),
        defer(() => this.reports.transform(reportId)),
      ),
    );
    // A refusal arrives here as null, so the wait ends with a toast instead of hanging until a
    // link comes.
    if (!report) {
      this.store.dispatch(showToast({ message: REPORT_UNAVAILABLE_MESSAGE, level: ToastLevel.Error }));
      return;
    }
    if (action === 'share') {
      this.store.dispatch(shareDailyReportPdf({ report }));
      return;
    }
    // Sharing has already returned above, so only downloads of a report are counted.
    void this.analytics.logEvent('file_download', {
      link_text: 'download',
      link_url: report.url,
      file_name: report.fileName,
      file_extension: fileExtension(report),
    });
    this.store.dispatch(downloadDailyReportPdf({ report }));
  }

  /** No alert is stacked on one that is open or on its way. */
  private async presentAlert(options: Parameters<SingleAlertService['present']>[0]): Promise<void> {
    await this.alerts.present(options);
  }
}

function fileExtension({ fileName }: DailyReportLink): string {
  // The part after the last dot: 'report.pdf' has it at index 6 and gives 'pdf', 'a.b.pdf' gives
  // 'pdf' too, and a name without a dot gives an empty text.
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? '' : fileName.slice(dot + 1);
}
