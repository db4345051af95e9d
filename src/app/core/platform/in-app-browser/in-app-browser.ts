import { Observable } from 'rxjs';

/** How a page opens over the app: a sheet over part of it, or the whole screen. */
export type InAppBrowserStyle = 'popover' | 'fullscreen';

export interface InAppBrowserOptions {
  url: string;
  presentationStyle: InAppBrowserStyle;
}

/** The in-app browser of this platform; callers never test for the platform themselves. */
export interface InAppBrowser {
  open(options: InAppBrowserOptions): Promise<void>;
  /** One value each time a page opened by `open` has been closed by the guardian ("browserFinished"). */
  readonly finished$: Observable<void>;
}
