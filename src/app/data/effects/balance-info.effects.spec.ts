/*
 * Feeds the family-account effects by hand and checks the actions they give out, the loading count
 * those actions add up to, and what reaches key-value storage. The service, storage and logger are
 * stubs, so answers can be held back, failed or delayed at will. Each test subscribes to an effect
 * before it pushes actions, because a plain Subject replays nothing to a late subscriber.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { concat, delay, Observable, of, Subject, throwError } from 'rxjs';
import { STALE_REFRESH_DELAY_MS } from '../../core/cache/cacheable';
import { LoggerFactory } from '../../core/logging/logger-factory';
import { FamilyInfo } from '../models/family-info';
import { FamilyInfoService } from '../services/family-info.service';
import {
  balanceRemindersRead,
  balanceRemindersReadRestored,
  loadFamilyInfo,
  loadFamilyInfoError,
  loadFamilyInfoSuccess,
} from '../store/balance-info/balance-info.actions';
import { KeyValueStorageService } from '../../core/platform/key-value-storage.service';
import { loadingDone, loadingStarted } from '../store/loading/loading.actions';
import { loadingReducer } from '../store/loading/loading.reducer';
import { BalanceInfoEffects } from './balance-info.effects';

describe('BalanceInfoEffects', () => {
  let actions$: Subject<Action>;
  let effects: BalanceInfoEffects;
  const service = { getFamilyInfo: vi.fn() };
  const logger = { debug: vi.fn(), error: vi.fn() };
  // Must equal the model name the effects pass to countedLoad, since the expected loading actions
  // and the counter are keyed by it.
  const model = 'FamilyInfo';
  const centers = [{ id: 'c1', name: 'Harbor Point' }];
  // Backs the storage stub: a test can seed a value here before a load, or read what an effect
  // wrote.
  const kept = new Map<string, string>();
  const storage = {
    get: vi.fn(async (key: string) => kept.get(key)),
    set: vi.fn(async (key: string, value: string) => void kept.set(key, value)),
  };

  beforeEach(() => {
    kept.clear();
    actions$ = new Subject<Action>();
    // Clears recorded calls only. The storage stubs keep the implementations given to vi.fn, so
    // they go on reading and writing the map.
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        BalanceInfoEffects,
        provideMockActions(() => actions$ as Observable<Action>),
        { provide: FamilyInfoService, useValue: service },
        { provide: KeyValueStorageService, useValue: storage },
        { provide: LoggerFactory, useValue: { getLogger: () => logger } },
      ],
    });
    effects = TestBed.inject(BalanceInfoEffects);
  });

  afterEach(() => vi.useRealTimers());

  // Returns the live array, so actions that arrive after the call still show up in it.
  function collect(): Action[] {
    const seen: Action[] = [];
    effects.listBalances$.subscribe((action) => seen.push(action));
    return seen;
  }

  it('gives a cached account and then the fresh one 500 ms later, each ending its count', async () => {
    // The RxJS delay runs on setInterval and reads the clock through Date, so both are faked along
    // with the timeouts. Promises stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    const cached = new FamilyInfo({ isPayer: true });
    const fresh = new FamilyInfo({ isPayer: false });
    // concat subscribes to the delayed answer only once the cached one has completed, so the delay
    // counts from the cached answer.
    service.getFamilyInfo.mockReturnValue(concat(of(cached), of(fresh).pipe(delay(STALE_REFRESH_DELAY_MS))));
    const seen = collect();

    actions$.next(loadFamilyInfo({ centers }));
    expect(seen).toEqual([
      loadingStarted({ model }),
      loadFamilyInfoSuccess({ familyInfo: cached, centers }),
      loadingDone({ model }),
    ]);
    await vi.advanceTimersByTimeAsync(STALE_REFRESH_DELAY_MS);
    // Skips the three actions already checked. The fresh answer brings no loadingStarted of its
    // own.
    expect(seen.slice(3)).toEqual([loadFamilyInfoSuccess({ familyInfo: fresh, centers }), loadingDone({ model })]);
    // Two ends of one start: the counter stops at 0 rather than going below.
    expect(seen.reduce(loadingReducer, loadingReducer(undefined, { type: '[Test] Init' })).loadingCountByModel).toEqual(
      { [model]: 0 },
    );
    expect(logger.debug).toHaveBeenCalledWith(expect.stringMatching(/^Starting to/), centers);
  });

  it('ends the count before the error, and keeps answering later loads', () => {
    const error = new Error('503');
    const info = new FamilyInfo({});
    // The two answers are used in call order: the first load fails, the second succeeds. The
    // failure must end only its own inner stream, or the second load would go unanswered.
    service.getFamilyInfo.mockReturnValueOnce(throwError(() => error)).mockReturnValueOnce(of(info));
    const seen = collect();

    actions$.next(loadFamilyInfo({ centers }));
    actions$.next(loadFamilyInfo({ centers: [] }));
    expect(seen).toEqual([
      loadingStarted({ model }),
      loadingDone({ model }),
      loadFamilyInfoError({ error }),
      loadingStarted({ model }),
      loadFamilyInfoSuccess({ familyInfo: info, centers: [] }),
      loadingDone({ model }),
    ]);
    expect(logger.error).toHaveBeenCalledWith('Error listing Family Info', '503', error);
  });

  it('lets a new load run beside one in flight', () => {
    // Stays open while the second load is answered. If a new load cancelled the earlier one, the
    // late value would be lost and only one success would be counted.
    const pending = new Subject<FamilyInfo>();
    const info = new FamilyInfo({});
    service.getFamilyInfo.mockReturnValueOnce(pending).mockReturnValueOnce(of(info));
    const seen = collect();

    actions$.next(loadFamilyInfo({ centers }));
    actions$.next(loadFamilyInfo({ centers }));
    pending.next(info);
    expect(seen.filter((action) => action.type === loadFamilyInfoSuccess.type)).toHaveLength(2);
  });

  it('keeps the billing reminders seen on the device and brings them back with each load of the account', async () => {
    // Nothing registers the effects with a store here, so even one that dispatches nothing needs a
    // subscription to run.
    effects.rememberReadReminders$.subscribe();
    const restored: Action[] = [];
    effects.restoreReadReminders$.subscribe((action) => restored.push(action));

    actions$.next(balanceRemindersRead({ keys: ['k1', 'k2'] }));
    // k2 comes twice: the kept k1, k2 lose k2, then k2, k3 are appended, giving k1, k2, k3. The
    // second write must read after the first has finished; otherwise it would start from an empty
    // list and drop k1.
    actions$.next(balanceRemindersRead({ keys: ['k2', 'k3'] }));
    await vi.waitFor(() => expect(JSON.parse(kept.get('readBillingReminders') ?? '[]')).toEqual(['k1', 'k2', 'k3']));

    actions$.next(loadFamilyInfo({ centers }));
    await vi.waitFor(() => expect(restored).toEqual([balanceRemindersReadRestored({ keys: ['k1', 'k2', 'k3'] })]));
  });

  it('brings back nothing from an unreadable kept value', async () => {
    // JSON.parse throws on this text, and the effect still answers with an empty list instead of
    // staying silent.
    kept.set('readBillingReminders', '{not json');
    const restored: Action[] = [];
    effects.restoreReadReminders$.subscribe((action) => restored.push(action));
    actions$.next(loadFamilyInfo({ centers }));
    await vi.waitFor(() => expect(restored).toEqual([balanceRemindersReadRestored({ keys: [] })]));
  });
});
