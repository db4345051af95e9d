/*
 * Sets up the security module twice, as root and through a feature module, and checks which
 * interceptors the injector then holds. The token is read directly, so no request has to be sent.
 */
import { HTTP_INTERCEPTORS, HttpInterceptor, provideHttpClient } from '@angular/common/http';
import { NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { defaultEnvironment } from '../../../environments/default-environment';
import { appDetail } from '../config/config.tokens';
import { APIVersionInterceptor } from '../http/api-version.interceptor';
import { AppVersionInterceptor } from '../http/app-version.interceptor';
import { BackendVersionInterceptor } from '../http/backend-version.interceptor';
import { SessionInterceptor } from '../http/session.interceptor';
import { createSecurityConfig } from './security-config';
import { SecurityModule } from './security.module';

/**
 * Imports the module through `forChild()`, so that a second registration would show up as extra
 * entries.
 */
@NgModule({ imports: [SecurityModule.forChild()] })
class FeatureModule {}

describe('SecurityModule', () => {
  it('registers the four session interceptors once, in order, however often it is imported', () => {
    TestBed.configureTestingModule({
      imports: [
        StoreModule.forRoot({}),
        EffectsModule.forRoot([]),
        SecurityModule.forRoot(createSecurityConfig(defaultEnvironment.security, false, 60000)),
        FeatureModule,
      ],
      providers: [provideHttpClient(), { provide: appDetail, useValue: { APP_NAME: 'app' } }],
    });
    const interceptors = TestBed.inject(HTTP_INTERCEPTORS) as HttpInterceptor[];
    // Comparing constructors checks type, order and number together: a fifth entry or a swapped
    // pair fails. The order counts because interceptors see a request in the order in which they
    // are provided.
    expect(interceptors.map((interceptor) => interceptor.constructor)).toEqual([
      SessionInterceptor,
      BackendVersionInterceptor,
      AppVersionInterceptor,
      APIVersionInterceptor,
    ]);
  });
});
