/*
 * Actions that manage a list of other actions and ask for its replay: update replaces the list,
 * add appends to it, clear empties it, and the refresh itself carries no payload.
 */
import { Action, createAction, props } from '@ngrx/store';

export const SECURITY_REFRESH_FEATURE_KEY = '@nv/security/refresh-action';

export const securityRefreshData = createAction(`[${SECURITY_REFRESH_FEATURE_KEY}] Refresh Data`);
export const updateSecurityRefreshActions = createAction(
  `[${SECURITY_REFRESH_FEATURE_KEY}] Update Actions`,
  props<{ actions: Action[] }>(),
);
export const addSecurityRefreshAction = createAction(
  `[${SECURITY_REFRESH_FEATURE_KEY}] Add Action`,
  props<{ action: Action }>(),
);
export const clearSecurityRefreshActions = createAction(`[${SECURITY_REFRESH_FEATURE_KEY}] Clear All Actions`);
