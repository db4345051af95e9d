/*
 * Starts the app: date formatting is warmed up and the first screen's Ionic bundles are requested
 * before Angular bootstraps, and further preloading waits for the bootstrapped app's router.
 */
import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { appEnvironment } from './app/core/config/app-environment';
import { warmUpDateFormatting } from './app/core/init/date-formatting-warm-up';
import { AppModule } from './app/shell/app.module';
import { onFirstDeviceReady } from './app/shell/start-up/device-ready';
import {
  FIRST_SCREEN_IONIC_BUNDLES,
  preloadAfterFirstPaint,
  preloadIonicBundles,
} from './app/shell/start-up/first-screen-ionic';

warmUpDateFormatting();
// Not awaited, so bootstrapping begins while the bundles may still be loading.
void preloadIonicBundles(FIRST_SCREEN_IONIC_BUNDLES);

if (appEnvironment.prodBuild) {
  enableProdMode();
}

platformBrowser()
  .bootstrapModule(AppModule)
  .then((app) => preloadAfterFirstPaint(app.injector.get(Router)))
  .catch((error: unknown) => console.error(error));

onFirstDeviceReady(document);
