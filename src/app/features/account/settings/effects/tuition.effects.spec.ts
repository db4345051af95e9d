/*
 * Sends actions through a subject and checks what the three tuition effects answer, with the
 * service and the logger as doubles. All three are subscribed before each test and write into the
 * one list `seen`. The service answers at once with `of` or `throwError`, so the results can be
 * read straight after an action is sent, without timers or waiting.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Observable, of, Subject, throwError } from 'rxjs';
import { LoggerFactory } from '../../../../core/logging/logger-factory';
import { loadingDone, loadingStarted } from '../../../../data/store/loading/loading.actions';
import { initialLoadingState, loadingReducer } from '../../../../data/store/loading/loading.reducer';
import {
  loadTuitionMessages,
  loadTuitionMessagesError,
  loadTuitionMessagesSuccess,
  postTuitionAcknowledgement,
  postTuitionAcknowledgementError,
  postTuitionAcknowledgementSuccess,
  postTuitionRefusal,
  postTuitionRefusalError,
  postTuitionRefusalSuccess,
} from '../../../../data/store/tuition/tuition.actions';
import { TuitionService } from '../services/tuition.service';
import { TuitionEffects } from './tuition.effects';

describe('TuitionEffects', () => {
  let actions$: Subject<Action>;
  let seen: Action[];
  const service = { getTuitionMessages: vi.fn(), acknowledgeTuitionChange: vi.fn(), declineTuitionChange: vi.fn() };
  const logger = { debug: vi.fn(), error: vi.fn() };

  // The service and logger mocks are shared by the tests, so their calls are cleared; the subject,
  // the effects and `seen` are made anew.
  beforeEach(() => {
    vi.clearAllMocks();
    actions$ = new Subject<Action>();
    TestBed.configureTestingModule({
      providers: [
        TuitionEffects,
        provideMockActions(() => actions$ as Observable<Action>),
        { provide: TuitionService, useValue: service },
        { provide: LoggerFactory, useValue: { getLogger: () => logger } },
      ],
    });
    const effects = TestBed.inject(TuitionEffects);
    seen = [];
    effects.listTuitionMessages$.subscribe((action) => seen.push(action));
    effects.postTuitionAcknowledgment$.subscribe((action) => seen.push(action));
    effects.postTuitionDecline$.subscribe((action) => seen.push(action));
  });

  it('lists the messages counted under "Message", and no model stays loading', () => {
    const messagesList = [{ messageId: 'm1' }];
    service.getTuitionMessages.mockReturnValue(of(messagesList));
    actions$.next(loadTuitionMessages());
    // The success stands between the start and the end of the loading, so the list has been handed
    // on before the count goes down.
    expect(seen).toEqual([
      loadingStarted({ model: 'Message' }),
      loadTuitionMessagesSuccess({ messagesList }),
      loadingDone({ model: 'Message' }),
    ]);
    // Replays the emitted actions through the real loading reducer: the start counts "Message" up
    // to 1 and the end brings it back to 0. An end sent under a different model name would leave
    // "Message" at 1.
    const counts = seen.reduce(loadingReducer, initialLoadingState).loadingCountByModel;
    expect(counts).toEqual({ Message: 0 });
  });

  // The failed list still lowers the loading count, and does so before the error action.
  it('ends the loading before the error when the list fails', () => {
    service.getTuitionMessages.mockReturnValue(throwError(() => new Error('down')));
    actions$.next(loadTuitionMessages());
    expect(seen.map((action) => action.type)).toEqual([
      loadingStarted.type,
      loadingDone.type,
      loadTuitionMessagesError.type,
    ]);
    expect(logger.error).toHaveBeenCalledWith('Error listing messages', 'down', expect.any(Error));
  });

  it('answers an acknowledgement and a refusal with their success, or their error', () => {
    // The answers are used up in call order: m1 succeeds and m2 fails, and below likewise m3 and
    // m4. Each effect thus meets a success and then a failure within one subscription.
    service.acknowledgeTuitionChange
      .mockReturnValueOnce(of(true))
      .mockReturnValueOnce(throwError(() => new Error('x')));
    service.declineTuitionChange.mockReturnValueOnce(of(true)).mockReturnValueOnce(throwError(() => new Error('y')));
    actions$.next(postTuitionAcknowledgement({ messageId: 'm1' }));
    actions$.next(postTuitionAcknowledgement({ messageId: 'm2' }));
    actions$.next(postTuitionRefusal({ messageId: 'm3', reason: 'Too high' }));
    actions$.next(postTuitionRefusal({ messageId: 'm4', reason: '' }));
    // The reason reaches the service as the second argument, unchanged.
    expect(service.declineTuitionChange).toHaveBeenCalledWith('m3', 'Too high');
    expect(seen.map((action) => action.type)).toEqual([
      postTuitionAcknowledgementSuccess.type,
      postTuitionAcknowledgementError.type,
      postTuitionRefusalSuccess.type,
      postTuitionRefusalError.type,
    ]);
    // The acknowledgement's success names its message, so the id is checked here as well as the
    // type.
    expect(seen[0]).toEqual(postTuitionAcknowledgementSuccess({ messageId: 'm1' }));
    expect(logger.error).toHaveBeenCalledWith('Error posting tuition acknowledgment', 'x', expect.any(Error));
    expect(logger.error).toHaveBeenCalledWith('Error posting tuition decline', 'y', expect.any(Error));
  });
});
