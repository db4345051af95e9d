import { Router } from '@angular/router';
import { firstNavigationSettled } from './first-navigation';

/**
 * The Ionic component bundles that the login page and the tab frame draw. Ionic fetches a bundle only when its
 * element first appears; fetching these at start lets the first paint find them in place. The paths are the ones
 * Ionic's own loader imports, so the build gives both the same chunk.
 */
export const FIRST_SCREEN_IONIC_BUNDLES: ReadonlyArray<() => Promise<unknown>> = [
  () => import('@ionic/core/dist/esm/ion-app_8.entry.js'),
  () => import('@ionic/core/dist/esm/ion-item_8.entry.js'),
  () => import('@ionic/core/dist/esm/ion-input.entry.js'),
  () => import('@ionic/core/dist/esm/ion-button_2.entry.js'),
  () => import('@ionic/core/dist/esm/ion-spinner.entry.js'),
];

/**
 * What the first screens may need right after they are drawn: the pull-to-refresh and the alerts (a moment offline
 * must not leave an alert unable to open). Fetched once the first screen has been painted.
 */
export const AFTER_FIRST_PAINT_IONIC_BUNDLES: ReadonlyArray<() => Promise<unknown>> = [
  () => import('@ionic/core/dist/esm/ion-refresher_2.entry.js'),
  () => import('@ionic/core/dist/esm/ion-alert.entry.js'),
  () => import('@ionic/core/dist/esm/ion-backdrop.entry.js'),
];

/** Starts fetching `bundles`; a failure only means Ionic fetches that bundle itself later. */
export function preloadIonicBundles(bundles: ReadonlyArray<() => Promise<unknown>>): Promise<void> {
  return Promise.all(bundles.map((load) => load().catch(() => undefined))).then(() => undefined);
}

type FrameView = Pick<Window, 'setTimeout' | 'requestAnimationFrame' | 'performance'> & { document: Document };

/** Longest wait for the first page to show; past it the later bundles are fetched anyway. */
export const FIRST_PAGE_WAIT_MS = 10000;

/** Resolves once the router's first page is shown (Ionic drops its hiding class) and the next frame has painted. */
function firstPageShown(view: FrameView, boundMs: number): Promise<void> {
  const started = view.performance.now();
  return new Promise<void>((shown) => {
    const check = () => {
      const page = view.document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-invisible)');
      if (page || view.performance.now() - started > boundMs) {
        view.requestAnimationFrame(() => view.setTimeout(shown, 0));
      } else {
        view.requestAnimationFrame(check);
      }
    };
    check();
  });
}

/** Fetches the later bundles once the router's first page is in place and painted. */
export function preloadAfterFirstPaint(
  router: Router,
  bundles = AFTER_FIRST_PAINT_IONIC_BUNDLES,
  view: FrameView = window,
  boundMs = FIRST_PAGE_WAIT_MS,
): Promise<void> {
  return firstNavigationSettled(router)
    .then(() => firstPageShown(view, boundMs))
    .then(() => preloadIonicBundles(bundles));
}
