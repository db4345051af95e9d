/*
 * Defines the shape, the key and the signed-out starting value of the session slice, shared by its
 * actions, reducer and selectors.
 */
import { DeviceSession } from './device-session.model';
import { Session } from './session.model';

export const SESSION_FEATURE_KEY = '@nv/session';

export interface SessionState {
  isLoggedIn: boolean;
  /**
   * True after a clear that ended a signed-in session; the next sign-in resets it.
   */
  hasSessionExpired: boolean;
  /**
   * Absent before the first sign-in and again after a clear.
   */
  auth?: Session;
  deviceSession?: DeviceSession;
}

export const initialSessionState: SessionState = {
  isLoggedIn: false,
  hasSessionExpired: false,
};
