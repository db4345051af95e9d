import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { HealthCheckComponent } from './health-check.component';

@NgModule({
  declarations: [HealthCheckComponent],
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: HealthCheckComponent }])],
})
export class HealthCheckModule {}
