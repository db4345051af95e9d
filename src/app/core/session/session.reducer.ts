/*
 * Computes the next session state from the three session actions. Signing in keeps the device
 * record, clearing drops it along with the session, and device updates leave the login flags
 * alone.
 */
import { createReducer, on } from '@ngrx/store';
import { deviceSessionSet, sessionCleared, sessionCreated } from './session.actions';
import { initialSessionState, SessionState } from './session.state';

/**
 * The clear case spreads no old state, which is how `auth` and `deviceSession` disappear. Its
 * expiry flag copies the old `isLoggedIn`, so a second clear in a row turns the flag back to
 * false. Device records merge at the top level only: a new `deviceId` object replaces the old one
 * whole.
 */
export const sessionReducer = createReducer<SessionState>(
  initialSessionState,
  on(sessionCreated, (state, { auth }) => ({ ...state, auth, isLoggedIn: true, hasSessionExpired: false })),
  on(sessionCleared, (state) => ({
    isLoggedIn: false,
    hasSessionExpired: state.isLoggedIn,
  })),
  on(deviceSessionSet, (state, { device }) => ({
    ...state,
    deviceSession: { ...state.deviceSession, ...device },
  })),
);
