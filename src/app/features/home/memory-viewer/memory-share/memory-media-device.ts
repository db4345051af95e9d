import { Injectable } from '@angular/core';
import { Media, MediaAlbum, MediaSaveOptions } from '@capacitor-community/media';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import {
  FaceDetection,
  FaceDetectionProcessOptions,
  FaceDetectionProcessResult,
} from '../../../../core/platform/face-detection/face-detection-plugin';

/** The native steps of saving and sharing a memory, one seam so the viewer's rules can be tested without a device. */
@Injectable({ providedIn: 'root' })
export class MemoryMediaDevice {
  /** The file's content as base64 with the faces found on it. */
  detectFaces(options: FaceDetectionProcessOptions): Promise<FaceDetectionProcessResult> {
    return FaceDetection.process(options);
  }

  /** Writes base64 data into the app's cache folder; gives the file's URI. */
  async writeCacheFile(path: string, data: string): Promise<string> {
    const { uri } = await Filesystem.writeFile({ path, data, directory: Directory.Cache });
    return uri;
  }

  async albums(): Promise<MediaAlbum[]> {
    const { albums } = await Media.getAlbums();
    return Array.isArray(albums) ? albums : [];
  }

  createAlbum(name: string): Promise<void> {
    return Media.createAlbum({ name });
  }

  async savePhoto(options: MediaSaveOptions): Promise<void> {
    await Media.savePhoto(options);
  }

  async saveVideo(options: MediaSaveOptions): Promise<void> {
    await Media.saveVideo(options);
  }

  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  isIos(): boolean {
    return Capacitor.getPlatform() === 'ios';
  }
}
