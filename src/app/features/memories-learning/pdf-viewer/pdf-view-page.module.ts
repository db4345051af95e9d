/*
 * Bundles the PDF page with the viewer library and an empty child path, so the address parameters
 * come from the parent route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { NgxExtendedPdfViewerModule } from 'ngx-extended-pdf-viewer';
import { UIKitModule } from '../../../ui-kit/ui-kit.module';
import { usePdfViewerAssets } from './pdf-viewer-assets';
import { PdfViewPageComponent } from './pdf-view-page.component';

/** The document page and its route; the viewer's code comes only with it. */
@NgModule({
  declarations: [PdfViewPageComponent],
  imports: [
    CommonModule,
    IonicModule,
    UIKitModule,
    NgxExtendedPdfViewerModule,
    RouterModule.forChild([{ path: '', component: PdfViewPageComponent }]),
  ],
})
export class PdfViewPageModule {
  /**
   * The assets folder is a global default of the library, so it is set when the module is created,
   * before the page's viewer.
   */
  constructor() {
    usePdfViewerAssets();
  }
}
