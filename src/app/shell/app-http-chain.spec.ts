import { HTTP_INTERCEPTORS, HttpInterceptor } from '@angular/common/http';
import { ApplicationInitStatus, ModuleWithProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BrowserModule } from '@angular/platform-browser';
import { ErrorHandlingModule } from '../core/errors/error-handling.module';
import { ErrorInterceptor } from '../core/errors/error.interceptor';
import { APIKeyInterceptor } from '../core/http/api-key.interceptor';
import { APIVersionInterceptor } from '../core/http/api-version.interceptor';
import { AppVersionInterceptor } from '../core/http/app-version.interceptor';
import { BackendVersionInterceptor } from '../core/http/backend-version.interceptor';
import { LoadBalancerRoutingInterceptor } from '../core/http/load-balancer-routing.interceptor';
import { NativeHttpInterceptor } from '../core/http/native-http.interceptor';
import { SessionInterceptor } from '../core/http/session.interceptor';
import { APICancelInterceptor } from '../data/http/api-cancel.interceptor';
import { AppModule } from './app.module';

/** The root module's own imports and providers, as compiled. */
interface InjectorDef {
  imports: unknown[];
  providers: Provider[];
}

describe('the HTTP chain of a production build', () => {
  it('runs the retry outermost, then the session layer, the app headers, and the native request innermost', () => {
    const definition = (AppModule as unknown as { ɵinj: InjectorDef }).ɵinj;
    const imports = definition.imports
      .flat(Infinity)
      // The test platform has loaded the browser module already.
      .filter((entry) => entry !== BrowserModule)
      .map((entry) =>
        (entry as ModuleWithProviders<unknown>)?.ngModule === ErrorHandlingModule
          ? ErrorHandlingModule.forRoot(true)
          : entry,
      );
    TestBed.configureTestingModule({ imports: imports as never[], providers: definition.providers });
    // Only the chain is looked at: the app's initializers stay out. Run here, they set up Ionic and the start-up,
    // and what they leave behind breaks Ionic's elements in a later file of the same runner.
    TestBed.overrideProvider(ApplicationInitStatus, {
      useValue: { done: true, donePromise: Promise.resolve(), runInitializers: () => undefined },
    });

    const chain = TestBed.inject(HTTP_INTERCEPTORS) as HttpInterceptor[];
    expect(chain.map((interceptor) => interceptor.constructor)).toEqual([
      ErrorInterceptor,
      SessionInterceptor,
      BackendVersionInterceptor,
      AppVersionInterceptor,
      APIVersionInterceptor,
      APICancelInterceptor,
      LoadBalancerRoutingInterceptor,
      APIKeyInterceptor,
      NativeHttpInterceptor,
    ]);
  });
});
