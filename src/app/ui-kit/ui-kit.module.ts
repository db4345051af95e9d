import { NgModule } from '@angular/core';
import { UIKitChromeModule } from './ui-kit-chrome.module';
import { UIKitContentModule } from './ui-kit-content.module';

/**
 * The whole UI kit for feature modules: the chrome and controls with the store slices, and the content components.
 * The first screens import only the chrome module, which keeps the content components out of the start-up code.
 */
@NgModule({
  imports: [UIKitChromeModule, UIKitContentModule],
  exports: [UIKitChromeModule, UIKitContentModule],
})
export class UIKitModule {}
