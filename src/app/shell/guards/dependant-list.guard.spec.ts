/*
 * Checks when the guard admits the home frame and when it starts loading the children. Each test
 * picks a network answer, builds a store from the real profile and dependant reducers, and plays
 * the actions that would normally come from effects. No effects are registered, so a load that
 * goes out is recorded but not answered until the test dispatches an ending. Timers are faked,
 * which lets the tests step through the wait for children without real delay.
 */
import { TestBed } from '@angular/core/testing';
import { ConnectionStatus } from '@capacitor/network';
import { Action, ActionsSubject, provideStore, Store } from '@ngrx/store';
import { Dependant } from '../../data/models/dependant/dependant';
import { Profile } from '../../data/models/profile';
import {
  fetchDependantByDate,
  fetchDependantError,
  fetchDependantSuccess,
} from '../../data/store/dependant/dependant.actions';
import { dependantReducer } from '../../data/store/dependant/dependant.reducer';
import { loadingDone } from '../../data/store/loading/loading.actions';
import { fetchProfileSuccess } from '../../data/store/profile/profile.actions';
import { profileReducer } from '../../data/store/profile/profile.reducer';
import { NETWORK_STATUS_READER } from '../root/device-plugins';
import { DependantListGuard } from './dependant-list.guard';
import { GUARD_WAIT_TIMEOUT_MS } from './guard-wait';

/**
 * Handed to the guard through its token, so the tests do not depend on the app's own waiting time.
 */
const TIMEOUT_MS = 4000;

