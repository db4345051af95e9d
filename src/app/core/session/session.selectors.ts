/*
 * Reads the session slice from the root state, allowing for the feature not being registered.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { SESSION_FEATURE_KEY, SessionState } from './session.state';

/**
 * The `undefined` in the type makes the selectors built on this one use `?.`.
 */
export const selectSessionState = createFeatureSelector<SessionState | undefined>(SESSION_FEATURE_KEY);
export const selectAuth = createSelector(selectSessionState, (state) => state?.auth);
export const selectDeviceSession = createSelector(selectSessionState, (state) => state?.deviceSession);
/**
 * Memoised on its two inputs: a change of the login flags alone yields the same object again, so
 * subscribers are not notified.
 */
export const selectSession = createSelector(selectAuth, selectDeviceSession, (auth, deviceSession) => ({
  auth,
  deviceSession,
}));
