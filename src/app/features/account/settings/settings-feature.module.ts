import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { TranslateModule } from '@ngx-translate/core';
import { SecurityModule } from '../../../core/security/security.module';
import { AppStoreModule } from '../../../data/app-store.module';
import { DataModule } from '../../../data/data.module';
import { PayerEffects } from '../../../data/effects/payer.effects';
import { payerReducer } from '../../../data/store/payer/payer.reducer';
import { PAYER_FEATURE_KEY } from '../../../data/store/payer/payer.state';
import { tuitionReducer } from '../../../data/store/tuition/tuition.reducer';
import { TUITION_FEATURE_KEY } from '../../../data/store/tuition/tuition.state';
import { UIKitModule } from '../../../ui-kit/ui-kit.module';
import { MemoryViewerModule } from '../../home/memory-viewer/memory-viewer.module';
import { SettingsEffects } from './effects/settings.effects';
import { SettingsNavigationEffects } from './effects/settings-navigation.effects';
import { TuitionEffects } from './effects/tuition.effects';
import { SETTINGS_DECLARATIONS } from './settings-declarations';
import { SettingsRoutingModule } from './settings-routing.module';

/**
 * The account area's pages, effects and store features. Loaded with the first visit to "/settings", they stay for
 * the rest of the run: the logout clean-up is one of these effects.
 */
@NgModule({
  declarations: SETTINGS_DECLARATIONS,
  imports: [
    SettingsRoutingModule,
    CommonModule,
    UIKitModule,
    IonicModule,
    SecurityModule.forChild(),
    DataModule.forChild(),
    AppStoreModule,
    FormsModule,
    ReactiveFormsModule,
    TranslateModule,
    MemoryViewerModule,
    EffectsModule.forFeature([SettingsNavigationEffects, SettingsEffects, PayerEffects, TuitionEffects]),
    StoreModule.forFeature(TUITION_FEATURE_KEY, tuitionReducer),
    StoreModule.forFeature(PAYER_FEATURE_KEY, payerReducer),
  ],
})
export class SettingsFeatureModule {}
