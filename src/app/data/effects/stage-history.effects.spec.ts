/*
 * Sends actions through a Subject into the effect, with the history service and the logger mocked,
 * and compares the actions that come out as one ordered list. The mocks are shared by the tests,
 * while the subject and the effect are made anew for each. Sources built with of or throwError
 * answer synchronously, so no test has to wait.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Observable, of, Subject, throwError } from 'rxjs';
import { LoggerFactory } from '../../core/logging/logger-factory';
import { StageHistoryRecord } from '../models/dependant/classroom-records';
import { StageHistoryService } from '../services/stage-history.service';
import {
  loadStageHistory,
  loadStageHistoryError,
  loadStageHistorySuccess,
} from '../store/stage-history/stage-history.actions';
import { StageHistoryEffects } from './stage-history.effects';

describe('StageHistoryEffects', () => {
  let actions$: Subject<Action>;
  let effects: StageHistoryEffects;
  const history = { getDependentStageHistory: vi.fn() };
  const logger = { error: vi.fn() };
  const cached: StageHistoryRecord[] = [{ dependent_id: 'leo', stage: 'infant', start_date: '2024-01-01' }];
  const fresh: StageHistoryRecord[] = [{ dependent_id: 'leo', stage: 'twos', start_date: '2025-01-01' }];

  beforeEach(() => {
    actions$ = new Subject<Action>();
    // Calls recorded in one test would otherwise still be there for the assertions of the next.
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        StageHistoryEffects,
        provideMockActions(() => actions$ as Observable<Action>),
        { provide: StageHistoryService, useValue: history },
        { provide: LoggerFactory, useValue: { getLogger: () => logger } },
      ],
    });
    effects = TestBed.inject(StageHistoryEffects);
  });

  // Call this before sending an action: a Subject does not replay, so earlier actions would be
  // lost. The returned array keeps filling after the return.
  function collect(): Action[] {
    const seen: Action[] = [];
    effects.handleDependentStageHistory.subscribe((action) => seen.push(action));
    return seen;
  }

  it('gives a success for every answer of the read, a cached one and the fresh one', () => {
    // One read that emits twice before it completes, as a cached answer followed by the fresh one.
    history.getDependentStageHistory.mockReturnValue(of(cached, fresh));
    const seen = collect();
    actions$.next(loadStageHistory({ guardiandId: 'g1' }));
    expect(history.getDependentStageHistory).toHaveBeenCalledWith('g1');
    expect(seen).toEqual([
      loadStageHistorySuccess({ stageHistory: cached }),
      loadStageHistorySuccess({ stageHistory: fresh }),
    ]);
  });

  it('drops the answer of a read that a newer request replaced', () => {
    const first = new Subject<StageHistoryRecord[]>();
    // The first read stays open until the test emits on it, while the second answers at once.
    history.getDependentStageHistory.mockReturnValueOnce(first).mockReturnValueOnce(of(fresh));
    const seen = collect();
    actions$.next(loadStageHistory({ guardiandId: 'g1' }));
    actions$.next(loadStageHistory({ guardiandId: 'g1' }));
    // switchMap has already unsubscribed from this read, so the value reaches nobody. With
    // mergeMap the list would end in a second success, holding the cached history.
    first.next(cached);
    expect(seen).toEqual([loadStageHistorySuccess({ stageHistory: fresh })]);
  });

  it('ends a failed read in the error action and keeps answering', () => {
    history.getDependentStageHistory
      .mockReturnValueOnce(throwError(() => new Error('503')))
      .mockReturnValueOnce(of(fresh));
    // Both actions go through one subscription, so the second result shows that the failure did
    // not end the stream.
    const seen = collect();
    actions$.next(loadStageHistory({ guardiandId: 'g1' }));
    actions$.next(loadStageHistory({ guardiandId: 'g1' }));
    expect(seen).toEqual([
      loadStageHistoryError({ error: expect.any(Error) }),
      loadStageHistorySuccess({ stageHistory: fresh }),
    ]);
    expect(logger.error).toHaveBeenCalledWith('Error getting dependent stage history', '503', expect.any(Error));
  });
});
