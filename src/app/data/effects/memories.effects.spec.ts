/*
 * Drives MemoriesEffects with a hand-fed stream of actions and a mocked shareability service, and
 * checks which read is chosen and which actions come back. A test subscribes to the effect under
 * test itself, collects what it emits, then dispatches. The mocked reads answer synchronously
 * through `of` and `throwError`, so the expectations follow the dispatch without any waiting.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Observable, Subject, of, throwError } from 'rxjs';
import { LoggerFactory } from '../../core/logging/logger-factory';
import { memoriesDocumentsClicked } from '../../ui-kit/store/taps/kit-tap.actions';
import { ShareabilityService } from '../services/shareability.service';
import { fetchMemoryShareability } from '../store/memories/memories.actions';
import { MemoriesEffects } from './memories.effects';

describe('MemoriesEffects', () => {
  let actions$: Subject<Action>;
  let effects: MemoriesEffects;
  // Shared by the whole suite, so the calls are cleared before each test; otherwise a call from an
  // earlier row could satisfy a later expectation.
  const shareability = { getSnapshotShareability: vi.fn(), getObservationShareability: vi.fn() };

  beforeEach(() => {
    actions$ = new Subject<Action>();
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        MemoriesEffects,
        provideMockActions(() => actions$ as Observable<Action>),
        { provide: ShareabilityService, useValue: shareability },
        { provide: LoggerFactory, useValue: { getLogger: () => ({ debug: vi.fn(), error: vi.fn() }) } },
      ],
    });
    effects = TestBed.inject(MemoriesEffects);
  });

  // The second row is the telling one: a snapshot that belongs to an observation activity is read
  // as an observation, so the memory type alone does not decide.
  it.each([
    ['snapshot', undefined, 'getSnapshotShareability'],
    ['snapshot', 'observation', 'getObservationShareability'],
    ['observation', undefined, 'getObservationShareability'],
  ] as const)('asks the %s read for a %s memory of activity %s', (memoryType, activityType, read) => {
    shareability[read].mockReturnValue(of({ guardianId: 'g', memoryId: 'm_c', isShareable: true }));
    const seen: Action[] = [];
    // Subscribed before the dispatch, because a Subject does not replay an action to a late
    // subscriber.
    effects.getMemoryShareability.subscribe((action) => seen.push(action));
    actions$.next(fetchMemoryShareability({ guardianId: 'g', memoryId: 'm_c', memoryType, activityType }));
    expect(shareability[read]).toHaveBeenCalledWith('g', 'm_c');
    expect(seen).toEqual([{ type: '[Memories] get memory shareability successfully', isShareable: true }]);
  });

  // The same action is sent twice: the first read throws and the second answers, which shows that
  // the error did not end the effect's stream.
  it('turns a failed read into the error action and keeps answering', () => {
    shareability.getObservationShareability.mockReturnValueOnce(throwError(() => new Error('500')));
    shareability.getObservationShareability.mockReturnValueOnce(of({ isShareable: false }));
    const seen: string[] = [];
    effects.getMemoryShareability.subscribe((action) => seen.push(action.type));
    const action = fetchMemoryShareability({ guardianId: 'g', memoryId: 'm', memoryType: 'observation' });
    actions$.next(action);
    actions$.next(action);
    expect(seen).toEqual([
      '[Memories] get memory shareability with error',
      '[Memories] get memory shareability successfully',
    ]);
  });

  // Two taps go in and one action comes out, so the portfolio tap was filtered away.
  it('opens a note page for a document tap, and nothing for a portfolio', () => {
    const seen: string[] = [];
    effects.handleDocumentNoteClick.subscribe((action) => seen.push(action.type));
    actions$.next(memoriesDocumentsClicked({ id: 'p_c', selection: 'portfolio', title: '', description: '' }));
    actions$.next(memoriesDocumentsClicked({ id: 'n_c', selection: 'note', title: '', description: '' }));
    expect(seen).toEqual(['[Memories] document page opened']);
  });
});
