/*
 * Assembles the application: routing, the root store with its effects, the session and error
 * layers, the HTTP client, and the shell's own views. The order of imports and providers carries
 * meaning, because HTTP interceptors are collected in that order and the first one wraps the rest.
 * Providers from imported modules come before the module's own, so the four interceptors listed
 * here run inside those of the error and session layers. Once the module is created, its
 * constructor connects the hardware back button, and Angular then runs the initializers and
 * bootstraps the root component.
 */
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { Location } from '@angular/common';
import { NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { App } from '@capacitor/app';
import { IonicModule, IonicRouteStrategy, Platform } from '@ionic/angular';
import { RouteReuseStrategy, Router } from '@angular/router';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { defaultEnvironment } from '../../environments/default-environment';
import { appDetail, defaultEnv } from '../core/config/config.tokens';
import { AppVersionService } from '../core/auth/app-version.service';
import { AuthenticationService } from '../core/auth/authentication.service';
import { AppVersionProvider } from '../core/auth/base-app-version.service';
import { ParentAuthenticationService } from '../core/auth/parent-authentication.service';
import { ApiRetryConfig } from '../core/errors/api-retry-config';
import { ErrorHandlingModule } from '../core/errors/error-handling.module';
import { GlobalErrorHandler } from '../core/errors/global-error-handler';
import { APIKeyInterceptor } from '../core/http/api-key.interceptor';
import { LoadBalancerRoutingInterceptor } from '../core/http/load-balancer-routing.interceptor';
import { NativeHttpInterceptor } from '../core/http/native-http.interceptor';
import { AppInitService } from '../core/init/app-init.service';
import { LoggerModule } from '../core/logging/logger.module';
import { OfflineModule } from '../core/offline/offline.module';
import { OfflineEffects } from '../core/offline/offline.effects';
import { offlineReducer } from '../core/offline/offline.reducer';
import { OFFLINE_FEATURE_KEY } from '../core/offline/offline.state';
import { SessionModule } from '../core/session/session.module';
import { createSecurityConfig } from '../core/security/security-config';
import { SecurityModule } from '../core/security/security.module';
import { DataModule } from '../data/data.module';
import { DeepLinkService } from '../data/deep-link/deep-link.service';
import { APICancelInterceptor } from '../data/http/api-cancel.interceptor';
import { UIKitChromeModule } from '../ui-kit/ui-kit-chrome.module';
import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { RootViewModule } from './root/root-view.module';
import { installBackButtonHandler } from './start-up/back-button.handler';
import { provideAppStartup } from './start-up/app-startup.provider';
import { LoginModule } from './login/login.module';
import { NavModule } from './nav/nav.module';
import { resetServerDataOnAccountChange } from './login/reset-server-data.meta-reducer';
import { resetStateOnLogout } from './store/reset-state-on-logout.meta-reducer';
import { RootStoreModule } from './store/root-store.module';
import { STORE_DEVTOOLS_PROVIDERS } from './store/store-devtools.providers';
import { TranslationsModule } from './translations/translations.module';

/**
 * ErrorHandlingModule must stay ahead of SecurityModule, so that a retry passes through the
 * session layer again. NgRx applies the first meta-reducer outermost, so resetStateOnLogout sees
 * an action before resetServerDataOnAccountChange. withInterceptorsFromDi is needed for the HTTP
 * client to use the HTTP_INTERCEPTORS entries at all. The two useExisting entries make the
 * abstract token and the concrete service one instance; useClass would create a second one with
 * separate state. The retry settings are spread into a new object, so replacing a top-level value
 * there leaves the environment as it was.
 */
@NgModule({
  imports: [
    BrowserModule,
    AppRoutingModule,
    OfflineModule.forRoot(),
    IonicModule.forRoot({ mode: 'ios' }),
    StoreModule.forFeature(OFFLINE_FEATURE_KEY, offlineReducer),
    StoreModule.forRoot({}, { metaReducers: [resetStateOnLogout, resetServerDataOnAccountChange] }),
    EffectsModule.forRoot([]),
    EffectsModule.forFeature([OfflineEffects]),
    DataModule.forRoot(),
    SessionModule,
    // Retry and the global error handler switch themselves on in production builds only.
    ErrorHandlingModule.forRoot(),
    LoggerModule.forRoot(defaultEnvironment.logging),
    SecurityModule.forRoot(
      createSecurityConfig(defaultEnvironment.security, defaultEnvironment.production, defaultEnvironment.timeoutMS),
    ),
    LoginModule,
    UIKitChromeModule,
    NavModule,
    // The home effects answer the kit's quick tasks, center taps and pull-to-refresh from any screen.
    RootStoreModule,
    TranslationsModule,
    RootViewModule,
  ],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    STORE_DEVTOOLS_PROVIDERS,
    provideHttpClient(withInterceptorsFromDi()),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: defaultEnv, useValue: defaultEnvironment },
    { provide: appDetail, useValue: { APP_NAME: 'com.norvale.dovrin' } },
    // After the session layer's interceptors (SecurityModule), in this order; the native one stays innermost.
    { provide: HTTP_INTERCEPTORS, useClass: APICancelInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: LoadBalancerRoutingInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: APIKeyInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: NativeHttpInterceptor, multi: true },
    AppInitService,
    DeepLinkService,
    ParentAuthenticationService,
    { provide: AuthenticationService, useExisting: ParentAuthenticationService },
    AppVersionService,
    { provide: AppVersionProvider, useExisting: AppVersionService },
    GlobalErrorHandler,
    { provide: ApiRetryConfig, useValue: { ...defaultEnvironment.errorHandling } },
    provideAppStartup(),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {
  /**
   * Runs once, while the module is being created, before the app initializers and the root
   * component. Injecting Router and Location here also creates them at that point.
   */
  constructor(platform: Platform, router: Router, location: Location) {
    // The handler receives functions instead of values, so each call reads the router's address at
    // that moment; a string taken here would stay at the address from start-up. It also leaves the
    // handler without a direct dependency on the router or the Capacitor plugin.
    installBackButtonHandler(platform.backButton, {
      currentUrl: () => router.url,
      exitApp: () => App.exitApp(),
      back: () => location.back(),
    });
  }
}
