import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { FEATURE_CONTROLS } from './controls/feature-controls';
import { UIKitChromeModule } from './ui-kit-chrome.module';

/** The kit's selection, list and form controls; feature screens get them with the kit module, the first screens not. */
@NgModule({
  declarations: FEATURE_CONTROLS,
  imports: [CommonModule, TranslateModule, FormsModule, ReactiveFormsModule, IonicModule, UIKitChromeModule],
  exports: FEATURE_CONTROLS,
})
export class UIKitFeatureControlsModule {}
