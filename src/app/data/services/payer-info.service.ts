import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { map, Observable } from 'rxjs';
import { appEnvironment } from '../../core/config/app-environment';
import { PaymentSession, paymentSessionOf } from '../models/payment-session';

/** Payment pages of the gateway for a payer. A session is good for one visit, so none is cached. */
@Injectable({ providedIn: 'root' })
export class PayerInfoService {
  constructor(private readonly http: HttpClient) {}

  /** A session of the one-off payment, or of the automatic-payment set-up when `isAutoPay`. */
  getPaymentSession(centerId: string | number, isAutoPay: boolean): Observable<PaymentSession> {
    const gateway = appEnvironment.config().security?.gatewayHost ?? '';
    const params = new HttpParams().set('centerId', String(centerId)).set('isAutoPay', String(isAutoPay === true));
    return this.http
      .get<unknown>(`${gateway}/ktz/dvn/payer/paymentsession`, { params })
      .pipe(map((answer) => paymentSessionOf(answer)));
  }
}
