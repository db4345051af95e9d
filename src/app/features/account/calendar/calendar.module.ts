import { CommonModule, DatePipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { AppStoreModule } from '../../../data/app-store.module';
import { FileNamePipe } from '../../../data/pipes/file-name.pipe';
import { SharedPipesModule } from '../../../data/pipes/shared-pipes.module';
import { NavModule } from '../../../shell/nav/nav.module';
import { UIKitModule } from '../../../ui-kit/ui-kit.module';
import { CalendarPageComponent } from './calendar-page.component';
import { CalendarRoutingModule } from './calendar-routing.module';

/** The calendar tab of home/:guardianId: the chosen day's entries under the frame's month calendar. */
@NgModule({
  declarations: [CalendarPageComponent],
  imports: [
    CalendarRoutingModule,
    IonicModule,
    UIKitModule,
    CommonModule,
    TranslateModule,
    AppStoreModule,
    SharedPipesModule,
    NavModule,
  ],
  providers: [DatePipe, FileNamePipe],
})
export class CalendarModule {}
