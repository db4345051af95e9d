import { TestBed } from '@angular/core/testing';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { DeviceFileService } from './device-file.service';

describe('DeviceFileService', () => {
  let files: DeviceFileService;

  beforeEach(() => {
    files = TestBed.inject(DeviceFileService);
  });

  it('writes a server-named file only into the Documents folder itself, under its last segment', async () => {
    const uri = await files.writeDocument('../../shared/maya.pdf', 'daily-report.pdf', btoa('%PDF'));
    expect(uri).toMatch(/\/DOCUMENTS\/maya\.pdf$/);
    const written = await Filesystem.readFile({ path: 'maya.pdf', directory: Directory.Documents });
    expect(written.data).toBe(btoa('%PDF'));
  });

  it('writes under our own name when the server names only a folder', async () => {
    expect(await files.writeDocument('reports/', 'daily-report.pdf', btoa('%PDF'))).toMatch(
      /\/DOCUMENTS\/daily-report\.pdf$/,
    );
  });

  it('cannot read a file in the browser', async () => {
    await expect(files.readAsBase64('https://files.example/report.pdf', 'application/pdf')).rejects.toThrow(
      'Method not implemented for web.',
    );
  });
});
