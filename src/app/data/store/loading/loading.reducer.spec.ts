/*
 * Checks the count of requests in flight per model and the busy flag drawn from it. Action lists
 * run through the reducer from the initial state, then the counts and the flag are compared.
 * Together the cases show that counts stay at 0 or above, that models do not disturb each other
 * and that clearing forgets them all.
 */
import { Action } from '@ngrx/store';
import { clearLoading, loadingDone, loadingStarted } from './loading.actions';
import { LoadingState, initialLoadingState, loadingReducer } from './loading.reducer';
import { selectIsLoading } from './loading.selectors';

function run(actions: Action[], state: LoadingState = initialLoadingState): LoadingState {
  return actions.reduce((current, action) => loadingReducer(current, action), state);
}

/**
 * Calls the projector with the counts directly, so no root state has to be built around them.
 */
const busy = (state: LoadingState) => selectIsLoading.projector(state.loadingCountByModel);

describe('loadingReducer', () => {
  it.each([
    [
      'two starts and one done',
      [
        loadingStarted({ model: 'Calendar' }),
        loadingStarted({ model: 'Calendar' }),
        loadingDone({ model: 'Calendar' }),
      ],
      1,
      true,
    ],
    [
      'two starts and two dones',
      [
        loadingStarted({ model: 'Calendar' }),
        loadingStarted({ model: 'Calendar' }),
        loadingDone({ model: 'Calendar' }),
        loadingDone({ model: 'Calendar' }),
      ],
      0,
      false,
    ],
    ['a done without a start', [loadingDone({ model: 'Calendar' })], 0, false],
    ['a start that does not count', [loadingStarted({ model: 'Calendar', supportMulti: false })], 0, false],
    ['a start with supportMulti true', [loadingStarted({ model: 'Calendar', supportMulti: true })], 1, true],
  ])('%s', (_name, actions, count, isBusy) => {
    const state = run(actions);
    // The entry is expected even at 0: a done without a start, or a start that does not count,
    // still writes its model into the map.
    expect(state.loadingCountByModel).toEqual({ Calendar: count });
    expect(busy(state)).toBe(isBusy);
  });

  it('keeps other models and yields a new map on each change', () => {
    const before = run([loadingStarted({ model: 'Dependant' })]);
    const after = loadingReducer(before, loadingStarted({ model: 'ActivityFeed' }));
    // Selectors compare their inputs by reference, so a map changed in place would leave the busy
    // flag at its old answer.
    expect(after.loadingCountByModel).not.toBe(before.loadingCountByModel);
    expect(after.loadingCountByModel).toEqual({ Dependant: 1, ActivityFeed: 1 });
  });

  it('empties every counter on clear', () => {
    const state = run([loadingStarted({ model: 'Dependant' }), loadingStarted({ model: 'Memories' }), clearLoading()]);
    // Clearing removes the entries instead of setting them to 0, and an empty map reads as not
    // busy.
    expect(state.loadingCountByModel).toEqual({});
    expect(busy(state)).toBe(false);
  });
});
