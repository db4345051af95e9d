import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { HomeEffects } from './home.effects';

/** Registers the home effects that answer the kit's quick tasks, center taps and pull-to-refresh. */
@NgModule({
  imports: [EffectsModule.forFeature([HomeEffects])],
})
export class HomeEffectsModule {}
