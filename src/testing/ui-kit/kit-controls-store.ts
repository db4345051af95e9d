import { importProvidersFrom } from '@angular/core';
import { ActionReducerMap, StoreModule } from '@ngrx/store';
import { SECURITY_LOADING_FEATURE_KEY } from '../../app/core/security/loading/security-loading.actions';
import { securityLoadingReducer } from '../../app/core/security/loading/security-loading.reducer';
import { sessionReducer } from '../../app/core/session/session.reducer';
import { SESSION_FEATURE_KEY } from '../../app/core/session/session.state';
import { KIT_STORE_FEATURES } from '../../app/ui-kit/store/kit-store';

/** A root store with the kit's slices, the per-action loading flags and the session, for the controls' component tests. */
export function provideKitControlsStore() {
  const reducers = {
    ...Object.fromEntries(KIT_STORE_FEATURES),
    [SECURITY_LOADING_FEATURE_KEY]: securityLoadingReducer,
    // The loggers of the controls read the session.
    [SESSION_FEATURE_KEY]: sessionReducer,
  } as ActionReducerMap<Record<string, unknown>>;
  return importProvidersFrom(StoreModule.forRoot(reducers));
}
