/*
 * Actions for loading and changing the settings and for the tuition alert. The two settings
 * requests name the guardian, and their success actions carry a whole subscriptions map, which the
 * reducer puts in place of the old one.
 */
import { createAction, props } from '@ngrx/store';
import { Subscriptions } from './settings.state';

export const requestSettings = createAction('[Settings] Loaded settings', props<{ guardianId: string }>());
export const loadSettingsSuccess = createAction(
  '[Settings] Loaded settings successfully',
  props<{ subscriptions: Subscriptions }>(),
);
export const loadSettingsError = createAction('[Settings] Loaded settings with error', props<{ error: unknown }>());
export const changeSettings = createAction(
  '[Settings] Update settings',
  props<{ guardianId: string; subscriptions: Subscriptions; field: string; enabled: boolean }>(),
);
/**
 * Only subscriptions reaches the state; field and enabled name the single switch that changed and
 * are not stored.
 */
export const updateSettingsSuccess = createAction(
  '[Settings] Update settings successfully',
  props<{ subscriptions: Subscriptions; field: string; enabled: boolean }>(),
);
export const updateSettingsError = createAction('[Settings] Update settings with error', props<{ error: unknown }>());
/**
 * Carries no visibility: the reducer flips it, so sending this twice brings back the earlier
 * visibility.
 */
export const toggleTuitionAlert = createAction('[Settings] Toggle tuition alert', props<{ decline: boolean }>());
export const setTuitionMessageId = createAction('[Settings] Set tuition message ID', props<{ messageId: string }>());
