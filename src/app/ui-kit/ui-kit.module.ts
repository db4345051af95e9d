import { NgModule } from '@angular/core';
import { UIKitChromeModule } from './ui-kit-chrome.module';
import { UIKitContentModule } from './ui-kit-content.module';
import { UIKitFeatureControlsModule } from './ui-kit-feature-controls.module';

/**
 * The whole UI kit for feature modules: the chrome and controls with the store slices, the feature controls and the
 * content components. The first screens import only the chrome module, which keeps the rest out of the start-up code.
 */
@NgModule({
  imports: [UIKitChromeModule, UIKitFeatureControlsModule, UIKitContentModule],
  exports: [UIKitChromeModule, UIKitFeatureControlsModule, UIKitContentModule],
})
export class UIKitModule {}
