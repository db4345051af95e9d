import { pdfDefaultOptions } from 'ngx-extended-pdf-viewer';

/** Where the build copies the viewer's pdf.js files (see angular.json); the app never fetches them from elsewhere. */
export const PDF_VIEWER_ASSETS = 'assets/pdf-viewer';

/** Points the viewer at the app's own copy of its files; runs before a viewer is made. */
export function usePdfViewerAssets(): void {
  pdfDefaultOptions.assetsFolder = PDF_VIEWER_ASSETS;
}
