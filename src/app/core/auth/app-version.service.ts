import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { defer, from, Observable, of } from 'rxjs';
import { BaseAppVersionService } from './base-app-version.service';

/** The package version of this build (package.json "version"); a browser has no app information to ask. */
export const WEB_APP_VERSION = '2.0.0';

/** The running app's version: the platform's app information on a device, the package version in a browser. */
@Injectable()
export class AppVersionService extends BaseAppVersionService {
  private nativeVersion?: Promise<string>;

  getVersion(): Observable<string> {
    if (!Capacitor.isNativePlatform()) {
      return of(WEB_APP_VERSION);
    }
    return defer(() => {
      // Every request reads the version; ask the bridge once and keep the answer (a failure is asked again).
      this.nativeVersion ??= App.getInfo()
        .then((info) => info.version)
        .catch((error: unknown) => {
          this.nativeVersion = undefined;
          throw error;
        });
      return from(this.nativeVersion);
    });
  }
}
