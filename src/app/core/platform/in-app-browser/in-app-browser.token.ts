import { DOCUMENT, inject, InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { InAppBrowser } from './in-app-browser';
import { NativeInAppBrowser } from './native-in-app-browser';
import { WebInAppBrowser } from './web-in-app-browser';

/** The in-app browser of this platform: the bridge's on a device, a window of its own in a browser. */
export const IN_APP_BROWSER = new InjectionToken<InAppBrowser>('IN_APP_BROWSER', {
  providedIn: 'root',
  factory: () =>
    Capacitor.isNativePlatform() ? new NativeInAppBrowser() : new WebInAppBrowser(inject(DOCUMENT).defaultView),
});
