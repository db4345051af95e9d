/*
 * Checks the session slice by calling the reducer and selectors as plain functions, with no store
 * or injector. States are chained by feeding one result into the next call, so the order of the
 * actions is what is being tested.
 */
import { createSelector } from '@ngrx/store';
import { ParentAuthentication } from './parent-authentication.model';
import { deviceSessionSet, sessionCleared, sessionCreated } from './session.actions';
import { sessionReducer } from './session.reducer';
import { selectSession } from './session.selectors';
import { initialSessionState, SESSION_FEATURE_KEY } from './session.state';

describe('session store', () => {
  const auth = new ParentAuthentication('jwt', 'key', 'visitor', 'guardian', '2.0.0');

  it('uses the feature key in its action types', () => {
    // The literal strings pin the feature key as well: a changed key fails here.
    expect(sessionCreated({ auth }).type).toBe('[@nv/session] Session created');
    expect(sessionCleared().type).toBe('[@nv/session] Session cleared');
    expect(deviceSessionSet({ device: {} }).type).toBe('[@nv/session] Device Session set');
  });

  it('marks an expiry only when a session existed', () => {
    const signedIn = sessionReducer(initialSessionState, sessionCreated({ auth }));
    // `toEqual` ignores properties that are undefined, so this shows that `auth` holds no value
    // after a clear.
    expect(sessionReducer(signedIn, sessionCleared())).toEqual({ isLoggedIn: false, hasSessionExpired: true });
    // Nobody was signed in, so the previous `isLoggedIn` of false becomes `hasSessionExpired`
    // false.
    expect(sessionReducer(initialSessionState, sessionCleared()).hasSessionExpired).toBe(false);
  });

  it('merges device records field by field and drops them at clear; a new session keeps the device', () => {
    let state = sessionReducer(
      initialSessionState,
      deviceSessionSet({ device: { pushToken: 'a', deviceId: { uuid: '1' } } }),
    );
    // The second record has no `deviceId`, so the first one's survives, while `pushToken` goes
    // from 'a' to 'b'.
    state = sessionReducer(state, deviceSessionSet({ device: { pushToken: 'b' } }));
    expect(state.deviceSession).toEqual({ pushToken: 'b', deviceId: { uuid: '1' } });
    state = sessionReducer(state, sessionCreated({ auth }));
    expect(state.deviceSession?.pushToken).toBe('b');
    expect(sessionReducer(state, sessionCleared()).deviceSession).toBeUndefined();
  });

  it('selects an empty session when the feature is absent', () => {
    // An empty root state stands for a store in which the feature was not registered; the
    // selectors must not throw on it.
    expect(selectSession({})).toEqual({ auth: undefined, deviceSession: undefined });
    const withFeature = createSelector(selectSession, (s) => s.auth);
    // `toBe` asks for the same object: the selectors hand out the stored session, not a copy.
    expect(withFeature({ [SESSION_FEATURE_KEY]: { ...initialSessionState, auth } })).toBe(auth);
  });
});
