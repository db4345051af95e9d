/*
 * Runs the share service against fakes for the alerts, the device, the file sharing, the analytics
 * and the store. A media item passes the shareability answer and then the face check, whose image
 * data is what gets shared or saved; a daily report is requested through the store and handed on
 * as an action. The tests read the outcome from the recorded alerts, device calls, dispatched
 * actions and analytics events. Every test calls `setUp` first, since it rebuilds all of these,
 * and changes single fakes only afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { AnalyticsService } from '../../../../core/analytics/analytics.service';
import { LoggerFactory } from '../../../../core/logging/logger-factory';
import { DailyReportPipe } from '../../../../data/pipes/daily-report.pipe';
import { DeviceFileService } from '../../../../data/services/device-file.service';
import {
  DailyReportLink,
  downloadDailyReportPdf,
  generateDailyReportPdfUrl,
  generateDailyReportPdfUrlError,
  shareDailyReportPdf,
} from '../../../../data/store/daily-report/daily-report.actions';
import { selectDailyReportMap } from '../../../../data/store/daily-report/daily-report.selectors';
import { selectActiveDocumentShareable } from '../../../../data/store/memories/memories.selectors';
import { MediaShareType } from '../../../../data/store/memories/memories.state';
import { showToast } from '../../../../data/store/toast/toast.actions';
import { ToastLevel } from '../../../../data/store/toast/toast-level';
import { EN_US_TRANSLATIONS } from '../../../../shell/translations/en-us.translations';
import { MemoryMediaRecord } from './memory-file-name';
import { MemoryMediaDevice } from './memory-media-device';
import { MemoryShareService } from './memory-share.service';

type AlertOptions = { header: string; buttons: (string | { text: string; role?: string; handler?: () => void })[] };

/**
 * The name has no extension, so the one in an expected name such as IMG_1.jpeg must come from the
 * content type.
 */
const PHOTO: MemoryMediaRecord = {
  url: 'https://media.test/p1',
  contentType: 'image/jpeg',
  shortContentType: 'image',
  fileName: 'IMG_1',
};
const VIDEO: MemoryMediaRecord = { ...PHOTO, contentType: 'video/mp4', shortContentType: 'video', fileName: 'clip' };
const AUDIO: MemoryMediaRecord = { ...PHOTO, contentType: 'audio/mpeg', shortContentType: 'audio', fileName: 'song' };
const REPORT: DailyReportLink = { id: 'g1', url: 'https://pdf.test/g1', fileName: 'report.pdf' };