describe('DependantListGuard', () => {
  let store: Store;
  let loads: Action[];
  let getStatus: ReturnType<typeof vi.fn>;

  // Must run before anything uses the store, since it configures the injector and sets the
  // variables that the helpers below rely on. The network answer is fixed for the whole test.
  const setUp = (status: Promise<ConnectionStatus>) => {
    getStatus = vi.fn(() => status);
    TestBed.configureTestingModule({
      providers: [
        provideStore({ profile: profileReducer, dependant: dependantReducer }),
        { provide: NETWORK_STATUS_READER, useValue: { getStatus, addListener: vi.fn() } },
        { provide: GUARD_WAIT_TIMEOUT_MS, useValue: TIMEOUT_MS },
      ],
    });
    store = TestBed.inject(Store);
    loads = [];
    // The type check also drops the store's own start-up action, which the subject replays on
    // subscription.
    TestBed.inject(ActionsSubject).subscribe((action) => {
      if (action.type === fetchDependantByDate.type) {
        loads.push(action);
      }
    });
    return TestBed.inject(DependantListGuard);
  };
  const online = () => setUp(Promise.resolve({ connected: true, connectionType: 'wifi' }));
  const offline = () => setUp(Promise.resolve({ connected: false, connectionType: 'none' }));
  const signIn = (id = 'guardian-1') => store.dispatch(fetchProfileSuccess({ profile: new Profile({ id }) }));
  const childrenArrive = () =>
    store.dispatch(fetchDependantSuccess({ dependantList: [new Dependant({ id: 'child-1', center: 'center-1' })] }));

  /** The load asks for the moment it went out, not a day fixed earlier. */
  const expectNow = (date: Date | string, before: number) => {
    // Both bounds are inclusive, because the clock may still show the same millisecond.
    const time = new Date(date).getTime();
    expect(time).toBeGreaterThanOrEqual(before);
    expect(time).toBeLessThanOrEqual(Date.now());
  };

  /** Activates the guard and collects its answers as the clock runs. */
  const activate = async (guard: DependantListGuard) => {
    // The list stays live after it is returned: later answers are added to it, so a test can check
    // it again after further actions.
    const answers: boolean[] = [];
    guard.canActivate().subscribe((answer) => answers.push(answer));
    // Advancing by zero passes no waiting time but lets the promise of the network status settle.
    await vi.advanceTimersByTimeAsync(0);
    return answers;
  };

  // The clock's Date is left real: the store freezes what it holds, and a frozen fake Date class outlives the test.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  });

  afterEach(() => vi.useRealTimers());

  it.each([
    ['children in the store', true],
    ['nothing in the store', false],
  ])('offline, with %s, lets the frame in at once and loads nothing', async (_case, withChildren) => {
    const guard = offline();
    signIn();
    if (withChildren) {
      childrenArrive();
    }
    // Comparing with the whole list also shows that the guard answers exactly once.
    expect(await activate(guard)).toEqual([true]);
    expect(getStatus).toHaveBeenCalledTimes(1);
    expect(loads).toEqual([]);
  });

  it('online, with children in the store, lets the frame in at once and still loads the children for now', async () => {
    const guard = online();
    signIn();
    childrenArrive();
    const before = Date.now();
    expect(await activate(guard)).toEqual([true]);
    // The date is left open here and checked against the clock on the next line, as its exact
    // millisecond cannot be foreseen.
    expect(loads).toEqual([fetchDependantByDate({ guardianId: 'guardian-1', date: expect.any(Date) })]);
    expectNow((loads[0] as ReturnType<typeof fetchDependantByDate>).date, before);
  });

  it('online, before the profile, loads once the profile arrives and lets the frame in once children are known', async () => {
    const guard = online();
    const answers = await activate(guard);
    // Without a profile there is no guardian id to load for, so nothing has gone out yet.
    expect(loads).toEqual([]);

    const before = Date.now();
    signIn('guardian-7');
    expect(loads).toEqual([fetchDependantByDate({ guardianId: 'guardian-7', date: expect.any(Date) })]);
    expectNow((loads[0] as ReturnType<typeof fetchDependantByDate>).date, before);
    // Sending the load is not enough; the frame waits for its outcome.
    expect(answers).toEqual([]);

    childrenArrive();
    expect(answers).toEqual([true]);
  });

  it('starts one load for the profile when the frame is entered twice before it arrives', async () => {
    const guard = online();
    await activate(guard);
    // Both activations are now waiting for the same profile, and its arrival must not send a load
    // for each.
    await activate(guard);
    signIn();
    expect(loads).toHaveLength(1);
  });

  it('reads a failing network plugin as connected', async () => {
    const guard = setUp(Promise.reject(new Error('no network plugin')));
    signIn();
    childrenArrive();
    expect(await activate(guard)).toEqual([true]);
    // The load is the proof: the offline case would have let the frame in without one.
    expect(loads).toHaveLength(1);
  });

  describe('a guardian without children online', () => {
    // What the children effects send for each ending.
    it.each<[string, Action[]]>([
      [
        'the children load fails',
        [loadingDone({ model: 'Dependant' }), fetchDependantError({ error: new Error('500') })],
      ],
      ['the children load ends without children', [loadingDone({ model: 'Dependant' })]],
    ])('is let in when %s', async (_case, ending) => {
      const guard = online();
      signIn();
      const answers = await activate(guard);
      expect(answers).toEqual([]);
      // In the failing case loadingDone comes first and the error second, yet a single answer is
      // expected: the guard must not answer again for the second action.
      ending.forEach((action) => store.dispatch(action));
      expect(answers).toEqual([true]);
    });

    it('keeps waiting while only another load ends', async () => {
      const guard = online();
      signIn();
      const answers = await activate(guard);
      // The model name tells the loads apart, so the end of the activity feed says nothing about
      // the children.
      store.dispatch(loadingDone({ model: 'ActivityFeed' }));
      expect(answers).toEqual([]);
    });

    it('is let in when the wait times out', async () => {
      const guard = online();
      signIn();
      const answers = await activate(guard);
      // Stops at 3999 ms, where the guard must still be waiting; the one further millisecond
      // reaches 4000 and lets the frame in.
      await vi.advanceTimersByTimeAsync(TIMEOUT_MS - 1);
      expect(answers).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(answers).toEqual([true]);
    });
  });
});
