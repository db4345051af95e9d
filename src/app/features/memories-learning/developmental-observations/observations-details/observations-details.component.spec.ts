/*
 * Drives the observation details page as a bare class: create() builds it in an injection context
 * over stubbed navigation, alerts and platform, and the tests call its methods directly, so no
 * template is drawn. What create() does not replace runs for real, so sharing is observed on the
 * web plugin classes, whose prototypes are spied on. Each create() renews what the tests read
 * back: presented alerts in shown, error lines in logged and the captured back button handler. The
 * tests follow a media record from the face check through the alert to the sharer, then cover file
 * names, navigation and a page without an observation.
 */
import { FileSharerPluginWeb } from '@byteowls/capacitor-filesharer/dist/esm/web.js';
import { ShareWeb } from '@capacitor/share/dist/esm/web.js';
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { AlertController, NavController, Platform } from '@ionic/angular';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { FaceDetectionWeb } from '../../../../core/platform/face-detection/face-detection.web';
import { LoggerFactory } from '../../../../core/logging/logger-factory';
import { EN_US_TRANSLATIONS } from '../../../../shell/translations/en-us.translations';
import { SwiperLoader } from '../../../../ui-kit/content/carousel/swiper-loader';
import { OBSERVATIONS_BACK_PRIORITY } from '../developmental-observation.component';
import { DomainNavigationService } from '../domain-navigation.service';
import { ObservationMedia, ObservationsDetailsComponent, SHARE_SHEET } from './observations-details.component';

/**
 * The path ends in "full" and has no extension, so a shared name such as photo.jpeg can only come
 * from the record's fileName and contentType.
 */
const SIGNED = 'https://media.example/files/m1/full?expires=1&signature=ab';
const photo = (fields: Partial<ObservationMedia> = {}): ObservationMedia => ({
  url: SIGNED,
  contentType: 'image/jpeg',
  shortContentType: 'image',
  fileName: 'photo',
  ...fields,
});
/**
 * There is a note but no description, so the item's description falls back to the note. One domain
 * occurs twice with another in between, which exercises both the grouping and the sorting of the
 * entries.
 */
const OBSERVATION = {
  id: 'o1',
  activityType: 'observation',
  attachmentId: 'm1',
  note: 'Building a <a href="https://sand.example">sand</a> castle.',
  dependentId: 'iris',
  sortDate: new Date('2024-03-19T13:00:00Z'),
  selections: [
    { domain: 'My Growing Body', attribute: 'Balance' },
    { domain: 'How I Communicate', attribute: 'Early reading' },
    { domain: 'My Growing Body', attribute: 'Hand skills' },
  ],
};