describe('MemoryShareService', () => {
  let store: MockStore;
  let actions$: Subject<Action>;
  let service: MemoryShareService;
  let alerts: AlertOptions[];
  // What the fake alert controller reports as the open alert; undefined means none is open.
  let topAlert: unknown;
  // Keyed by the methods of the real class, so a method added there fails to compile here until it
  // has a fake.
  let device: Record<keyof MemoryMediaDevice, ReturnType<typeof vi.fn>>;
  let files: { shareFile: ReturnType<typeof vi.fn> };
  let events: [string, Record<string, unknown>][];
  const logger = { trace: vi.fn(), debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };

  // The defaults describe the smooth case: a shareable memory, no faces, a native device that is
  // not iOS, and no albums yet.
  function setUp({
    shareable = true as boolean | null,
    faces = 0,
    native = true,
    ios = false,
    albums = [] as object[],
  } = {}) {
    alerts = [];
    topAlert = undefined;
    events = [];
    actions$ = new Subject<Action>();
    device = {
      detectFaces: vi.fn(async () => ({ faces: Array.from({ length: faces }, () => ({})), base64Image: 'BASE64' })),
      writeCacheFile: vi.fn(async (path: string) => `file:///cache/${path}`),
      albums: vi.fn(async () => albums),
      createAlbum: vi.fn(async () => undefined),
      savePhoto: vi.fn(async () => undefined),
      saveVideo: vi.fn(async () => undefined),
      isNative: vi.fn(() => native),
      isIos: vi.fn(() => ios),
    };
    files = { shareFile: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      providers: [
        MemoryShareService,
        DailyReportPipe,
        provideMockStore({ selectors: [{ selector: selectActiveDocumentShareable, value: shareable }] }),
        provideMockActions(() => actions$),
        {
          provide: AlertController,
          useValue: {
            getTop: async () => topAlert,
            // An alert is recorded when it is created but counts as open only once presented. That
            // leaves the gap in which two quick taps could both find no open alert.
            create: async (options: AlertOptions) => {
              alerts.push(options);
              return { present: async () => void (topAlert = {}) };
            },
          },
        },
        {
          provide: AnalyticsService,
          useValue: { logEvent: async (name: string, params = {}) => events.push([name, params]) },
        },
        { provide: MemoryMediaDevice, useValue: device },
        { provide: DeviceFileService, useValue: files },
        { provide: LoggerFactory, useValue: { getLogger: () => logger } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', EN_US_TRANSLATIONS);
    translate.use('en');
    store = TestBed.inject(MockStore);
    // The spy still calls through to the mock store. It is placed before the service is created,
    // so no dispatch escapes it.
    vi.spyOn(store, 'dispatch');
    service = TestBed.inject(MemoryShareService);
  }

  const dispatched = () => vi.mocked(store.dispatch).mock.calls.map(([action]) => action);
  // Finds only buttons given as objects; plain labels such as "OK" are skipped. Without a match
  // the result is undefined, and reading its handler or role fails the test.
  const button = (alert: AlertOptions, text: string) =>
    alert.buttons.find((entry) => typeof entry !== 'string' && entry.text === text) as {
      handler?: () => void;
      role?: string;
    };

  // The logger is shared by all tests and not rebuilt in `setUp`, so its recorded calls have to be
  // cleared here.
  afterEach(() => vi.clearAllMocks());

  // A pending answer counts as a refusal: null leads to the same alert as false, and the face
  // check is never reached.
  it.each([
    ['refused', false],
    ['not answered yet', null],
  ])(
    'answers a memory whose shareability is %s with "Download Not Available" and runs no face check',
    async (_case, shareable) => {
      setUp({ shareable });
      await service.processFile(PHOTO, MediaShareType.download);
      expect(alerts.map((alert) => alert.header)).toEqual(['Download Not Available']);
      expect(alerts[0].buttons).toEqual(['OK']);
      expect(device.detectFaces).not.toHaveBeenCalled();
    },
  );

  it('shows one "Download Not Available" for two quick taps', async () => {
    setUp({ shareable: false });
    // Both calls start before any alert is presented, so asking for the open alert is not enough
    // to keep the second one out.
    await Promise.all([
      service.processFile(PHOTO, MediaShareType.share),
      service.processFile(PHOTO, MediaShareType.share),
    ]);
    expect(alerts.map((alert) => alert.header)).toEqual(['Download Not Available']);
  });

  it('stacks no alert on an open one', async () => {
    setUp({ shareable: false });
    // Set after `setUp`, which resets it to undefined.
    topAlert = {};
    await service.processFile(PHOTO, MediaShareType.share);
    expect(alerts).toEqual([]);
  });

  // Zero and one are the counts that pass without a warning; the privacy warning starts at two
  // faces.
  it.each([0, 1])("shares a photo with %i faces at once, with the face check's image data", async (faces) => {
    setUp({ faces });
    await service.processFile(PHOTO, MediaShareType.share);
    expect(device.detectFaces).toHaveBeenCalledWith({ type: 'image/jpeg', image: PHOTO.url });
    expect(files.shareFile).toHaveBeenCalledWith('IMG_1.jpeg', 'memory', 'BASE64', 'image/jpeg');
    expect(alerts).toEqual([]);
  });

  it.each([
    ['a share', MediaShareType.share],
    ['a download', MediaShareType.download],
  ])('warns before %s of a photo with two faces; "Save" goes on with the same image data', async (_case, shareType) => {
    setUp({ faces: 2 });
    await service.processFile(PHOTO, shareType);
    expect(alerts.map((alert) => alert.header)).toEqual(['Privacy Warning']);
    // Until the guardian answers the warning, nothing may be shared or saved.
    expect(files.shareFile).not.toHaveBeenCalled();
    expect(device.savePhoto).not.toHaveBeenCalled();
    expect(button(alerts[0], 'Cancel').role).toBe('cancel');

    // Called by hand in place of a tap. The handler gives no promise to await, so the test polls
    // until the share or the written file shows up.
    button(alerts[0], 'Save').handler!();
    await vi.waitFor(() =>
      shareType === MediaShareType.share
        ? expect(files.shareFile).toHaveBeenCalledWith('IMG_1.jpeg', 'memory', 'BASE64', 'image/jpeg')
        : expect(device.writeCacheFile).toHaveBeenCalledWith('IMG_1.jpeg', 'BASE64'),
    );
  });

  // The rejection must not reach the caller: processFile still resolves, and neither an alert nor
  // a toast follows.
  it('logs a failing face check and shows nothing', async () => {
    setUp();
    device.detectFaces.mockRejectedValue(new Error('Method not implemented for web.'));
    await service.processFile(PHOTO, MediaShareType.download);
    expect(logger.error).toHaveBeenCalledWith(
      'Face check failed',
      'Method not implemented for web.',
      expect.any(Error),
    );
    expect(alerts).toEqual([]);
    expect(dispatched()).toEqual([]);
  });

  // The memory is refused here and the event is logged all the same, so it counts download taps,
  // not finished saves. It carries the server's file name without the added extension.
  it('logs a download with the content type as extension', async () => {
    setUp({ shareable: false });
    await service.processFile(PHOTO, MediaShareType.download);
    expect(events).toEqual([
      [
        'file_download',
        { link_text: 'download', link_url: PHOTO.url, file_name: 'IMG_1', file_extension: 'image/jpeg' },
      ],
    ]);
  });

  // Only the video goes through saveVideo; audio takes the photo path. The album list stays empty
  // even after the album is made, and the save then falls back to the album's name as identifier.
  it.each([
    ['a video', 'saveVideo', VIDEO, 'clip.mp4'],
    ['a photo', 'savePhoto', PHOTO, 'IMG_1.jpeg'],
    ['an audio item', 'savePhoto', AUDIO, 'song.mp3'],
  ] as const)('saves %s with %s into "NV Album" and says so', async (_case, save, media, name) => {
    setUp();
    await service.processFile(media, MediaShareType.download);
    expect(device.writeCacheFile).toHaveBeenCalledWith(name, 'BASE64');
    // The path is the URI returned by the cache write, so the file has to be written before it can
    // be saved.
    expect(device[save]).toHaveBeenCalledWith({ path: `file:///cache/${name}`, albumIdentifier: 'NV Album' });
    expect(dispatched()).toEqual([showToast({ message: 'Media saved to Library', level: ToastLevel.Info })]);
  });

  // The folder parts are cut first and the extension is added after: ../../Library/IMG_9 becomes
  // IMG_9, then IMG_9.jpeg. The written path thus has no parts that lead out of the cache folder.
  it('writes a server name with folders only as a plain name in the cache folder', async () => {
    setUp();
    await service.processFile({ ...PHOTO, fileName: '../../Library/IMG_9' }, MediaShareType.download);
    expect(device.writeCacheFile).toHaveBeenCalledWith('IMG_9.jpeg', 'BASE64');
  });

  // Creation needs both a native platform and a list without the album; each of the last two rows
  // breaks one of these conditions.
  it.each([
    ['on a device without the album', { native: true, albums: [] }, true],
    ['on a device that has the album', { native: true, albums: [{ name: 'NV Album', identifier: 'a1' }] }, false],
    ['in the browser', { native: false, albums: [] }, false],
  ])('creates the album only %s', async (_case, options, created) => {
    setUp(options);
    // Calling downloadMedia directly skips the shareability answer and the face check, so only the
    // saving steps are tested.
    await service.downloadMedia('BASE64', PHOTO);
    expect(device.createAlbum).toHaveBeenCalledTimes(created ? 1 : 0);
    if (created) {
      expect(device.createAlbum).toHaveBeenCalledWith('NV Album');
    }
  });

  // When the list has the album, its identifier is used and not its name, on both platforms.
  it.each([
    ['iOS with the album listed', true, [{ name: 'NV Album', identifier: 'ios-7' }], 'ios-7'],
    ['Android with the album listed', false, [{ name: 'NV Album', identifier: 'droid-3' }], 'droid-3'],
  ])('files into the album on %s by its identifier', async (_case, ios, albums, album) => {
    setUp({ ios, albums });
    await service.downloadMedia('BASE64', PHOTO);
    expect(device.savePhoto).toHaveBeenCalledWith(expect.objectContaining({ albumIdentifier: album }));
  });

  it.each([true, false])('files into a new album by the identifier listed once it is made (iOS: %s)', async (ios) => {
    setUp({ ios, albums: [{ name: 'Camera', identifier: 'cam-1' }] });
    // The first listing lacks the album and the second, read after creation, has it as new-9.
    // Camera comes first in both, so taking the first entry instead of matching by name would give
    // cam-1 and fail.
    device.albums.mockResolvedValueOnce([{ name: 'Camera', identifier: 'cam-1' }]).mockResolvedValueOnce([
      { name: 'Camera', identifier: 'cam-1' },
      { name: 'NV Album', identifier: 'new-9' },
    ]);
    await service.downloadMedia('BASE64', PHOTO);
    expect(device.createAlbum).toHaveBeenCalledWith('NV Album');
    expect(device.savePhoto).toHaveBeenCalledWith(expect.objectContaining({ albumIdentifier: 'new-9' }));
    expect(dispatched()).toEqual([showToast({ message: 'Media saved to Library', level: ToastLevel.Info })]);
  });

  // The setups are functions because `device` exists only after `setUp`; each makes one step of
  // the download reject.
  it.each([
    ['the save', () => device.savePhoto.mockRejectedValue(new Error('denied'))],
    ['the album', () => device.createAlbum.mockRejectedValue(new Error('denied'))],
    ['the file', () => device.writeCacheFile.mockRejectedValue(new Error('denied'))],
  ])('logs a failure of %s and says the download did not complete', async (_case, fail) => {
    setUp();
    fail();
    await service.downloadMedia('BASE64', PHOTO);
    expect(logger.error).toHaveBeenCalledWith('download Media failed', 'denied', expect.any(Error));
    // All three failures end in this one toast and no success toast. The two spaces after
    // "completed." are part of the compared text.
    expect(dispatched()).toEqual([
      showToast({
        message:
          'Your download could not be completed.  Please ensure there is enough space on your phone and try again.',
        level: ToastLevel.Error,
      }),
    ]);
  });

  // The failure is logged and not passed on, so awaiting shareFile does not throw.
  it('logs a failed share', async () => {
    setUp();
    files.shareFile.mockRejectedValue(new Error('cancelled'));
    await service.shareFile('BASE64', PHOTO);
    expect(logger.error).toHaveBeenCalledWith('File sharing failed', 'cancelled', expect.any(Error));
  });

  describe('a daily report', () => {
    it('shows the trouble toast when its file cannot be obtained', async () => {
      setUp();
      // Not awaited yet, because the service waits for an answer from the action stream. The
      // subject replays nothing, so the error may be sent only after this call has begun to
      // listen.
      const done = service.shareDownloadReport('g1', 'download');
      actions$.next(generateDailyReportPdfUrlError({ error: new Error('500') }));
      await done;
      expect(dispatched()).toEqual([
        generateDailyReportPdfUrl({ id: 'g1' }),
        showToast({
          message: 'We are having trouble downloading the file. Please try again later.',
          level: ToastLevel.Error,
        }),
      ]);
      // Unlike a media download, a report is logged only once its file is there, so a failure
      // leaves no event.
      expect(events).toEqual([]);
    });

    it.each([
      ['share', shareDailyReportPdf({ report: REPORT }), []],
      [
        'download',
        downloadDailyReportPdf({ report: REPORT }),
        [
          [
            'file_download',
            { link_text: 'download', link_url: REPORT.url, file_name: 'report.pdf', file_extension: 'pdf' },
          ],
        ],
      ],
    ] as const)('hands its file on for a %s', async (action, expected, logged) => {
      setUp();
      // The report is already in the map, so the call completes without any action being sent
      // through the stream.
      store.overrideSelector(selectDailyReportMap, { g1: REPORT });
      await service.shareDownloadReport('g1', action);
      // The file is requested even though the map has it, and the request comes before the
      // hand-over. Only a download logs an event, here with the plain extension "pdf" rather than
      // a content type.
      expect(dispatched()).toEqual([generateDailyReportPdfUrl({ id: 'g1' }), expected]);
      expect(events).toEqual(logged);
    });
  });
});
