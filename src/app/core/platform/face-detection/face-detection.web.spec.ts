/*
 * Checks the browser fallback through the registered `FaceDetection` proxy, not the class itself,
 * so the lazy import of the web implementation is exercised too. Storing echoes the given URL,
 * while `process` rejects instead of reporting a count.
 */
import { FaceDetection } from './face-detection-plugin';

describe('face detection in the browser', () => {
  it('gives back the URL as the stored path', async () => {
    await expect(
      FaceDetection.storeImage({ fileName: '42.jpeg', imageUrl: 'https://media.example/42' }),
    ).resolves.toEqual({ filePath: 'https://media.example/42' });
    await expect(
      FaceDetection.storeFile({ fileName: 'a.zip', fileUrl: 'https://media.example/a.zip' }),
    ).resolves.toEqual({ filePath: 'https://media.example/a.zip' });
  });

  it('cannot count faces', async () => {
    await expect(FaceDetection.process({ type: 'image/jpeg', image: 'https://media.example/42' })).rejects.toThrow(
      'Method not implemented for web.',
    );
  });
});
