/*
 * Tests the refresh list reducer as a plain function, with no store. The run helper plays a
 * sequence of actions, and the tests compare the resulting list, or check by identity that objects
 * were passed through rather than copied.
 */
import { Action, createAction, props } from '@ngrx/store';
import {
  addRefreshAction,
  clearRefreshActions,
  removeRefreshAction,
  setRefreshActions,
} from './refresh-action.actions';
import { initialRefreshActionState, refreshActionReducer, RefreshActionState } from './refresh-action.reducer';

const loadDay = createAction('[Test] Load Day', props<{ date: string }>());
const loadCenters = createAction('[Test] Load Centers');

/**
 * Folds the actions over the reducer from left to right, each one working on the result of the one
 * before; without a given state it starts from the empty list.
 */
function run(actions: Action[], state: RefreshActionState = initialRefreshActionState): RefreshActionState {
  return actions.reduce((current, action) => refreshActionReducer(current, action), state);
}

describe('refreshActionReducer', () => {
  // Each row holds the test name, the actions to play and the expected list. In the remove case
  // date 'c' matches no listed payload, yet 'a' and 'b' both go, because only the type is
  // compared.
  it.each([
    [
      'set replaces the list',
      [setRefreshActions({ actions: [loadCenters()] }), setRefreshActions({ actions: [loadDay({ date: 'a' })] })],
      [loadDay({ date: 'a' })],
    ],
    [
      'add appends, also an action already listed',
      [setRefreshActions({ actions: [loadCenters()] }), addRefreshAction({ action: loadCenters() })],
      [loadCenters(), loadCenters()],
    ],
    [
      'remove takes out every action of that type whatever its payload, keeping the order of the rest',
      [
        setRefreshActions({ actions: [loadDay({ date: 'a' }), loadCenters(), loadDay({ date: 'b' })] }),
        removeRefreshAction({ action: loadDay({ date: 'c' }) }),
      ],
      [loadCenters()],
    ],
    ['clear empties the list', [setRefreshActions({ actions: [loadCenters()] }), clearRefreshActions()], []],
  ])('%s', (_name, actions, expected) => {
    expect(run(actions).refreshActions).toEqual(expected);
  });

  it('keeps the registered payloads as they were given', () => {
    const registered = loadDay({ date: '2024-05-01' });
    // toBe asks for the same object: the reducer copies the array around the actions, but not the
    // actions themselves.
    expect(run([setRefreshActions({ actions: [registered] })]).refreshActions[0]).toBe(registered);
  });

  it('leaves the state untouched for other actions', () => {
    const state = run([setRefreshActions({ actions: [loadCenters()] })]);
    // loadCenters is in the list but has no handler in the reducer. Being registered must not make
    // it change the state, and the same reference comes back.
    expect(refreshActionReducer(state, loadCenters())).toBe(state);
  });
});
