import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonRouterOutlet, NavController, Platform } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { Subscription, take } from 'rxjs';
import { DeviceFileService } from '../../../data/services/device-file.service';
import { selectHomeUrl } from '../../../data/store/profile/profile.selectors';

/** Above the app's own back handling while the page is shown. */
export const PDF_VIEWER_BACK_PRIORITY = 10;
export const PDF_CONTENT_TYPE = 'application/pdf';
/** The shared file's name when the one in the route leaves none. */
export const PDF_FALLBACK_NAME = 'document.pdf';
/**
 * How the document is shown: the whole page at once, on the page's grey, with only errors logged; its text is laid
 * over the page, so that a screen reader reads it and the toolbar's search finds it.
 */
export const PDF_VIEWER_SETTINGS = {
  zoom: 'page-fit',
  backgroundColor: '#f4f4f4',
  logLevel: 0,
  textLayer: true,
} as const;
/** Taps on the share icon closer together than this start one share. */
export const SHARE_THROTTLE_MS = 4000;

/**
 * One PDF document full screen under its title, with a share action. Everything comes from the route: the document's
 * address, the title, the file name to share it under, and whether a notification opened it.
 */
@Component({
  selector: 'nv-pdf-viewer',
  templateUrl: './pdf-view-page.component.html',
  styleUrls: ['./pdf-view-page.component.scss'],
  standalone: false,
})
export class PdfViewPageComponent implements OnInit, OnDestroy {
  readonly shareThrottle = SHARE_THROTTLE_MS;
  readonly viewer = PDF_VIEWER_SETTINGS;
  /** The viewer's own texts follow the device's language. */
  readonly locale = typeof navigator === 'undefined' ? 'en-US' : navigator.language || 'en-US';
  pdfSrc = '';
  title = '';
  filename = '';
  isFromDeepLink = false;

  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly platform = inject(Platform);
  private readonly store = inject(Store);
  private readonly files = inject(DeviceFileService);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private backButton?: Subscription;

  ngOnInit(): void {
    const params = this.route.snapshot.paramMap;
    this.pdfSrc = params.get('url') ?? '';
    this.title = params.get('title') ?? '';
    this.filename = params.get('filename') ?? '';
    this.route.queryParamMap.pipe(take(1)).subscribe((query) => {
      this.isFromDeepLink = query.get('isFromDeepLink') === 'true';
    });
    this.backButton = this.platform.backButton.subscribeWithPriority(PDF_VIEWER_BACK_PRIORITY, () => this.goBack());
  }

  ngOnDestroy(): void {
    this.backButton?.unsubscribe();
  }

  /**
   * Reads the document through the app's own plugin (the browser build cannot) and hands it to the share sheet,
   * under the route's file name reduced to a plain one. A failure is left to the app's error handling.
   */
  async shareDocument(url: string): Promise<string> {
    const content = await this.files.readAsBase64(url, PDF_CONTENT_TYPE);
    await this.files.shareFile(this.filename, PDF_FALLBACK_NAME, content, PDF_CONTENT_TYPE);
    return url;
  }

  /**
   * Opened for a notification, back leads to the portfolios, replacing the viewer in the history; otherwise to the
   * page that opened it (home when there is none, as after a reload on the viewer).
   */
  goBack(): void {
    if (this.isFromDeepLink) {
      void this.nav.navigateForward('/journey-portfolios', { replaceUrl: true, animationDirection: 'back' });
      return;
    }
    if (this.outlet?.canGoBack()) {
      void this.nav.pop();
      return;
    }
    this.store
      .select(selectHomeUrl)
      .pipe(take(1))
      .subscribe((home) => void this.nav.navigateBack(home));
  }
}
