/**
 * The Ionic component bundles that the login page, the tab frame and the first alerts draw. Ionic fetches a bundle
 * only when its element first appears; fetching these at start lets the first paint find them in place. The paths
 * are the ones Ionic's own loader imports, so the build gives both the same chunk.
 */
export const FIRST_SCREEN_IONIC_BUNDLES: ReadonlyArray<() => Promise<unknown>> = [
  () => import('@ionic/core/dist/esm/ion-app_8.entry.js'),
  () => import('@ionic/core/dist/esm/ion-item_8.entry.js'),
  () => import('@ionic/core/dist/esm/ion-input.entry.js'),
  () => import('@ionic/core/dist/esm/ion-button_2.entry.js'),
  () => import('@ionic/core/dist/esm/ion-spinner.entry.js'),
  () => import('@ionic/core/dist/esm/ion-refresher_2.entry.js'),
  () => import('@ionic/core/dist/esm/ion-alert.entry.js'),
  () => import('@ionic/core/dist/esm/ion-backdrop.entry.js'),
];

/** Starts fetching the bundles; a failure only means Ionic fetches that bundle itself later. */
export function preloadFirstScreenIonic(bundles = FIRST_SCREEN_IONIC_BUNDLES): void {
  for (const load of bundles) {
    load().catch(() => undefined);
  }
}
