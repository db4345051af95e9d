import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { UIKitModule } from '../../../app/ui-kit/ui-kit.module';
import { CalendarTestPage } from './calendar-test.page';

/** The kit's month calendar on a page of its own, for browser tests only. */
@NgModule({
  declarations: [CalendarTestPage],
  imports: [CommonModule, IonicModule, UIKitModule, RouterModule.forChild([{ path: '', component: CalendarTestPage }])],
})
export class CalendarTestModule {}
