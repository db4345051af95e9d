/*
 * Checks that a change of signed-in account resets some store slices and keeps others. The wrapped
 * reducer runs over one identical dummy slice per key, so no real feature reducer is involved.
 * Each test fills the slices first, then sends a second action and compares the two states.
 */
import { combineReducers, createReducer, on } from '@ngrx/store';
import { createAction } from '@ngrx/store';
import { KIT_STORE_FEATURES } from '../../ui-kit/store/kit-store';
import { signedInAccountChanged } from './login.actions';
import { resetServerDataOnAccountChange } from './reset-server-data.meta-reducer';

const filled = createAction('[Test] Filled');

/** Every slice starts as {filled: false} and is filled by the test action. */
const slice = () =>
  createReducer(
    { filled: false },
    on(filled, () => ({ filled: true })),
  );

describe('resetServerDataOnAccountChange', () => {
  const kitKeys = KIT_STORE_FEATURES.map(([key]) => key);
  const keys = [
    '@nv/session',
    '@nv/security/loading',
    'biometrics',
    '@nv/offline',
    '@nv/security/consent',
    '@nv/security/refresh-action',
    'router',
    'profile',
    'dependant',
    'centerInfo',
    'refresh-action',
    ...kitKeys,
  ];
  // Calls slice() per key, so each key has its own reducer, starting unfilled.
  const reducer = resetServerDataOnAccountChange(
    combineReducers(Object.fromEntries(keys.map((key) => [key, slice()]))),
  );

  it("resets the family's data and the kit slices with child records, keeps the device and session slices", () => {
    const before = reducer(undefined, filled()) as Record<string, { filled: boolean }>;
    const after = reducer(before, signedInAccountChanged()) as Record<string, { filled: boolean }>;

    // No slice handles the account action itself, so a slice that is unfilled again was reset by
    // the wrapper.
    const reset = keys.filter((key) => !after[key].filled);
    expect(reset.sort()).toEqual(
      ['@nv/security/refresh-action', 'centerInfo', 'dependant', 'nav', 'profile', 'refresh-action', 'tile'].sort(),
    );
    // Identity, not equality: a kept slice must be the same object, not a copy.
    expect(after['@nv/session']).toBe(before['@nv/session']);
    expect(after['calendar']).toBe(before['calendar']);
  });

  it('leaves every other action to the reducer', () => {
    const before = reducer(undefined, filled());
    // combineReducers returns the same state object when no slice changes, so toBe holds.
    expect(reducer(before, { type: '[Test] Other' })).toBe(before);
  });
});
