/*
 * Tests saving and sharing a report's PDF with the device file calls and the logger replaced by
 * mocks. The fetch gives a text that the write or share step takes on, and the failing tests break
 * one step at a time to show that the stream still gives a value and the failure goes to the log.
 */
import { TestBed } from '@angular/core/testing';
import { LoggerFactory } from '../../core/logging/logger-factory';
import { DailyReportService } from './daily-report.service';
import { DeviceFileService } from './device-file.service';
import { provideHttpClient } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';

describe('DailyReportService', () => {
  const files = { readAsBase64: vi.fn(), writeDocument: vi.fn(), shareFile: vi.fn() };
  const logger = { error: vi.fn() };
  const report = { id: 'r1', url: 'https://files.example/r1.pdf', fileName: '../r1.pdf' };
  let service: DailyReportService;

  beforeEach(() => {
    // Forgets the calls but keeps the mocked results, so readAsBase64 is given its good answer
    // again below after the test in which it rejects.
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        { provide: DeviceFileService, useValue: files },
        { provide: LoggerFactory, useValue: { getLogger: () => logger } },
      ],
    });
    service = TestBed.inject(DailyReportService);
    files.readAsBase64.mockResolvedValue('JVBERg==');
  });

  it('writes the fetched PDF under the proposed name, our own one standing by, and gives its URI', async () => {
    files.writeDocument.mockResolvedValue('file:///DOCUMENTS/r1.pdf');
    await expect(firstValueFrom(service.downloadDailyReport(report))).resolves.toBe('file:///DOCUMENTS/r1.pdf');
    expect(files.readAsBase64).toHaveBeenCalledWith(report.url, 'application/pdf');
    // The service passes both names on and leaves the choice between them to writeDocument.
    expect(files.writeDocument).toHaveBeenCalledWith('../r1.pdf', 'daily-report.pdf', 'JVBERg==');
  });

  it.each([
    ['the fetch', () => files.readAsBase64.mockRejectedValue(new Error('Method not implemented for web.'))],
    ['the write', () => files.writeDocument.mockRejectedValue(new Error('No space left'))],
  ])('gives a failure of %s as an error value and logs it', async (_case, failing) => {
    // Run here and not earlier, since beforeEach would replace a rejection of readAsBase64 that
    // was set before it.
    failing();
    await expect(firstValueFrom(service.downloadDailyReport(report))).resolves.toBeInstanceOf(Error);
    expect(logger.error).toHaveBeenCalledWith('Daily Report PDF download failed', expect.anything(), expect.anything());
  });

  it('gives the report link from a share whether or not it worked', async () => {
    files.shareFile.mockRejectedValue(new Error('cancelled'));
    await expect(firstValueFrom(service.shareDailyReport(report))).resolves.toBe(report.url);
    expect(logger.error).toHaveBeenCalledWith('Daily Report PDF sharing failed', expect.anything(), expect.anything());
  });
});
