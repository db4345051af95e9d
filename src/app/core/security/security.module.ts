/*
 * Joins the parts of the security layer as the app's modules are put together. Importing the
 * module class registers four store slices and two effects classes, while `forRoot` adds what
 * belongs in the root injector: the config value, the HTTP interceptors and two services.
 * `forRoot` also starts the privacy-screen switch-off, so calling it does more than describe
 * providers. `forChild` brings the slices without a second set of those providers.
 */
import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { ModuleWithProviders, NgModule } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { AuthenticationService } from '../auth/authentication.service';
import { AppVersionProvider } from '../auth/base-app-version.service';
import { APIVersionInterceptor } from '../http/api-version.interceptor';
import { AppVersionInterceptor } from '../http/app-version.interceptor';
import { BackendVersionInterceptor } from '../http/backend-version.interceptor';
import { SessionInterceptor } from '../http/session.interceptor';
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
import { SecurityEffects } from './security.effects';

/** The app shows its own content in the app switcher and allows screenshots: the native shell's blanking is off. */
export function switchOffPrivacyScreen(isNative: boolean = Capacitor.isNativePlatform()): void {
  // The platform check is a parameter default, evaluated at each call, so a caller can pass `true`
  // or `false` to pick the branch without a native shell.
  if (!isNative) {
    // A plain browser never touches the plugin.
    return;
  }
  // The plugin is imported dynamically, after the platform check, so its code is loaded only where
  // it is used. The one `catch` at the end covers both a failed import and a rejected `disable()`;
  // either ends as a console warning, not an unhandled rejection, and the app carries on.
  import('@capacitor-community/privacy-screen')
    .then(({ PrivacyScreen }) => PrivacyScreen.disable())
    .catch((error: unknown) => console.warn('[SecurityModule] The privacy screen could not be switched off', error));
}

/** Switches on the session layer: its configuration, interceptors, store features and effects. */
@NgModule({
  imports: [
    StoreModule.forFeature(SECURITY_LOADING_FEATURE_KEY, securityLoadingReducer),
    StoreModule.forFeature(CONSENT_FEATURE_KEY, consentReducer),
    StoreModule.forFeature(SECURITY_REFRESH_FEATURE_KEY, securityRefreshActionReducer),
    StoreModule.forFeature(BIOMETRICS_FEATURE_KEY, biometricsReducer),
    EffectsModule.forFeature([SecurityEffects, SecurityRefreshActionEffects]),
  ],
})
export class SecurityModule {
  /**
   * Meant for the root module. `HTTP_INTERCEPTORS` is a multi token, so the entries add up instead
   * of replacing each other. Among these four, a request passes from top to bottom and its
   * response comes back from bottom to top: `SessionInterceptor` sees the request first and the
   * response last. Moving an entry changes what its neighbours see.
   */
  static forRoot(config: SecurityConfig): ModuleWithProviders<SecurityModule> {
    // Not awaited: the providers are returned at once, and the plugin call finishes or fails later
    // on its own.
    switchOffPrivacyScreen();
    return {
      ngModule: SecurityModule,
      providers: [
        { provide: SECURITY_CONFIG, useValue: config },
        // The session layer's part of the chain, in this order; the composition root adds the rest after it.
        { provide: HTTP_INTERCEPTORS, useClass: SessionInterceptor, multi: true },
        { provide: HTTP_INTERCEPTORS, useClass: BackendVersionInterceptor, multi: true },
        { provide: HTTP_INTERCEPTORS, useClass: AppVersionInterceptor, multi: true },
        { provide: HTTP_INTERCEPTORS, useClass: APIVersionInterceptor, multi: true },
        AuthenticationService,
        AppVersionProvider,
      ],
    };
  }

  /**
   * The empty provider list is the point: a module with its own injector that listed the
   * interceptors or the config again would get separate instances beside the root's.
   */
  static forChild(): ModuleWithProviders<SecurityModule> {
    return { ngModule: SecurityModule, providers: [] };
  }
}
