/*
 * Checks the copies of actions and state that the store dev tools display: secret fields become
 * '***' and other values come through. The originals are checked as well, since masking in place
 * would change the objects that the store itself works with.
 */
import { Action } from '@ngrx/store';
import { requestLogin } from '../../core/security/security.actions';
import { ParentAuthentication } from '../../core/session/parent-authentication.model';
import { sanitizeAction, sanitizeState } from './store-devtools.options';

describe('sanitizeAction', () => {
  it("masks the sign-in request's password and leaves the action itself as it was", () => {
    const action = requestLogin({ user: 'parent@example.com', pass: 'secret' });
    expect(sanitizeAction(action)).toEqual({ type: action.type, user: 'parent@example.com', pass: '***' });
    expect(action.pass).toBe('secret');
  });

  // Field names are matched at nested levels too. A secret that is undefined or null is not
  // masked, so an absent password can be told from one that was set.
  it('masks secrets nested in payloads and keeps empty fields as they are', () => {
    const action = { type: '[Test] Signed in', auth: { token: 'jwt', apiKey: 'key', user: 'u' }, password: undefined };
    expect(sanitizeAction(action)).toEqual({
      type: '[Test] Signed in',
      auth: { token: '***', apiKey: '***', user: 'u' },
      password: undefined,
    });
  });

  // A Date has no enumerable fields of its own; copied field by field it would turn into an empty
  // object.
  it('shows dates as they are', () => {
    const date = new Date(2024, 4, 1);
    expect(sanitizeAction({ type: '[Test] Date picked', date } as Action)).toEqual({
      type: '[Test] Date picked',
      date,
    });
  });

  it("masks the session's token and API key in the state and leaves the state itself as it was", () => {
    const auth = new ParentAuthentication('jwt', 'key', 'visitor-1', 'parent@example.com', '2.0.0');
    const state = { '@nv/session': { auth }, profile: { profile: { firstName: 'Jordan' } } };
    expect(sanitizeState(state)).toEqual({
      '@nv/session': { auth: expect.objectContaining({ token: '***', apiKey: '***', user: 'parent@example.com' }) },
      profile: { profile: { firstName: 'Jordan' } },
    });
    expect(auth.token).toBe('jwt');
  });
});