describe('ObservationsDetailsComponent', () => {
  let store: MockStore;
  let alerts: { getTop: ReturnType<typeof vi.fn>; create: ReturnType<typeof vi.fn> };
  // Filled by present(), not by create(), so an alert that is built but never presented does not
  // count here.
  let shown: { header: string; message: string; buttons: (string | { text: string; handler?: () => void })[] }[];
  let logged: unknown[][];
  let backHandler: (() => void) | undefined;
  const nav = { navigateBack: vi.fn(async () => true) };
  const domains = { navigateToDomainsDetail: vi.fn() };

  // Leaving out state, or passing undefined, yields OBSERVATION through the default; a test that
  // wants no observation has to pass null.
  function create(query: Record<string, string> = {}, state: unknown = OBSERVATION): ObservationsDetailsComponent {
    shown = [];
    logged = [];
    backHandler = undefined;
    // getTop answers undefined, meaning no alert is open, so by default the page goes on to create
    // its own. A test that needs an open one changes the answer after create(), since this object
    // is replaced on every call.
    alerts = {
      getTop: vi.fn(async () => undefined),
      create: vi.fn(async (options) => ({ present: async () => void shown.push(options) })),
    };
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      providers: [
        provideMockStore({ initialState: {} }),
        { provide: Router, useValue: { getCurrentNavigation: () => ({ extras: { state } }) } },
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: { paramMap: convertToParamMap({ id: 'iris' }), queryParamMap: convertToParamMap(query) },
          },
        },
        { provide: AlertController, useValue: alerts },
        { provide: NavController, useValue: nav },
        { provide: DomainNavigationService, useValue: domains },
        { provide: SwiperLoader, useValue: { load: () => new Promise(() => undefined) } },
        { provide: ChangeDetectorRef, useValue: { detectChanges: vi.fn() } },
        {
          provide: LoggerFactory,
          useValue: { getLogger: () => ({ debug: vi.fn(), error: (...line: unknown[]) => logged.push(line) }) },
        },
        {
          provide: Platform,
          useValue: {
            backButton: {
              subscribeWithPriority: (priority: number, handler: () => void) => {
                // Runs inside the page's constructor, so a wrong priority makes create() itself
                // throw.
                expect(priority).toBe(OBSERVATIONS_BACK_PRIORITY);
                backHandler = handler;
                return { unsubscribe: vi.fn() };
              },
            },
          },
        },
      ],
    });
    // The alerts take their texts with instant(), which does not wait for a load, so the language
    // has to be in place before a test opens one.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en-us', EN_US_TRANSLATIONS);
    translate.use('en-us');
    store = TestBed.inject(MockStore);
    // The page calls inject() in its field initialisers and constructor, which throws outside an
    // injection context.
    return TestBed.runInInjectionContext(() => new ObservationsDetailsComponent());
  }

  afterEach(() => {
    // Undoes the spies on the plugin and store prototypes, which would otherwise reach into the
    // next test. The nav and domains stubs are made once for the whole block, so their recorded
    // calls are cleared separately.
    vi.restoreAllMocks();
    nav.navigateBack.mockClear();
    domains.navigateToDomainsDetail.mockClear();
  });

  it('reads the observation of its navigation and asks for the full-size media that is shared', () => {
    // The dispatch happens in the page's constructor, before create() hands anything back, so the
    // spy sits on the prototype instead of on the store instance.
    const dispatch = vi.spyOn(MockStore.prototype, 'dispatch');
    const page = create();
    expect(page.item).toEqual(expect.objectContaining({ id: 'o1', attachmentId: 'm1', dependentId: 'iris' }));
    // The domains come out in character order although "My Growing Body" was selected first, while
    // the attributes within it keep their selection order: Balance, then Hand skills.
    expect(page.entries).toEqual([
      { name: 'How I Communicate', attributes: ['Early reading'] },
      { name: 'My Growing Body', attributes: ['Balance', 'Hand skills'] },
    ]);
    expect(dispatch).toHaveBeenCalledWith({
      type: '[DynamicMedia] Start Loading Dynamic Media',
      id: 'm1',
      thumbnail: false,
    });
    expect(store).toBeDefined();
  });

  describe('sharing a photo', () => {
    const detect = (answer: { faces?: unknown[]; base64Image: string }) =>
      vi.spyOn(FaceDetectionWeb.prototype, 'process').mockResolvedValue(answer);
    const sharer = () => vi.spyOn(FileSharerPluginWeb.prototype, 'share').mockResolvedValue(undefined);

    it('with two faces asks first: "Cancel" shares nothing, "Save" shares the plugin’s image as photo.jpeg', async () => {
      const process = detect({ faces: [{}, {}], base64Image: 'aW1hZ2U=' });
      const share = sharer();
      const page = create();
      await page.processFile(photo());
      // The check gets the signed address itself; the data that is shared later is the base64
      // image the plugin answers with.
      expect(process).toHaveBeenCalledWith({ type: 'image/jpeg', image: SIGNED });
      expect(share).not.toHaveBeenCalled();
      expect(shown).toHaveLength(1);
      expect(shown[0].header).toBe('Privacy Warning');
      expect(shown[0].message).toMatch(/^There may be multiple people in this photo\./);
      expect(shown[0].buttons.map((button) => (typeof button === 'string' ? button : button.text))).toEqual([
        'Cancel',
        'Save',
      ]);

      // "Cancel" carries no handler, so there is nothing to call for it; the sharer being
      // untouched up to here covers that choice.
      const save = shown[0].buttons[1] as { handler: () => void };
      save.handler();
      // The handler starts the sharing without returning its promise, so the test has to poll for
      // the call.
      await vi.waitFor(() =>
        expect(share).toHaveBeenCalledWith({
          filename: 'photo.jpeg',
          base64Data: 'aW1hZ2U=',
          contentType: 'image/jpeg',
        }),
      );
    });

    // Only a list longer than one leads to the alert: lengths 1 and 0 fall below that, and
    // undefined is not an array, so it counts like no faces.
    it.each([
      ['one face', [{}]],
      ['no face', []],
      ['no face list at all', undefined],
    ])('with %s shares at once', async (_case, faces) => {
      detect({ faces, base64Image: 'aW1hZ2U=' });
      const share = sharer();
      await create().processFile(photo());
      expect(shown).toEqual([]);
      expect(share).toHaveBeenCalledWith({ filename: 'photo.jpeg', base64Data: 'aW1hZ2U=', contentType: 'image/jpeg' });
    });

    // The face check is left unspied, so the plugin's real web class rejects. processFile catches
    // that and still resolves, which is why awaiting it does not throw.
    it('in a browser, whose plugin cannot read files, logs the failure and shares nothing', async () => {
      const share = sharer();
      await create().processFile(photo());
      expect(share).not.toHaveBeenCalled();
      expect(shown).toEqual([]);
      // The line also carries the error object itself, so only the two texts are matched.
      expect(logged[0]).toEqual(expect.arrayContaining(['Face check failed', 'Method not implemented for web.']));
    });

    it('shows no second alert over one that is open, and shares nothing', async () => {
      detect({ faces: [{}, {}], base64Image: 'aW1hZ2U=' });
      const share = sharer();
      const page = create();
      // Set after create(), which has just rebuilt alerts. With two faces the page returns once
      // the alert step is over, whether or not an alert was presented, so the sharer is never
      // reached.
      alerts.getTop.mockResolvedValue({});
      await page.processFile(photo());
      expect(alerts.create).not.toHaveBeenCalled();
      expect(share).not.toHaveBeenCalled();
    });
  });

  describe('the shared file’s name', () => {
    it.each([
      ['the media’s name and its type’s extension', photo(), 'photo.jpeg'],
      ['a name with folders, reduced to a plain one', photo({ fileName: '../../Library/photo' }), 'photo.jpeg'],
      ['a hidden name', photo({ fileName: '..photo' }), 'photo.jpeg'],
      ['a folder only', photo({ fileName: 'albums/' }), 'memory.jpeg'],
      [
        'a type the table lacks, keeping the name’s own extension',
        photo({ contentType: 'image/x-raw', fileName: 'photo.raw' }),
        'photo.raw',
      ],
      ['a type the table lacks and a name without extension', photo({ contentType: 'image/x-raw' }), 'photo'],
    ])('is %s', async (_case, media, filename) => {
      // Every row shares the same data, and only the resulting name is compared.
      // "../../Library/photo" keeps just its last part and becomes photo.jpeg, while "albums/" has
      // nothing after the slash and becomes memory.jpeg.
      const share = vi.spyOn(FileSharerPluginWeb.prototype, 'share').mockResolvedValue(undefined);
      await expect(create().shareFile('ZGF0YQ==', media)).resolves.toBe(true);
      expect(share).toHaveBeenCalledWith(expect.objectContaining({ filename }));
    });

    // shareFile turns the rejection into false, so a caller learns of a failed or cancelled share
    // only from the result.
    it('answers false when the sharer fails, with nothing shown', async () => {
      vi.spyOn(FileSharerPluginWeb.prototype, 'share').mockRejectedValue(new Error('cancelled'));
      await expect(create().shareFile('ZGF0YQ==', photo())).resolves.toBe(false);
      expect(shown).toEqual([]);
    });
  });

  it('opens the share sheet for a video with its address and the note as plain text, without a face check', async () => {
    const process = vi.spyOn(FaceDetectionWeb.prototype, 'process');
    const sheet = vi.spyOn(ShareWeb.prototype, 'share').mockResolvedValue({});
    await create().processFile(photo({ contentType: 'video/mp4', shortContentType: 'video' }));
    expect(process).not.toHaveBeenCalled();
    // The anchor around "sand" is gone from the text because the note is parsed as HTML and only
    // its text content is kept.
    expect(sheet).toHaveBeenCalledWith({ ...SHARE_SHEET, text: 'Building a sand castle.', url: SIGNED });
    // Spreading the constant above would follow any change to it, so its two texts are pinned
    // here.
    expect(SHARE_SHEET).toEqual({ title: 'Dovrin 2.0', dialogTitle: 'Norvale' });
  });

  it('tells that a media may not be downloaded, with a single "OK"', async () => {
    await create().presentDownloadNotAvailable();
    // Comparing the whole array also proves that exactly one alert was presented.
    expect(shown).toEqual([
      {
        header: 'Download Not Available',
        message: 'Due to Norvale’s privacy policy this photo is not available to download at this time.',
        buttons: ['OK'],
      },
    ]);
  });

  it('opens a domain’s page by its name', () => {
    create().navigateToDomainsDetail('My Growing Body');
    expect(domains.navigateToDomainsDetail).toHaveBeenCalledWith('my-growing-body');
  });

  it('leads back to the landing in place of itself when a notification opened it, and does nothing otherwise', () => {
    // Without the query parameter no back handler is registered, and goBack() called directly does
    // not navigate either.
    const plain = create();
    expect(backHandler).toBeUndefined();
    plain.goBack();
    expect(nav.navigateBack).not.toHaveBeenCalled();

    // The first create() has already instantiated the test module, and Angular refuses to
    // configure it again until it is reset.
    TestBed.resetTestingModule();
    create({ isFromDeepLink: 'true' });
    // Calls the handler the platform stub captured, so the path from the hardware button to
    // goBack() is covered too.
    backHandler!();
    expect(nav.navigateBack).toHaveBeenCalledWith('/developmental-observations', { replaceUrl: true });
  });

  it('without an observation in its navigation shows no body and asks for no media', () => {
    const dispatch = vi.spyOn(MockStore.prototype, 'dispatch');
    const page = create({}, null);
    expect(page.item.id).toBe('');
    expect(dispatch).not.toHaveBeenCalledWith(
      expect.objectContaining({ type: '[DynamicMedia] Start Loading Dynamic Media' }),
    );
    let found = false;
    // The route still supplies the child id "iris", but with an empty observation id child$ runs
    // over an empty map. It completes within subscribe() without emitting, so found can be checked
    // straight away.
    page.child$.subscribe(() => (found = true));
    expect(found).toBe(false);
  });
});
