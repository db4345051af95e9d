/*
 * Runs the same three checks against the one-off and the automatic payment session effects of
 * PayerEffects. A test subscribes first, then sends the request through a subject, and compares
 * the emitted actions with those of its table row. The service is a single stub, so the effects
 * are told apart by the flag they pass and the actions they emit.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Observable, of, Subject, throwError } from 'rxjs';
import { LoggerFactory } from '../../core/logging/logger-factory';
import { PayerInfoService } from '../services/payer-info.service';
import {
  loadAutoPaymentInfo,
  loadAutoPaymentInfoError,
  loadAutoPaymentInfoSuccess,
  loadPaymentInfo,
  loadPaymentInfoError,
  loadPaymentInfoSuccess,
} from '../store/payer/payer.actions';
import { PayerEffects } from './payer.effects';

describe('PayerEffects', () => {
  let actions$: Subject<Action>;
  let effects: PayerEffects;
  const service = { getPaymentSession: vi.fn() };
  const logger = { debug: vi.fn(), error: vi.fn() };

  beforeEach(() => {
    actions$ = new Subject<Action>();
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        PayerEffects,
        provideMockActions(() => actions$ as Observable<Action>),
        { provide: PayerInfoService, useValue: service },
        { provide: LoggerFactory, useValue: { getLogger: () => logger } },
      ],
    });
    effects = TestBed.inject(PayerEffects);
  });

  // Each row pairs an effect with its request, its two result actions and its log text, so an
  // effect that answered with the other one's actions would fail.
  describe.each([
    [
      'one-off',
      'getPaymentSession$',
      loadPaymentInfo({ centerId: 2001, isAutoPay: false }),
      loadPaymentInfoSuccess,
      loadPaymentInfoError,
      'Error listing payments',
    ],
    [
      'automatic',
      'getAutoPaymentSession$',
      loadAutoPaymentInfo({ centerId: 2001, isAutoPay: true }),
      loadAutoPaymentInfoSuccess,
      loadAutoPaymentInfoError,
      'Error listing auto payments',
    ],
  ] as const)('the %s payment session', (_name, effectName, request, success, failure, logLine) => {
    function collect(): Action[] {
      const seen: Action[] = [];
      effects[effectName].subscribe((action) => seen.push(action));
      return seen;
    }

    it('asks for the session of the center and hands it on, without a loading count', () => {
      const payment = { sessionUrl: 'https://pay.example/s', isValid: true };
      service.getPaymentSession.mockReturnValue(of(payment));
      const seen = collect();

      actions$.next(request);
      expect(service.getPaymentSession).toHaveBeenCalledWith(2001, request.isAutoPay);
      // Comparing the whole list proves that the success action is the only one, with no loading
      // start or end around it.
      expect(seen).toEqual([success({ payment })]);
    });

    it('turns a failure into the error action and keeps answering', () => {
      const error = new Error('502');
      // The same stream gets a failure and then an empty object. The second action shows that the
      // error didn't end the effect, and that an answer without fields is passed on unchanged.
      service.getPaymentSession.mockReturnValueOnce(throwError(() => error)).mockReturnValueOnce(of({}));
      const seen = collect();

      actions$.next(request);
      actions$.next(request);
      expect(seen).toEqual([failure({ error }), success({ payment: {} })]);
      expect(logger.error).toHaveBeenCalledWith(logLine, '502', error);
    });

    it('lets a new request run beside one in flight', () => {
      // The first request stays open while the second is answered at once, so 'b' comes before
      // 'a'. An effect that cancelled the earlier request would lose 'a', and one that queued
      // requests would not reach 'b', since this subject doesn't complete.
      const pending = new Subject<object>();
      service.getPaymentSession.mockReturnValueOnce(pending).mockReturnValueOnce(of({ sessionUrl: 'b' }));
      const seen = collect();

      actions$.next(request);
      actions$.next(request);
      pending.next({ sessionUrl: 'a' });
      expect(seen).toEqual([success({ payment: { sessionUrl: 'b' } }), success({ payment: { sessionUrl: 'a' } })]);
    });
  });
});
