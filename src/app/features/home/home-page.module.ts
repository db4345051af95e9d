import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { StoreModule } from '@ngrx/store';
import { TranslateModule, TranslatePipe } from '@ngx-translate/core';
import { AppStoreModule } from '../../data/app-store.module';
import { NavModule } from '../../shell/nav/nav.module';
import { TrimPipe } from '../../ui-kit/pipes/trim.pipe';
import { UIKitModule } from '../../ui-kit/ui-kit.module';
import { HomeEffectsModule } from './home-effects.module';
import { HomeRoutingModule } from './home-routing.module';
import { HomeScreenComponentsModule } from './home-screen-components.module';
import { HomeComponent } from './home.component';
import { homeReducer } from './home.reducer';
import { HOME_FEATURE_KEY } from './home.state';
import { MemoryViewerModule } from './memory-viewer/memory-viewer.module';

/** The home screen with what only it uses, and the "home" store feature. */
@NgModule({
  declarations: [HomeComponent],
  imports: [
    HomeRoutingModule,
    HomeScreenComponentsModule,
    IonicModule,
    UIKitModule,
    CommonModule,
    HomeEffectsModule,
    TranslateModule,
    StoreModule.forFeature(HOME_FEATURE_KEY, homeReducer),
    AppStoreModule,
    MemoryViewerModule,
    ReactiveFormsModule,
    NavModule,
  ],
  // The screen's own components shorten and translate texts in code as well as in templates.
  providers: [TranslatePipe, TrimPipe],
})
export class HomePageModule {}
