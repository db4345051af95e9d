/*
 * A pair that switches a loading flag on and off; both must carry the same `action` string to
 * match.
 */
import { createAction, props } from '@ngrx/store';

export const SECURITY_LOADING_FEATURE_KEY = '@nv/security/loading';

export const startLoading = createAction(
  `[${SECURITY_LOADING_FEATURE_KEY}] Started Loading`,
  props<{ action: string }>(),
);
export const stopLoading = createAction(
  `[${SECURITY_LOADING_FEATURE_KEY}] Stopped Loading`,
  props<{ action: string }>(),
);
