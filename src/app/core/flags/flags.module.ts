import { NgModule } from '@angular/core';
import { FeatureEnabledDirective } from './feature-enabled.directive';

/** Declares the flag directive for templates. */
@NgModule({
  declarations: [FeatureEnabledDirective],
  exports: [FeatureEnabledDirective],
})
export class FlagsModule {}
