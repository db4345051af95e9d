import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Logger } from '../logging/logger';
import { LoggerFactory } from '../logging/logger-factory';
import { InAppBrowserStyle } from './in-app-browser/in-app-browser';
import { IN_APP_BROWSER } from './in-app-browser/in-app-browser.token';

/**
 * Pages and apps outside the app: a web page in the in-app browser over the app, and a "mailto:" or "tel:" address
 * in the phone's own app. A failure is logged; the guardian stays where they are.
 */
@Injectable({ providedIn: 'root' })
export class OutsidePagesService {
  private readonly browser = inject(IN_APP_BROWSER);
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly logger: Logger = inject(LoggerFactory).getLogger('OutsidePagesService');

  /** One value each time the guardian has closed a page of the in-app browser ("browserFinished"). */
  readonly browserFinished$: Observable<void> = this.browser.finished$;

  /** Opens a web page in the in-app browser, as a popover unless told otherwise; an empty or missing address opens nothing. */
  async openInAppBrowser(url: unknown, presentationStyle: InAppBrowserStyle = 'popover'): Promise<void> {
    await this.openPage(url, presentationStyle);
  }

  /** As `openInAppBrowser`, telling whether the page opened (a failure is logged, never thrown). */
  async openPage(url: unknown, presentationStyle: InAppBrowserStyle = 'popover'): Promise<boolean> {
    if (typeof url !== 'string' || url.trim() === '') {
      return false;
    }
    try {
      await this.browser.open({ url, presentationStyle });
      return true;
    } catch (error) {
      this.logger.error('Could not open the page ', url, error);
      return false;
    }
  }

  /** Hands an address to the phone's app for it (the mail app for "mailto:"), outside the app's web view. */
  openInSystem(url: string): void {
    try {
      this.window?.open(url, '_system');
    } catch (error) {
      this.logger.error('Could not open the address ', url, error);
    }
  }
}
