import { registerPlugin } from '@capacitor/core';

export interface FaceDetectionProcessOptions {
  /** MIME type of the file: "application/pdf" for documents, the item's content type for photos. */
  type: string;
  /** The file's (signed) URL. */
  image: string;
}

export interface FaceDetectionProcessResult {
  /** The faces found; only the count is used, and a missing list counts as none. */
  faces?: unknown[];
  /** The whole file as base64. */
  base64Image: string;
}

export interface FaceDetectionStoreImageOptions {
  fileName: string;
  imageUrl: string;
}

export interface FaceDetectionStoreFileOptions {
  fileName: string;
  fileUrl: string;
}

export interface FaceDetectionStoreResult {
  filePath: string;
}

/** The app's own native plugin: reads a file as base64 with its face count, and downloads files to the phone. */
export interface FaceDetectionPlugin {
  process(options: FaceDetectionProcessOptions): Promise<FaceDetectionProcessResult>;
  storeImage(options: FaceDetectionStoreImageOptions): Promise<FaceDetectionStoreResult>;
  storeFile(options: FaceDetectionStoreFileOptions): Promise<FaceDetectionStoreResult>;
}

export const FaceDetection = registerPlugin<FaceDetectionPlugin>('FaceDetection', {
  web: () => import('./face-detection.web').then((module) => new module.FaceDetectionWeb()),
});
