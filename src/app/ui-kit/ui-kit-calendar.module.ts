import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { MonthCalendarComponent } from './content/calendar/month-calendar.component';
import { UIKitChromeModule } from './ui-kit-chrome.module';

/** The month calendar on its own: the tab frame's header draws it, without the rest of the content components. */
@NgModule({
  declarations: [MonthCalendarComponent],
  imports: [CommonModule, TranslateModule, IonicModule, UIKitChromeModule],
  exports: [MonthCalendarComponent],
})
export class UIKitCalendarModule {}
