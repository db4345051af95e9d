import { ModuleWithProviders, NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { biometricsReducer } from './biometrics/biometrics.reducer';
import { BIOMETRICS_FEATURE_KEY } from './biometrics/biometrics.state';
import { CONSENT_FEATURE_KEY } from './consent/consent.actions';
import { consentReducer } from './consent/consent.reducer';
import { SECURITY_LOADING_FEATURE_KEY } from './loading/security-loading.actions';
import { securityLoadingReducer } from './loading/security-loading.reducer';
import { SECURITY_REFRESH_FEATURE_KEY } from './refresh-action/security-refresh-action.actions';
import { SecurityRefreshActionEffects } from './refresh-action/security-refresh-action.effects';
import { securityRefreshActionReducer } from './refresh-action/security-refresh-action.reducer';
import { SECURITY_CONFIG, SecurityConfig } from './security-config';

/** Switches on the session layer: its configuration, store features and effects. */
@NgModule({
  imports: [
    StoreModule.forFeature(SECURITY_LOADING_FEATURE_KEY, securityLoadingReducer),
    StoreModule.forFeature(CONSENT_FEATURE_KEY, consentReducer),
    StoreModule.forFeature(SECURITY_REFRESH_FEATURE_KEY, securityRefreshActionReducer),
    StoreModule.forFeature(BIOMETRICS_FEATURE_KEY, biometricsReducer),
    EffectsModule.forFeature([SecurityRefreshActionEffects]),
  ],
})
export class SecurityModule {
  static forRoot(config: SecurityConfig): ModuleWithProviders<SecurityModule> {
    return {
      ngModule: SecurityModule,
      providers: [{ provide: SECURITY_CONFIG, useValue: config }],
    };
  }

  static forChild(): ModuleWithProviders<SecurityModule> {
    return { ngModule: SecurityModule, providers: [] };
  }
}
