/*
 * Keeps the analytics consent, which is false until `setConsent` arrives; each such action
 * replaces the whole state, so the last answer counts.
 */
import { createFeatureSelector, createReducer, on } from '@ngrx/store';
import { CONSENT_FEATURE_KEY, setConsent } from './consent.actions';

export interface ConsentState {
  analyticsConsent: boolean;
}

export const consentReducer = createReducer<ConsentState>(
  { analyticsConsent: false },
  on(setConsent, (_state, { analyticsConsent }) => ({ analyticsConsent })),
);

export const selectConsent = createFeatureSelector<ConsentState>(CONSENT_FEATURE_KEY);
