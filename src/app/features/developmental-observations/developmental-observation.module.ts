import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { DevelopmentalObservationComponent } from './developmental-observation.component';

@NgModule({
  declarations: [DevelopmentalObservationComponent],
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: DevelopmentalObservationComponent }])],
})
export class DevelopmentalObservationModule {}
