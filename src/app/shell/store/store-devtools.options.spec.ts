import { Action } from '@ngrx/store';
import { requestLogin } from '../../core/security/security.actions';
import { sanitizeAction } from './store-devtools.options';

describe('sanitizeAction', () => {
  it("masks the sign-in request's password and leaves the action itself as it was", () => {
    const action = requestLogin({ user: 'parent@example.com', pass: 'secret' });
    expect(sanitizeAction(action)).toEqual({ type: action.type, user: 'parent@example.com', pass: '***' });
    expect(action.pass).toBe('secret');
  });

  it('masks secrets nested in payloads and keeps empty fields as they are', () => {
    const action = { type: '[Test] Signed in', auth: { token: 'jwt', apiKey: 'key', user: 'u' }, password: undefined };
    expect(sanitizeAction(action)).toEqual({
      type: '[Test] Signed in',
      auth: { token: '***', apiKey: '***', user: 'u' },
      password: undefined,
    });
  });

  it('shows dates as they are', () => {
    const date = new Date(2024, 4, 1);
    expect(sanitizeAction({ type: '[Test] Date picked', date } as Action)).toEqual({
      type: '[Test] Date picked',
      date,
    });
  });
});
