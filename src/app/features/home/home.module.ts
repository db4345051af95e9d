import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { NavModule } from '../../shell/nav/nav.module';
import { HomeComponent } from './home.component';

@NgModule({
  declarations: [HomeComponent],
  imports: [IonicModule, NavModule, RouterModule.forChild([{ path: '', component: HomeComponent }])],
})
export class HomeModule {}
