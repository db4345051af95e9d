/*
 * Checks the two center effects against a mocked service, router and logger, with actions pushed
 * by hand through a Subject. Each test subscribes to an effect first and then sends the action,
 * because a Subject does not replay to late subscribers. The collected action types show order as
 * well as content, which matters for the loading actions around a success or an error.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';
import { Observable, Subject, concat, of, throwError, timer, map } from 'rxjs';
import { LoggerFactory } from '../../core/logging/logger-factory';
import { CenterInfo } from '../models/center-info/center-info';
import { CenterInfoService } from '../services/center-info.service';
import { fetchCenterInfo, healthCheckCardTapped } from '../store/center-info/center-info.actions';
import { CenterInfoEffects } from './center-info.effects';

describe('CenterInfoEffects', () => {
  let actions$: Subject<Action>;
  let effects: CenterInfoEffects;
  const centers = { getCenterInfoList: vi.fn() };
  const router = { navigate: vi.fn() };
  const logger = { debug: vi.fn(), error: vi.fn() };

  beforeEach(() => {
    actions$ = new Subject<Action>();
    // The mocks are shared constants, so their recorded calls must go before each test; clearing
    // leaves implementations in place, and the tests set the ones they need.
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        CenterInfoEffects,
        provideMockActions(() => actions$ as Observable<Action>),
        provideMockStore(),
        { provide: CenterInfoService, useValue: centers },
        { provide: Router, useValue: router },
        { provide: LoggerFactory, useValue: { getLogger: () => logger } },
      ],
    });
    effects = TestBed.inject(CenterInfoEffects);
  });

  it('counts the load, emits the center, then ends the loading, for the cached and the fresh value', () => {
    vi.useFakeTimers();
    const center = new CenterInfo({ id: 'c1', name: 'Cedar Grove' });
    // Two answers from one read: the first comes synchronously, the second after 500 ms of the
    // fake clock.
    centers.getCenterInfoList.mockReturnValue(concat(of(center), timer(500).pipe(map(() => center))));
    const seen: string[] = [];
    effects.loadCenterInfo$.subscribe((action) => seen.push(action.type));
    actions$.next(fetchCenterInfo({ centerInfoId: 'c1' }));
    vi.advanceTimersByTime(500);
    vi.useRealTimers();
    expect(centers.getCenterInfoList).toHaveBeenCalledWith('c1');
    // One start is followed by two ends, because countedLoad appends the end of loading to each
    // value, not to the completion of the read.
    expect(seen).toEqual([
      '[Loading] Loading Started',
      '[Center Info] Load Center Info Success',
      '[Loading] Loading Done',
      '[Center Info] Load Center Info Success',
      '[Loading] Loading Done',
    ]);
  });

  it('ends the loading before the error action, and keeps answering later loads', () => {
    // The first call fails and the second succeeds, on one subscription. If the error reached the
    // outer stream, the second action would produce nothing.
    centers.getCenterInfoList
      .mockReturnValueOnce(throwError(() => new Error('503')))
      .mockReturnValueOnce(of(new CenterInfo({ id: 'c2' })));
    const seen: string[] = [];
    effects.loadCenterInfo$.subscribe((action) => seen.push(action.type));
    actions$.next(fetchCenterInfo({ centerInfoId: 'c1' }));
    actions$.next(fetchCenterInfo({ centerInfoId: 'c2' }));
    expect(seen).toEqual([
      '[Loading] Loading Started',
      '[Loading] Loading Done',
      '[Center Info] Load Center Info Error',
      '[Loading] Loading Started',
      '[Center Info] Load Center Info Success',
      '[Loading] Loading Done',
    ]);
    expect(logger.error).toHaveBeenCalledWith('Error loading center info', '503', expect.any(Error));
  });

  it.each([
    ['succeeds', () => Promise.resolve(true)],
    ['fails', () => Promise.reject(new Error('no route'))],
    [
      'throws at once',
      () => {
        // A synchronous throw happens before there is a promise to reject. Without defer in the
        // effect it would miss catchError and end the outer stream.
        throw new Error('The requested path contains undefined segment');
      },
    ],
  ])('opens the health check of a tapped center and reports the click when navigation %s', async (_name, result) => {
    router.navigate.mockImplementation(result);
    const seen: string[] = [];
    effects.handleCenterInfoClick$.subscribe((action) => seen.push(action.type));
    actions$.next(healthCheckCardTapped({ id: 'c9' }));
    // Navigation settles in microtasks; a zero timeout is a later task, so the action has been
    // emitted by then.
    await new Promise((resolve) => setTimeout(resolve));
    expect(router.navigate).toHaveBeenCalledWith(['/health-check/center', 'c9']);
    expect(seen).toEqual(['[Health Check Cards] Health Check Card clicked']);
  });
});
