import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { UIKitChromeModule } from '../../ui-kit/ui-kit-chrome.module';
import { AppComponent } from '../app.component';

/** The root component with what its template needs (the outlet, the offline page and the texts). */
@NgModule({
  declarations: [AppComponent],
  imports: [CommonModule, IonicModule, TranslateModule, UIKitChromeModule],
  exports: [AppComponent],
})
export class RootViewModule {}
