import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { PdfViewComponent } from './pdf-view.component';

@NgModule({
  declarations: [PdfViewComponent],
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: PdfViewComponent }])],
})
export class PdfViewModule {}
