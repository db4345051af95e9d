/*
 * Declares the arrival page and shows it at the empty child path, so its address is the one under
 * which a parent route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { ArrivalComponent } from './arrival.component';

@NgModule({
  declarations: [ArrivalComponent],
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: ArrivalComponent }])],
})
export class ArrivalpModule {}
