import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { CenterInfoComponent } from './center-info.component';

@NgModule({
  declarations: [CenterInfoComponent],
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: CenterInfoComponent }])],
})
export class CenterInfoModule {}
