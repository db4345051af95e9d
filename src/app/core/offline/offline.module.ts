/*
 * Registers the offline reducer and effects with NgRx, and lets the root injector choose the
 * offline service.
 */
import { Injector, ModuleWithProviders, NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { FeatureService } from '../flags/feature.service';
import { OFFLINE_SERVICE, offlineServiceFactory } from './offline-service.token';
import { OfflineEffects } from './offline.effects';
import { offlineReducer } from './offline.reducer';
import { OFFLINE_FEATURE_KEY } from './offline.state';

/** The network status in "@nv/offline", the offline queue and the daily cache clean-up. */
@NgModule({
  imports: [StoreModule.forFeature(OFFLINE_FEATURE_KEY, offlineReducer), EffectsModule.forFeature([OfflineEffects])],
})
export class OfflineModule {
  /**
   * Only this variant provides `OFFLINE_SERVICE`. The choice does not touch `OfflineEffects`,
   * which injects the IndexedDB implementation directly.
   */
  static forRoot(): ModuleWithProviders<OfflineModule> {
    return {
      ngModule: OfflineModule,
      providers: [{ provide: OFFLINE_SERVICE, useFactory: offlineServiceFactory, deps: [Injector, FeatureService] }],
    };
  }

  /**
   * Provides nothing, so a feature module shares the root's instance instead of running the
   * factory again.
   */
  static forChild(): ModuleWithProviders<OfflineModule> {
    return { ngModule: OfflineModule, providers: [] };
  }
}
