import { EnvironmentProviders } from '@angular/core';
import { provideStoreDevtools } from '@ngrx/store-devtools';
import { STORE_DEVTOOLS_OPTIONS } from './store-devtools.options';

/** The store's development tools; production builds replace this file with one that provides none. */
export const STORE_DEVTOOLS_PROVIDERS: EnvironmentProviders[] = [provideStoreDevtools(STORE_DEVTOOLS_OPTIONS)];
