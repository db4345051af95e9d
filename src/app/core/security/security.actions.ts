/*
 * Actions of the sign-in, logout and configuration flows. Each flow starts with a request and has
 * a success and a failure action to report how it went. The expired-session action stands outside
 * this pattern and carries nothing.
 */
import { createAction, props } from '@ngrx/store';
import { Session } from '../session/session.model';
import { FailureFields } from './failure-fields';
import { SecurityConfig } from './security-config';

export const SECURITY_FEATURE_KEY = '@nv/security';

export const requestLogin = createAction(
  `[${SECURITY_FEATURE_KEY}] Request Login`,
  props<{ user: string; pass: string }>(),
);
export const loginSuccess = createAction(
  `[${SECURITY_FEATURE_KEY}] Completed login with success`,
  props<{ auth: Session }>(),
);
/**
 * The fields lie beside `type` in the action itself, so a reader takes `action.status`, not a
 * nested error object.
 */
export const loginFailed = createAction(`[${SECURITY_FEATURE_KEY}] Login failed`, props<FailureFields>());
export const requestLogout = createAction(`[${SECURITY_FEATURE_KEY}] Request Logout`);
/**
 * The logout effect emits this before the request leaves, so it does not tell the server's answer,
 * and `logoutFailed` can still follow.
 */
export const logoutSuccess = createAction(`[${SECURITY_FEATURE_KEY}] Completed logout with success`);
export const logoutFailed = createAction(`[${SECURITY_FEATURE_KEY}] Logout Failed`, props<FailureFields>());
export const requestConfigUpdate = createAction(
  `[${SECURITY_FEATURE_KEY}] Request config update`,
  props<{ config: Partial<SecurityConfig> }>(),
);
export const configUpdateSuccess = createAction(`[${SECURITY_FEATURE_KEY}] Completed config update with success`);
export const configUpdateFailed = createAction(
  `[${SECURITY_FEATURE_KEY}] Config Update Failed`,
  props<FailureFields>(),
);
export const loginSessionExpired = createAction(`[${SECURITY_FEATURE_KEY}] Login session expired`);
