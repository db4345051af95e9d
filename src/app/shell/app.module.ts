import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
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
import { LoggerModule } from '../core/logging/logger.module';
import { SessionModule } from '../core/session/session.module';
import { createSecurityConfig } from '../core/security/security-config';
import { SecurityModule } from '../core/security/security.module';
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
    StoreModule.forRoot({}),
    EffectsModule.forRoot([]),
    StoreRouterConnectingModule.forRoot(),
    SessionModule,
    LoggerModule.forRoot(defaultEnvironment.logging),
    SecurityModule.forRoot(
      createSecurityConfig(defaultEnvironment.security, defaultEnvironment.production, defaultEnvironment.timeoutMS),
    ),
    UIKitModule,
    TranslationsModule,
  ],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    appEnvironment.prodBuild ? [] : provideStoreDevtools({ name: 'DVN 2.0', maxAge: 25 }),
    provideHttpClient(withInterceptorsFromDi()),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: defaultEnv, useValue: defaultEnvironment },
    { provide: appDetail, useValue: { APP_NAME: 'com.norvale.dovrin' } },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
