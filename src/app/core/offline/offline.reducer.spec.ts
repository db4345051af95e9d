/*
 * Checks the queue, user and network rules of the offline reducer as pure state transitions,
 * without a store or effects. States are built by running real actions through the reducer, so the
 * tests also cover how actions are added.
 */
import { OfflineAction } from './offline-action';
import {
  addOfflineAction,
  completedOfflineActionAfterReturningOnlineSuccess,
  setActiveUser,
  setNetworkStatus,
} from './offline.actions';
import { offlineReducer } from './offline.reducer';
import { selectOfflineActions } from './offline.selectors';
import { initialOfflineState, OFFLINE_FEATURE_KEY, OfflineState } from './offline.state';

const queued = (id: string, actionTime: number): OfflineAction => ({ id, action: { type: `[T] ${id}`, actionTime } });

/**
 * Adds the actions in argument order, starting from the initial state.
 */
function withQueue(...actions: OfflineAction[]): OfflineState {
  return actions.reduce((state, action) => offlineReducer(state, addOfflineAction({ action })), initialOfflineState);
}

describe('offline reducer', () => {
  it('sends the queue oldest first and drops the oldest once it succeeded', () => {
    // Added out of time order on purpose: times 300, 100 and 200 must come out as a, b, c, and the
    // success must drop "a", although "c" was added first.
    const state = withQueue(queued('c', 300), queued('a', 100), queued('b', 200));

    expect(selectOfflineActions({ [OFFLINE_FEATURE_KEY]: state }).map((item) => item.id)).toEqual(['a', 'b', 'c']);

    const next = offlineReducer(state, completedOfflineActionAfterReturningOnlineSuccess());
    expect(next.offlineActions.map((item) => item.id)).toEqual(['b', 'c']);
    expect(next.completedActions).toEqual(['a']);
  });

  it('forgets the completed ids once the queue is empty', () => {
    const state = offlineReducer(withQueue(queued('a', 1)), completedOfflineActionAfterReturningOnlineSuccess());

    // With the only action done, "a" is not kept as completed, so an equal action queued later is
    // not taken for a duplicate.
    expect(state).toMatchObject({ offlineActions: [], completedActions: [] });
  });

  it('keeps the user when an empty one is set, and follows the network status', () => {
    const user = offlineReducer(initialOfflineState, setActiveUser({ userId: 'g1' }));

    // The empty id leaves "g1" in place, which the effects rely on when they fall back to the user
    // in the state.
    expect(offlineReducer(user, setActiveUser({ userId: '' })).currentUserId).toBe('g1');
    expect(offlineReducer(user, setNetworkStatus({ isConnected: false })).isConnected).toBe(false);
  });
});
