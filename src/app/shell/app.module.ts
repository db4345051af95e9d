import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';
import { RouteReuseStrategy } from '@angular/router';
import { EffectsModule } from '@ngrx/effects';
import { StoreRouterConnectingModule } from '@ngrx/router-store';
import { StoreModule } from '@ngrx/store';
import { provideStoreDevtools } from '@ngrx/store-devtools';
import { defaultEnvironment } from '../../environments/default-environment';
import { appEnvironment } from '../core/config/app-environment';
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
import { provideConfigLoad } from '../core/init/config-load.initializer';
import { LoggerModule } from '../core/logging/logger.module';
import { OfflineModule } from '../core/offline/offline.module';
import { SessionModule } from '../core/session/session.module';
import { createSecurityConfig } from '../core/security/security-config';
import { SecurityModule } from '../core/security/security.module';
import { DataModule } from '../data/data.module';
import { APICancelInterceptor } from '../data/http/api-cancel.interceptor';
import { DataLayerStoreModule } from '../data/store/data-layer-store.module';
import { HomeEffectsModule } from '../features/home/home-effects.module';
import { UIKitModule } from '../ui-kit/ui-kit.module';
import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { StartPage } from './start/start.page';
import { TranslationsModule } from './translations/translations.module';

@NgModule({
  declarations: [AppComponent, StartPage],
  imports: [
    BrowserModule,
    AppRoutingModule,
    IonicModule.forRoot({ mode: 'ios' }),
    OfflineModule.forRoot(),
    StoreModule.forRoot({}),
    EffectsModule.forRoot([]),
    StoreRouterConnectingModule.forRoot(),
    DataModule.forRoot(),
    SessionModule,
    // Retry and the global error handler switch themselves on in production builds only.
    ErrorHandlingModule.forRoot(),
    LoggerModule.forRoot(defaultEnvironment.logging),
    SecurityModule.forRoot(
      createSecurityConfig(defaultEnvironment.security, defaultEnvironment.production, defaultEnvironment.timeoutMS),
    ),
    DataLayerStoreModule,
    UIKitModule,
    // The home effects answer the kit's quick tasks, center taps and pull-to-refresh from any screen.
    HomeEffectsModule,
    TranslationsModule,
  ],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    appEnvironment.prodBuild ? [] : provideStoreDevtools({ name: 'DVN 2.0', maxAge: 25 }),
    provideHttpClient(withInterceptorsFromDi()),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: defaultEnv, useValue: defaultEnvironment },
    { provide: appDetail, useValue: { APP_NAME: 'com.norvale.dovrin' } },
    // After the session layer's interceptors (SecurityModule), in this order:
    // APICancelInterceptor (data layer) goes here, first of the composition root's.
    { provide: HTTP_INTERCEPTORS, useClass: APICancelInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: LoadBalancerRoutingInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: APIKeyInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: NativeHttpInterceptor, multi: true },
    AppInitService,
    ParentAuthenticationService,
    { provide: AuthenticationService, useExisting: ParentAuthenticationService },
    AppVersionService,
    { provide: AppVersionProvider, useExisting: AppVersionService },
    GlobalErrorHandler,
    { provide: ApiRetryConfig, useValue: { ...defaultEnvironment.errorHandling } },
    provideConfigLoad(),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
