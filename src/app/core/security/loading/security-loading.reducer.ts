import { createReducer, on } from '@ngrx/store';
import { startLoading, stopLoading } from './security-loading.actions';

/** Per-action loading flags: action type to flag. Flags do not count starts. */
export type SecurityLoadingState = Record<string, boolean>;

export const securityLoadingReducer = createReducer<SecurityLoadingState>(
  {},
  on(startLoading, (state, { action }) => ({ ...state, [action]: true })),
  on(stopLoading, (state, { action }) => ({ ...state, [action]: false })),
);
