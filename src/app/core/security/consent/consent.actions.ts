/*
 * Holds the consent slice's key and the action that sets it.
 */
import { createAction, props } from '@ngrx/store';

export const CONSENT_FEATURE_KEY = '@nv/security/consent';

export const setConsent = createAction(
  `[${CONSENT_FEATURE_KEY}] Setting Consent`,
  props<{ analyticsConsent: boolean }>(),
);
