/*
 * Drives `DeviceFileService` through the plugins' browser implementations. Documents are really
 * written and read back through `Filesystem`, the archive download is replaced by a spy, and
 * reading a file ends in the browser build's error.
 */
import { TestBed } from '@angular/core/testing';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FaceDetectionWeb } from '../../core/platform/face-detection/face-detection.web';
import { DeviceFileService } from './device-file.service';

describe('DeviceFileService', () => {
  let files: DeviceFileService;

  beforeEach(() => {
    files = TestBed.inject(DeviceFileService);
  });

  it('writes a server-named file only into the Documents folder itself, under its last segment', async () => {
    const uri = await files.writeDocument('../../shared/maya.pdf', 'daily-report.pdf', btoa('%PDF'));
    expect(uri).toMatch(/\/DOCUMENTS\/maya\.pdf$/);
    // Reading `maya.pdf` straight from Documents shows that both `..` steps and the `shared`
    // folder were dropped, not created.
    const written = await Filesystem.readFile({ path: 'maya.pdf', directory: Directory.Documents });
    expect(written.data).toBe(btoa('%PDF'));
  });

  it('writes under our own name when the server names only a folder', async () => {
    expect(await files.writeDocument('reports/', 'daily-report.pdf', btoa('%PDF'))).toMatch(
      /\/DOCUMENTS\/daily-report\.pdf$/,
    );
  });

  it('saves a downloaded archive under the plain last segment of its name', async () => {
    // The spy sits on the class prototype, so the test needs no hold on the instance behind the
    // plugin; the made-up path keeps any download from starting.
    const storeFile = vi
      .spyOn(FaceDetectionWeb.prototype, 'storeFile')
      .mockResolvedValue({ filePath: '/Download/media.zip' });
    try {
      await files.storeFile('../../Download/.media.zip', 'media-download.zip', 'https://files.example/a?sig=1');
      await files.storeFile('archives/', 'media-download.zip', 'https://files.example/b?sig=1');
      expect(storeFile.mock.calls).toEqual([
        [{ fileName: 'media.zip', fileUrl: 'https://files.example/a?sig=1' }],
        [{ fileName: 'media-download.zip', fileUrl: 'https://files.example/b?sig=1' }],
      ]);
    } finally {
      // Restored even when an expectation fails, or later tests would still get the mocked method.
      storeFile.mockRestore();
    }
  });

  it('cannot read a file in the browser', async () => {
    await expect(files.readAsBase64('https://files.example/report.pdf', 'application/pdf')).rejects.toThrow(
      'Method not implemented for web.',
    );
  });
});
