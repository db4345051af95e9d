import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { ErrorHandler, ModuleWithProviders, NgModule } from '@angular/core';
import { StoreModule } from '@ngrx/store';
import { appEnvironment } from '../config/app-environment';
import { ERROR_HANDLING_FEATURE_KEY } from './error-handling.actions';
import { errorHandlingReducer } from './error-handling.reducer';
import { ErrorInterceptor } from './error.interceptor';
import { GlobalErrorHandler } from './global-error-handler';

/**
 * The two safety nets: retry of failed writes and the global error handler. `forRoot` switches them on in
 * production builds only (the decision is made here, so the importing module's list stays static).
 */
@NgModule({
  imports: [StoreModule.forFeature(ERROR_HANDLING_FEATURE_KEY, errorHandlingReducer)],
})
export class ErrorHandlingModule {
  static forRoot(enabled: boolean = appEnvironment.prodBuild): ModuleWithProviders<ErrorHandlingModule> {
    return {
      ngModule: ErrorHandlingModule,
      providers: enabled
        ? [
            { provide: HTTP_INTERCEPTORS, useClass: ErrorInterceptor, multi: true },
            GlobalErrorHandler,
            { provide: ErrorHandler, useExisting: GlobalErrorHandler },
          ]
        : [],
    };
  }

  static forChild(): ModuleWithProviders<ErrorHandlingModule> {
    return { ngModule: ErrorHandlingModule, providers: [] };
  }
}
