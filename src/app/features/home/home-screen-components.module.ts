import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslateModule } from '@ngx-translate/core';
import { SharedPipesModule } from '../../data/pipes/shared-pipes.module';
import { UIKitModule } from '../../ui-kit/ui-kit.module';
import { HOME_SCREEN_DECLARATIONS } from './home-screen-declarations';

/**
 * The home screen's alerts carousel, child picker and reminders modal with what their templates use, in a module of
 * their own so that their tests can render them without the whole home feature.
 */
@NgModule({
  declarations: HOME_SCREEN_DECLARATIONS,
  imports: [CommonModule, TranslateModule, UIKitModule, SharedPipesModule],
  exports: HOME_SCREEN_DECLARATIONS,
})
export class HomeScreenComponentsModule {}
