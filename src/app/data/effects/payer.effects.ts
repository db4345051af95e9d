/*
 * Turns two kinds of request action into gateway session requests, and the outcome of a request
 * into a success or error action. Both effects hand their payload and a pair of action builders to
 * the shared session method, so they differ just in their actions and log texts. Under mergeMap a
 * second request does not cancel the first; the two run side by side and may answer in either
 * order.
 */
import { Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { catchError, defer, map, mergeMap, Observable, of } from 'rxjs';
import { Logger } from '../../core/logging/logger';
import { LoggerFactory } from '../../core/logging/logger-factory';
import { PaymentSession } from '../models/payment-session';
import { PayerInfoService } from '../services/payer-info.service';
import {
  loadAutoPaymentInfo,
  loadAutoPaymentInfoError,
  loadAutoPaymentInfoSuccess,
  loadPaymentInfo,
  loadPaymentInfoError,
  loadPaymentInfoSuccess,
  PayerCenterId,
} from '../store/payer/payer.actions';
import { errorMessage } from './error-message';

/** Asks the gateway for the payment sessions of the open balance page; the page shows no busy state for them. */
@Injectable()
export class PayerEffects {
  private readonly logger: Logger;

  readonly getPaymentSession$ = createEffect(() =>
    this.actions$.pipe(
      ofType(loadPaymentInfo),
      mergeMap(({ centerId, isAutoPay }) =>
        this.session(
          centerId,
          isAutoPay,
          (payment) => loadPaymentInfoSuccess({ payment }),
          (error) => {
            this.logger.error('Error listing payments', errorMessage(error), error);
            return loadPaymentInfoError({ error });
          },
        ),
      ),
    ),
  );

  /**
   * The flag comes from the payload here too: the effect does not set it itself, so whoever
   * dispatches loadAutoPaymentInfo decides its value.
   */
  readonly getAutoPaymentSession$ = createEffect(() =>
    this.actions$.pipe(
      ofType(loadAutoPaymentInfo),
      mergeMap(({ centerId, isAutoPay }) =>
        this.session(
          centerId,
          isAutoPay,
          (payment) => loadAutoPaymentInfoSuccess({ payment }),
          (error) => {
            this.logger.error('Error listing auto payments', errorMessage(error), error);
            return loadAutoPaymentInfoError({ error });
          },
        ),
      ),
    ),
  );

  constructor(
    private readonly actions$: Actions,
    private readonly payer: PayerInfoService,
    loggerFactory: LoggerFactory,
  ) {
    // createEffect runs its factory while the fields are being initialised, before this
    // assignment, so the streams may read the logger only inside their callbacks.
    this.logger = loggerFactory.getLogger('PayerEffects');
  }

  /** One session request; its failure ends as an action, never the effect. */
  private session(
    centerId: PayerCenterId,
    isAutoPay: boolean,
    success: (payment: PaymentSession) => Action,
    failure: (error: unknown) => Action,
  ): Observable<Action> {
    this.logger.debug('Starting to get a payment session for center', centerId, isAutoPay);
    // defer makes the service call part of the stream, so even a synchronous throw reaches
    // catchError. The catch sits on the inner stream, which leaves the outer one listening for the
    // next action.
    return defer(() => this.payer.getPaymentSession(centerId, isAutoPay)).pipe(
      map(success),
      catchError((error: unknown) => of(failure(error))),
    );
  }
}
