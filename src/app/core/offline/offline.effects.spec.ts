/*
 * Checks the session-triggered clean-up and the delayed answer to a local edit, with the offline
 * service replaced by mocks. Each test pushes actions into a subject that stands in for the NgRx
 * action stream and observes one effect directly, so no reducer or database is involved.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';
import { firstValueFrom, of, ReplaySubject, Subject, toArray } from 'rxjs';
import { sessionCreated } from '../session/session.actions';
import { Session } from '../session/session.model';
import { IndexedDbOfflineService } from './indexed-db-offline.service';
import { LocalDataChangeType } from './local-data-change';
import { updateLocalData, updateLocalDataSuccess } from './offline.actions';
import { LOCAL_DATA_REFETCH_DELAY, OfflineEffects } from './offline.effects';
import { initialOfflineState, OFFLINE_FEATURE_KEY } from './offline.state';

describe('OfflineEffects', () => {
  let actions$: Subject<Action>;
  let effects: OfflineEffects;
  // Shared by all tests and not rebuilt in `beforeEach`. The call count of 1 below holds because
  // only one test sends `sessionCreated`.
  const offline = {
    clearAllCache: vi.fn(),
    updateLocalData: vi.fn(() => of(true)),
  };

  beforeEach(() => {
    // Replays the latest action, so an effect subscribed after the dispatch would still receive
    // it.
    actions$ = new ReplaySubject<Action>(1);
    TestBed.configureTestingModule({
      providers: [
        OfflineEffects,
        provideMockActions(() => actions$),
        provideMockStore({ initialState: { [OFFLINE_FEATURE_KEY]: initialOfflineState } }),
        { provide: IndexedDbOfflineService, useValue: offline },
        { provide: LOCAL_DATA_REFETCH_DELAY, useValue: 500 },
      ],
    });
    // Creating the instance runs the constructor, which builds the effects from the providers
    // above.
    effects = TestBed.inject(OfflineEffects);
  });

  // The last test waits out the delay in real time, so fake timers must not leak into it.
  afterEach(() => vi.useRealTimers());

  it('starts the daily clean-up at each new session', () => {
    effects.clearAllCache$.subscribe();

    actions$.next(sessionCreated({ auth: {} as Session }));

    expect(offline.clearAllCache).toHaveBeenCalledTimes(1);
  });

  it('reports a local edit without a fetch action 500 ms after the edit', async () => {
    // Must come before the action is sent, or the delay would be scheduled on the real clock.
    vi.useFakeTimers();
    const emitted: Action[] = [];
    effects.updateLocalData$.subscribe((action) => emitted.push(action));

    actions$.next(
      updateLocalData({
        config: { changeType: LocalDataChangeType.Replace, storageKey: 'k', data: 1, actionName: 'x' },
      }),
    );
    // Tests the boundary: nothing at 499 ms, the answer after one more, at 500 ms.
    await vi.advanceTimersByTimeAsync(499);
    expect(emitted).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);

    expect(emitted).toEqual([updateLocalDataSuccess()]);
  });

  it('dispatches the given fetch action instead', async () => {
    const fetchAction = { type: '[Dependant] Load Dependant' };
    // `toArray` emits only on completion, which is why the action stream is completed below. The
    // collected list then proves that the fetch action came alone, without
    // `updateLocalDataSuccess`.
    const result = firstValueFrom(effects.updateLocalData$.pipe(toArray()));
    actions$.next(
      updateLocalData({ config: { changeType: LocalDataChangeType.Replace, storageKey: 'k', data: 1 }, fetchAction }),
    );
    actions$.complete();

    expect(await result).toEqual([fetchAction]);
  });
});
