/*
 * Checks the PDF page from its route parameters to the viewer, the back navigation and the share
 * action. `render` builds the page around a stubbed route, navigation, outlet and platform, and
 * captures the handler the page registers for the device's back button so that tests can press it.
 * Sharing runs through the real file service, with spies on the web classes of the two plugins
 * beneath it. State that the stubs read later, such as `canGoBack`, lives in variables that are
 * set before each test.
 */
import { FileSharerPluginWeb } from '@byteowls/capacitor-filesharer/dist/esm/web.js';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { IonRouterOutlet, NavController, Platform } from '@ionic/angular';
import { provideMockStore } from '@ngrx/store/testing';
import { of } from 'rxjs';
import { FaceDetectionWeb } from '../../../core/platform/face-detection/face-detection.web';
import { PreventClickDirective } from '../../../ui-kit/controls/directives/prevent-click.directive';
import { PDF_VIEWER_BACK_PRIORITY, PdfViewPageComponent, SHARE_THROTTLE_MS } from './pdf-view-page.component';

/** A signed address as the media service gives it: slashes, a question mark, ampersands and equals signs. */
const SIGNED = 'https://media.example/files/64b1/full?expires=1894212000&signature=ab%2Fcd&x=1';

describe('PdfViewPageComponent', () => {
  // Assigned anew by `render`, so its call counts start at zero for each rendered page.
  let nav: {
    pop: ReturnType<typeof vi.fn>;
    navigateForward: ReturnType<typeof vi.fn>;
    navigateBack: ReturnType<typeof vi.fn>;
  };
  let backHandler: (() => void) | undefined;
  let backPriority: number | undefined;
  const backSubscription = { unsubscribe: vi.fn() };
  // Read through a closure when the page asks the outlet, so a test can set it before calling
  // `goBack`.
  let canGoBack: boolean;

  function render(
    query: Record<string, string> = {},
    filename = 'Ada portfolio.pdf',
  ): ComponentFixture<PdfViewPageComponent> {
    nav = {
      pop: vi.fn(async () => true),
      navigateForward: vi.fn(async () => true),
      navigateBack: vi.fn(async () => true),
    };
    // This object is shared between tests, unlike `nav`, so earlier unsubscriptions are cleared
    // here.
    backSubscription.unsubscribe.mockClear();
    TestBed.configureTestingModule({
      declarations: [PdfViewPageComponent, PreventClickDirective],
      providers: [
        provideMockStore({ initialState: { profile: { profile: { id: 'g1' } } } }),
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: { paramMap: convertToParamMap({ url: SIGNED, title: 'Pathwren Portfolio', filename }) },
            queryParamMap: of(convertToParamMap(query)),
          },
        },
        { provide: NavController, useValue: nav },
        { provide: IonRouterOutlet, useValue: { canGoBack: () => canGoBack } },
        {
          provide: Platform,
          useValue: {
            backButton: {
              // Stands in for Ionic's back button: it keeps the priority and handler, and returns
              // a subscription whose release can be observed.
              subscribeWithPriority: (priority: number, handler: () => void) => {
                backPriority = priority;
                backHandler = handler;
                return backSubscription;
              },
            },
          },
        },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    const fixture = TestBed.createComponent(PdfViewPageComponent);
    // The first change detection runs `ngOnInit`, which reads the route and registers the back
    // handler; before it, `pdfSrc` is empty and `backHandler` undefined.
    fixture.detectChanges();
    return fixture;
  }

  beforeEach(() => {
    canGoBack = true;
    backHandler = undefined;
  });

  it('shows the document of the route under its title, the address unchanged', () => {
    const fixture = render();
    const page = fixture.componentInstance;
    expect(page.pdfSrc).toBe(SIGNED);
    expect(page.title).toBe('Pathwren Portfolio');
    // `NgxExtendedPdfViewerModule` is not imported and the custom elements schema lets the tag
    // through, so Angular sets the bindings as properties on a plain element, where they can be
    // read back.
    const viewer = (fixture.nativeElement as HTMLElement).querySelector('ngx-extended-pdf-viewer') as unknown as {
      src: string;
      zoom: string;
      showToolbar: boolean;
      showSecondaryToolbarButton: boolean;
      showZoomButtons: boolean;
      showPagingButtons: boolean;
      logLevel: number;
      backgroundColor: string;
    };
    expect(viewer).toMatchObject({
      src: SIGNED,
      zoom: 'page-fit',
      showToolbar: true,
      showSecondaryToolbarButton: false,
      showZoomButtons: false,
      showPagingButtons: false,
      logLevel: 0,
      backgroundColor: '#f4f4f4',
    });
  });

  describe('back', () => {
    // The page compares the query value with exactly "true", so a missing value, another letter
    // case or another word counts as an ordinary opening.
    it.each([
      ['absent', {}],
      ['"false"', { isFromDeepLink: 'false' }],
      ['"TRUE"', { isFromDeepLink: 'TRUE' }],
      ['"yes"', { isFromDeepLink: 'yes' }],
    ])(
      'with isFromDeepLink %s returns to the page that opened the viewer, from the header and the device',
      (_case, query) => {
        const page = render(query).componentInstance;
        page.goBack();
        backHandler?.();
        // Two calls: one from the header's `goBack`, one from the captured device handler, which
        // leads to the same method.
        expect(nav.pop).toHaveBeenCalledTimes(2);
        expect(nav.navigateForward).not.toHaveBeenCalled();
      },
    );

    it('opened for a notification leads to the portfolios in place of the viewer, from the header and the device', () => {
      const page = render({ isFromDeepLink: 'true' }).componentInstance;
      expect(page.isFromDeepLink).toBe(true);
      page.goBack();
      backHandler?.();
      expect(nav.navigateForward).toHaveBeenCalledTimes(2);
      // `replaceUrl` takes the viewer's place in the history, and the back animation makes the
      // forward navigation look like a return.
      expect(nav.navigateForward).toHaveBeenCalledWith('/journey-portfolios', {
        replaceUrl: true,
        animationDirection: 'back',
      });
      expect(nav.pop).not.toHaveBeenCalled();
    });

    it('with no page to return to leads home', () => {
      canGoBack = false;
      render().componentInstance.goBack();
      // The id "g1" in the address comes from the profile in the mock store's initial state,
      // through `selectHomeUrl`.
      expect(nav.navigateBack).toHaveBeenCalledWith('/home/g1/activity-feed');
      expect(nav.pop).not.toHaveBeenCalled();
    });

    it('takes the device back button above the app’s own while the page exists', () => {
      const fixture = render();
      expect(backPriority).toBe(PDF_VIEWER_BACK_PRIORITY);
      // Destroying the page must release the handler; left registered at this priority, it would
      // go on taking back presses after the page has gone.
      fixture.destroy();
      expect(backSubscription.unsubscribe).toHaveBeenCalled();
    });
  });

  describe('share', () => {
    it('reads the document through the app’s plugin and shares it as a PDF under a plain file name', async () => {
      const read = vi
        .spyOn(FaceDetectionWeb.prototype, 'process')
        .mockResolvedValue({ faces: [{}], base64Image: 'JVBERi0xLjQ=' });
      const share = vi.spyOn(FileSharerPluginWeb.prototype, 'share').mockResolvedValue(undefined);
      // The name carries folders, a leading dot and a control character; what remains for the
      // share sheet is "ada portfolio.pdf", with its inner space kept.
      const page = render({}, '../../Library/.ada\u0007 portfolio.pdf').componentInstance;

      // The method resolves to the address it was given, not to the content it read.
      await expect(page.shareDocument(page.pdfSrc)).resolves.toBe(SIGNED);
      expect(read).toHaveBeenCalledWith({ type: 'application/pdf', image: SIGNED });
      expect(share).toHaveBeenCalledWith({
        filename: 'ada portfolio.pdf',
        base64Data: 'JVBERi0xLjQ=',
        contentType: 'application/pdf',
      });
    });

    // In these cases nothing usable remains of the name once folders and dots are removed, so the
    // page's fallback name is used.
    it.each([
      ['a folder only', 'reports/'],
      ['dots only', '..'],
      ['nothing', ''],
    ])('shares under "document.pdf" when the route’s name is %s', async (_case, filename) => {
      vi.spyOn(FaceDetectionWeb.prototype, 'process').mockResolvedValue({ base64Image: 'JVBERi0xLjQ=' });
      const share = vi.spyOn(FileSharerPluginWeb.prototype, 'share').mockResolvedValue(undefined);
      const page = render({}, filename).componentInstance;
      await page.shareDocument(page.pdfSrc);
      expect(share).toHaveBeenCalledWith(expect.objectContaining({ filename: 'document.pdf' }));
    });

    it('fails in a browser, where the plugin cannot read files, and shares nothing', async () => {
      const share = vi.spyOn(FileSharerPluginWeb.prototype, 'share');
      const page = render().componentInstance;
      // `process` is not mocked here, so the web class's own rejection passes through
      // `shareDocument`, which awaits the read before it shares.
      await expect(page.shareDocument(page.pdfSrc)).rejects.toThrow('Method not implemented for web.');
      expect(share).not.toHaveBeenCalled();
    });

    it('starts one share for taps within four seconds', () => {
      // Installed before rendering, so the throttle's timing follows the test's clock from the
      // first tap on.
      vi.useFakeTimers();
      const fixture = render();
      // Replaced on the instance after rendering, which works because the template looks the
      // method up when the icon is tapped.
      const shared = vi.spyOn(fixture.componentInstance, 'shareDocument').mockResolvedValue(SIGNED);
      const icon = (fixture.nativeElement as HTMLElement).querySelector('button.share') as HTMLButtonElement;
      icon.click();
      icon.click();
      // With a limit of 4000 ms, the tap at 3999 ms is still ignored and the one at 4000 ms starts
      // the second share.
      vi.advanceTimersByTime(SHARE_THROTTLE_MS - 1);
      icon.click();
      expect(shared).toHaveBeenCalledTimes(1);
      expect(shared).toHaveBeenCalledWith(SIGNED);
      vi.advanceTimersByTime(1);
      icon.click();
      expect(shared).toHaveBeenCalledTimes(2);
    });
  });
});
