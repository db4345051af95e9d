/*
 * Makes the component the page of the empty child path, with the Ionic and navigation modules
 * imported for its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { NavModule } from '../../shell/nav/nav.module';
import { MyLearnersComponent } from './my-learners.component';

@NgModule({
  declarations: [MyLearnersComponent],
  imports: [IonicModule, NavModule, RouterModule.forChild([{ path: '', component: MyLearnersComponent }])],
})
export class MyLearnersModule {}
