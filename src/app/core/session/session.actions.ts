/*
 * Declares the events that change the stored session; the reducer is where each one takes effect.
 * The feature key prefixes every type string, so renaming the key renames the actions too.
 */
import { createAction, props } from '@ngrx/store';
import { DeviceSession } from './device-session.model';
import { Session } from './session.model';
import { SESSION_FEATURE_KEY } from './session.state';

export const sessionCreated = createAction(`[${SESSION_FEATURE_KEY}] Session created`, props<{ auth: Session }>());
/**
 * Carries no payload: whether this counts as an expiry is worked out by the reducer from the state
 * before it.
 */
export const sessionCleared = createAction(`[${SESSION_FEATURE_KEY}] Session cleared`);
export const deviceSessionSet = createAction(
  `[${SESSION_FEATURE_KEY}] Device Session set`,
  props<{ device: DeviceSession }>(),
);
