/*
 * Tests the refresh effect with a mock store and an action stream that the tests drive by hand.
 * The setup subscribes to the effect and collects its output in dispatched. A test sets the
 * registered list, emits triggerRefresh and compares at once, since everything here runs
 * synchronously.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action, createAction, props } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';
import { triggerRefresh } from './refresh-action.actions';
import { RefreshActionEffects } from './refresh-action.effects';
import { REFRESH_ACTION_FEATURE_KEY } from './refresh-action.actions';

const loadDay = createAction('[Test] Load Day', props<{ date: string }>());
const loadCenters = createAction('[Test] Load Centers');

describe('RefreshActionEffects', () => {
  let actions: Subject<Action>;
  let store: MockStore;
  let dispatched: Action[];

  // Replaces the whole mock state, so a second call overrides the earlier list instead of adding
  // to it.
  const listed = (refreshActions: Action[]) => store.setState({ [REFRESH_ACTION_FEATURE_KEY]: { refreshActions } });

  beforeEach(() => {
    actions = new Subject<Action>();
    TestBed.configureTestingModule({
      providers: [
        RefreshActionEffects,
        provideMockActions(() => actions),
        provideMockStore({ initialState: { [REFRESH_ACTION_FEATURE_KEY]: { refreshActions: [] } } }),
      ],
    });
    store = TestBed.inject(MockStore);
    dispatched = [];
    // A Subject does not replay, so this subscription must exist before a test emits its first
    // action.
    TestBed.inject(RefreshActionEffects).refreshData.subscribe((action) => dispatched.push(action));
  });

  it('dispatches nothing for an empty list', () => {
    actions.next(triggerRefresh());
    expect(dispatched).toEqual([]);
  });

  it('dispatches the list as it stands at the refresh, in order, with the registered payloads', () => {
    listed([loadDay({ date: '2024-05-01' })]);
    // Only this second list counts, as the effect reads the store when the refresh arrives. The
    // repeated loadCenters must come out twice.
    listed([loadDay({ date: '2024-05-01' }), loadCenters(), loadCenters()]);
    actions.next(triggerRefresh());
    expect(dispatched).toEqual([loadDay({ date: '2024-05-01' }), loadCenters(), loadCenters()]);
  });

  it('dispatches the list again on every refresh', () => {
    listed([loadCenters()]);
    actions.next(triggerRefresh());
    // The first refresh does not use up the list, so one registered action and two refreshes give
    // two dispatches.
    actions.next(triggerRefresh());
    expect(dispatched).toEqual([loadCenters(), loadCenters()]);
  });
});
