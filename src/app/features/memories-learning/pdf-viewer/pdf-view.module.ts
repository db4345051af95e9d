import { NgModule } from '@angular/core';
import { PdfViewPageModule } from './pdf-view-page.module';

/** Loaded on demand under "pdf-viewer/:url/:title/:filename". */
@NgModule({
  imports: [PdfViewPageModule],
})
export class PdfViewModule {}
