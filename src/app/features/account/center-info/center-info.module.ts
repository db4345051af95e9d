import { NgModule } from '@angular/core';
import { CenterInfoPageModule } from './center-info-page.module';

/** A center's contact and emergency information, loaded on demand under "center-info/:id". */
@NgModule({
  imports: [CenterInfoPageModule],
})
export class CenterInfoModule {}
