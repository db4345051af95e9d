import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { defineCustomElements as defineSqliteElements } from 'jeep-sqlite/loader';
import { appEnvironment } from './app/core/config/app-environment';
import { AppModule } from './app/shell/app.module';
import { onFirstDeviceReady } from './app/shell/start-up/device-ready';
import { preloadFirstScreenIonic } from './app/shell/start-up/first-screen-ionic';

preloadFirstScreenIonic();

// The web SQLite store's element; the start-up initialiser adds it to the page on the web when the cache opens.
defineSqliteElements(window);

if (appEnvironment.prodBuild) {
  enableProdMode();
}

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((error: unknown) => console.error(error));

onFirstDeviceReady(document);
