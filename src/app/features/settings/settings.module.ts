/*
 * Shows the component at the empty child path, so the address comes from whichever route loads the
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SettingsComponent } from './settings.component';

@NgModule({
  declarations: [SettingsComponent],
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: SettingsComponent }])],
})
export class SettingsModule {}
