import { Injectable } from '@angular/core';
import { FileSharer } from '@byteowls/capacitor-filesharer';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share, ShareOptions } from '@capacitor/share';
import { FaceDetection, FaceDetectionProcessResult } from '../../core/platform/face-detection/face-detection-plugin';
import { deviceFileName } from './device-file-name';

/**
 * The device's file steps of downloads and shares, one seam over the native plugins. Every file it creates is named
 * by `deviceFileName`; `fallbackName` is used when the given name leaves none.
 */
@Injectable({ providedIn: 'root' })
export class DeviceFileService {
  /** The file at `url` as base64, read by the app's own plugin (the browser build cannot read files). */
  async readAsBase64(url: string, contentType: string): Promise<string> {
    const { base64Image } = await FaceDetection.process({ type: contentType, image: url });
    if (typeof base64Image !== 'string' || base64Image === '') {
      throw new Error('No file content was read');
    }
    return base64Image;
  }

  /** The file at `url` as base64 with the faces found on it (a missing face list counts as none). */
  detectFaces(url: string, contentType: string): Promise<FaceDetectionProcessResult> {
    return FaceDetection.process({ type: contentType, image: url });
  }

  /** Writes base64 data into the app's Documents folder; gives the written file's URI. */
  async writeDocument(name: string, fallbackName: string, base64Data: string): Promise<string> {
    const { uri } = await Filesystem.writeFile({
      path: deviceFileName(name, fallbackName),
      data: base64Data,
      directory: Directory.Documents,
      recursive: true,
    });
    return uri;
  }

  /** Hands base64 data to the share sheet as a file. */
  async shareFile(name: string, fallbackName: string, base64Data: string, contentType: string): Promise<void> {
    await FileSharer.share({ filename: deviceFileName(name, fallbackName), base64Data, contentType });
  }

  /** Saves the file at `url` on the device; gives its path. */
  async storeFile(name: string, fallbackName: string, url: string): Promise<string> {
    const { filePath } = await FaceDetection.storeFile({ fileName: deviceFileName(name, fallbackName), fileUrl: url });
    return filePath;
  }

  /** Opens the share sheet with a text. */
  async shareText(text: string): Promise<void> {
    await Share.share({ text });
  }

  /** Opens the share sheet with a link and its texts. */
  async shareLink(options: Pick<ShareOptions, 'title' | 'text' | 'url' | 'dialogTitle'>): Promise<void> {
    await Share.share(options);
  }
}
