/*
 * Turns the bridge's `browserFinished` event into a shared stream: subscribers use one listener,
 * dropped when the last leaves.
 */
import { Browser } from '@capacitor/browser';
import { Observable, share } from 'rxjs';
import { InAppBrowser, InAppBrowserOptions } from './in-app-browser';

/** The bridge's in-app browser, which reports its own closing. */
export class NativeInAppBrowser implements InAppBrowser {
  readonly finished$ = new Observable<void>((subscriber) => {
    const listener = Browser.addListener('browserFinished', () => subscriber.next());
    return () => {
      // Registration is asynchronous, so removal waits for the handle; a failed registration
      // leaves nothing to remove.
      listener.then((handle) => handle.remove()).catch(() => undefined);
    };
  }).pipe(share());

  open(options: InAppBrowserOptions): Promise<void> {
    return Browser.open(options);
  }
}
