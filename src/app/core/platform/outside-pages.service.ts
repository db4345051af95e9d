import { DOCUMENT, Injectable, InjectionToken, inject } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { Logger } from '../logging/logger';
import { LoggerFactory } from '../logging/logger-factory';

/** The bridge's in-app browser, as far as opening a page needs it; in a browser it opens a new window. */
export const IN_APP_BROWSER = new InjectionToken<Pick<typeof Browser, 'open'>>('IN_APP_BROWSER', {
  providedIn: 'root',
  factory: () => Browser,
});

/**
 * Pages and apps outside the app: a web page in the in-app browser over the app, and a "mailto:" or "tel:" address
 * in the phone's own app. A failure is logged; the guardian stays where they are.
 */
@Injectable({ providedIn: 'root' })
export class OutsidePagesService {
  private readonly browser = inject(IN_APP_BROWSER);
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly logger: Logger = inject(LoggerFactory).getLogger('OutsidePagesService');

  /** Opens a web page in the in-app browser as a popover; an empty or missing address opens nothing. */
  async openInAppBrowser(url: unknown): Promise<void> {
    if (typeof url !== 'string' || url.trim() === '') {
      return;
    }
    try {
      await this.browser.open({ url, presentationStyle: 'popover' });
    } catch (error) {
      this.logger.error('Could not open the page ', url, error);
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
