/*
 * Checks how bulk-download actions become orders, saved files, shared links, toasts and loader
 * changes, with the services replaced by stubs. Results leave the effects by two ways, and the
 * tests watch both: actions an effect emits go to the array from collect, while those sent
 * straight to the store land in dispatched. The end of a share or download loader normally takes
 * the second way, so the two lists are compared separately.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateService } from '@ngx-translate/core';
import { Observable, of, Subject, throwError } from 'rxjs';
import { LoggerFactory } from '../../core/logging/logger-factory';
import { startLoading, stopLoading } from '../../core/security/loading/security-loading.actions';
import { BulkMediaDownload } from '../models/bulk-media-download/bulk-media-download';
import { BulkShareAction } from '../models/bulk-media-download/bulk-share-action';
import { BulkMediaDownloadService } from '../services/bulk-media-download.service';
import { DeviceFileService } from '../services/device-file.service';
import { MEDIA_PLACEHOLDER_URL, MediaService } from '../services/media.service';
import {
  generateBulkLink,
  generateBulkLinkError,
  setSelectedDownloadId,
  shareBulkLink,
} from '../store/bulk-media-download/bulk-media-download.actions';
import { BulkMediaLoader } from '../store/bulk-media-download/bulk-media-loaders';
import { selectSelectedDownloadLink } from '../store/bulk-media-download/bulk-media-download.selectors';
import { showToast } from '../store/toast/toast.actions';
import { ToastLevel } from '../store/toast/toast-level';
import { BulkMediaDownloadEffects } from './bulk-media-download.effects';

const SUCCESS = 'Your Download is now complete and available in your devices download files.';
const FAILURE = 'Your download could not be completed.';
const filter = { range: 'last_30_days', start_date: null, end_date: null, media_type: 'all' };

describe('BulkMediaDownloadEffects', () => {
  let actions$: Subject<Action>;
  let effects: BulkMediaDownloadEffects;
  let store: MockStore;
  let dispatched: Action[];
  const downloads = { submitBulkMediaLinkGenerate: vi.fn() };
  const media = { getMediaUrl: vi.fn() };
  const files = { storeFile: vi.fn(), shareText: vi.fn() };
  const logger = { error: vi.fn(), warn: vi.fn(), info: vi.fn() };
  // The translator stub looks texts up here and gives an unlisted key back as its own text, so a
  // wrong key would show in the toast.
  const texts: Record<string, string> = {
    'photo-manager.download-success': SUCCESS,
    'photo-manager.download-error': FAILURE,
  };
  // The effect reads attachment_id as attachmentId, which is why zip1 is the id expected in the
  // media call.
  const ready = new BulkMediaDownload({ id: 42, attachment_id: 'zip1', status: 'complete' });
  const download = shareBulkLink({ action: BulkShareAction.Download, loader: BulkMediaLoader.LinkDownload });
  const share = shareBulkLink({ action: BulkShareAction.Share, loader: BulkMediaLoader.LinkShare });

  beforeEach(() => {
    actions$ = new Subject<Action>();
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        BulkMediaDownloadEffects,
        provideMockActions(() => actions$ as Observable<Action>),
        provideMockStore(),
        { provide: BulkMediaDownloadService, useValue: downloads },
        { provide: MediaService, useValue: media },
        { provide: DeviceFileService, useValue: files },
        { provide: TranslateService, useValue: { get: (key: string) => of(texts[key] ?? key) } },
        { provide: LoggerFactory, useValue: { getLogger: () => logger } },
      ],
    });
    effects = TestBed.inject(BulkMediaDownloadEffects);
    store = TestBed.inject(MockStore);
    // A finished link is selected by default; the test without a selection overrides this again.
    store.overrideSelector(selectSelectedDownloadLink, ready);
    dispatched = [];
    // Records the action instead of passing it on, so nothing sent to the store comes back through
    // the mock action stream.
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => {
      dispatched.push(action);
    }) as MockStore['dispatch']);
    // Set again for each test because clearing the mocks leaves return values in place: the
    // placeholder answer of one test would otherwise carry over into the next.
    media.getMediaUrl.mockReturnValue(of({ url: 'https://files.example/zip1?sig=1', fileName: 'media.zip' }));
    files.storeFile.mockResolvedValue('/Downloads/media.zip');
    files.shareText.mockResolvedValue(undefined);
  });

  function collect(effect: Observable<Action>): Action[] {
    const seen: Action[] = [];
    effect.subscribe((action) => seen.push(action));
    return seen;
  }

  it('selects an ordered link by its id as text, and ends the loader of a failed order', () => {
    downloads.submitBulkMediaLinkGenerate
      .mockReturnValueOnce(of({ id: 42 }))
      .mockReturnValueOnce(throwError(() => new Error('503')));
    const seen = collect(effects.submitGenerateLinkRequest);
    const ended = collect(effects.submitGenerateLinkRequestError$);

    actions$.next(generateBulkLink({ guardianId: 'g1', filter }));
    actions$.next(generateBulkLink({ guardianId: 'g1', filter }));
    // The second order's error is fed back by hand, as no store passes emitted actions on to the
    // other effects here.
    actions$.next(seen[1]);

    // The numeric id 42 comes out as the text '42'.
    expect(seen).toEqual([
      setSelectedDownloadId({ selectedDownloadId: '42' }),
      generateBulkLinkError({ error: expect.any(Error) }),
    ]);
    expect(ended).toEqual([stopLoading({ action: BulkMediaLoader.LinkGeneration })]);
  });

  it('saves the archive under its name and shows the success toast, ending the loader', async () => {
    const seen = collect(effects.shareBulkLink$);
    actions$.next(download);
    // Saving ends in a promise, so the toast comes only after the synchronous part of the test has
    // run.
    await vi.waitFor(() => expect(seen).toHaveLength(2));

    expect(media.getMediaUrl).toHaveBeenCalledWith('zip1', false);
    expect(files.storeFile).toHaveBeenCalledWith('media.zip', 'media-download.zip', 'https://files.example/zip1?sig=1');
    expect(seen).toEqual([
      startLoading({ action: BulkMediaLoader.LinkDownload }),
      showToast({ message: SUCCESS, level: ToastLevel.Success }),
    ]);
    // Sent through the store when the steps finish, hence missing from the emitted list above.
    expect(dispatched).toEqual([stopLoading({ action: BulkMediaLoader.LinkDownload })]);
  });

  // The columns are the test's name, the request, the toasts it should show and the loader it
  // should end. A failed download tells the user; a failed share is only logged.
  it.each([
    ['download', download, [showToast({ message: FAILURE, level: ToastLevel.Error })], BulkMediaLoader.LinkDownload],
    ['share', share, [], BulkMediaLoader.LinkShare],
  ])(
    'on a %s whose signed link cannot be read logs "Error loading media" and ends the loader',
    async (_c, action, toasts, loader) => {
      // The media call succeeds here, yet the placeholder address must count as a failure because
      // it leads to no archive.
      media.getMediaUrl.mockReturnValue(of({ url: MEDIA_PLACEHOLDER_URL, fileName: 'x' }));
      const seen = collect(effects.shareBulkLink$);
      actions$.next(action);
      await vi.waitFor(() => expect(dispatched).toEqual([stopLoading({ action: loader })]));

      expect(seen).toEqual([startLoading({ action: loader }), ...toasts]);
      expect(logger.error).toHaveBeenCalledWith('Error loading media', expect.any(Error));
    },
  );

  it('shares the signed link as text and shows nothing', async () => {
    const seen = collect(effects.shareBulkLink$);
    actions$.next(share);
    // Sharing emits nothing after its start, so the dispatched end of the loader is the only sign
    // that it has finished.
    await vi.waitFor(() => expect(dispatched).toHaveLength(1));
    expect(files.shareText).toHaveBeenCalledWith('https://files.example/zip1?sig=1');
    expect(seen).toEqual([startLoading({ action: BulkMediaLoader.LinkShare })]);
  });

  it('works only on the latest request, still ending the loader of the one it cancels', async () => {
    // Keeps the first request waiting for its link, so it is still under way when the second one
    // arrives.
    const firstLink = new Subject<{ url: string; fileName: string }>();
    media.getMediaUrl.mockReturnValueOnce(firstLink);
    const seen = collect(effects.shareBulkLink$);

    actions$.next(download);
    actions$.next(share);
    // By now the download has been unsubscribed, so this late link has no listener and must not
    // lead to a saved file.
    firstLink.next({ url: 'https://late', fileName: 'late.zip' });
    await vi.waitFor(() => expect(dispatched).toHaveLength(2));

    expect(files.storeFile).not.toHaveBeenCalled();
    expect(files.shareText).toHaveBeenCalledTimes(1);
    expect(seen.filter((action) => action.type === showToast.type)).toEqual([]);
    // The order matters: the cancelled download ends its loader at once, and the share ends its
    // own after the promise of shareText resolves.
    expect(dispatched).toEqual([
      stopLoading({ action: BulkMediaLoader.LinkDownload }),
      stopLoading({ action: BulkMediaLoader.LinkShare }),
    ]);
  });

  it('does nothing and leaves no loader on when no link is selected', () => {
    store.overrideSelector(selectSelectedDownloadLink, undefined);
    // Makes the mock store emit again, so the selector gives the overridden result instead of the
    // one set before the test.
    store.refreshState();
    const seen = collect(effects.shareBulkLink$);
    actions$.next(download);

    expect(media.getMediaUrl).not.toHaveBeenCalled();
    // Here the end of the loader is emitted, not dispatched, as there are no running steps that a
    // newer request could cancel. No start comes before it.
    expect(seen).toEqual([stopLoading({ action: BulkMediaLoader.LinkDownload })]);
    expect(logger.warn).toHaveBeenCalled();
  });
});
