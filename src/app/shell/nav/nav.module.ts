import { CommonModule, DatePipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { TranslateModule } from '@ngx-translate/core';
import { UIKitCalendarModule } from '../../ui-kit/ui-kit-calendar.module';
import { UIKitChromeModule } from '../../ui-kit/ui-kit-chrome.module';
import { NavComponent } from './nav.component';
import { NavEffects } from './nav.effects';
import { nav2Reducer } from './nav2.reducer';
import { NAV2_FEATURE_KEY } from './nav2.state';
import { NavWrapperComponent } from './nav-wrapper.component';
import { registerTabIcons } from './nav-tabs';

/**
 * The tab frame of home/:guardianId, the page frame of its four tab pages, and the effects that turn taps on the
 * tab bar and the top bar into navigation. The root module and the four tab modules import it; the route guards
 * of home/:guardianId are provided for the whole app.
 */
@NgModule({
  declarations: [NavComponent, NavWrapperComponent],
  imports: [
    CommonModule,
    RouterModule,
    IonicModule,
    UIKitChromeModule,
    UIKitCalendarModule,
    TranslateModule,
    StoreModule.forFeature(NAV2_FEATURE_KEY, nav2Reducer),
    EffectsModule.forFeature([NavEffects]),
  ],
  providers: [DatePipe],
  exports: [NavComponent, NavWrapperComponent],
})
export class NavModule {
  constructor() {
    registerTabIcons();
  }
}
