import { WebPlugin } from '@capacitor/core';
import {
  FaceDetectionPlugin,
  FaceDetectionProcessResult,
  FaceDetectionStoreFileOptions,
  FaceDetectionStoreImageOptions,
  FaceDetectionStoreResult,
} from './face-detection-plugin';

/** The browser stand-in: nothing is stored (the URL itself is the "path") and faces cannot be counted. */
export class FaceDetectionWeb extends WebPlugin implements FaceDetectionPlugin {
  async process(): Promise<FaceDetectionProcessResult> {
    throw new Error('Method not implemented for web.');
  }

  async storeImage(options: FaceDetectionStoreImageOptions): Promise<FaceDetectionStoreResult> {
    return { filePath: options.imageUrl };
  }

  async storeFile(options: FaceDetectionStoreFileOptions): Promise<FaceDetectionStoreResult> {
    return { filePath: options.fileUrl };
  }
}
