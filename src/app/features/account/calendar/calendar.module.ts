import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { NavModule } from '../../../shell/nav/nav.module';
import { CalendarPageComponent } from './calendar-page.component';

@NgModule({
  declarations: [CalendarPageComponent],
  imports: [IonicModule, NavModule, RouterModule.forChild([{ path: '', component: CalendarPageComponent }])],
})
export class CalendarModule {}
