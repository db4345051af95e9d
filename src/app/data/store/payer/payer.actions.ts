import { createAction, props } from '@ngrx/store';
import { PaymentSession } from '../../models/payment-session';

/** The center id of the billing system, as the balance gives it. */
export type PayerCenterId = string | number;

export const loadPaymentInfo = createAction(
  '[Payer] Get payment info',
  props<{ centerId: PayerCenterId; isAutoPay: false }>(),
);
export const loadPaymentInfoSuccess = createAction(
  '[Payer] Get payment info with success',
  props<{ payment: PaymentSession }>(),
);
export const loadPaymentInfoError = createAction('[Payer] Error getting payment session', props<{ error: unknown }>());
export const loadAutoPaymentInfo = createAction(
  '[Payer] Get auto payment info',
  props<{ centerId: PayerCenterId; isAutoPay: true }>(),
);
export const loadAutoPaymentInfoSuccess = createAction(
  '[Payer] Get auto payment info with success',
  props<{ payment: PaymentSession }>(),
);
export const loadAutoPaymentInfoError = createAction(
  '[Payer] Error getting auto payment session',
  props<{ error: unknown }>(),
);
/** The balance page is left: its sessions are not offered again. */
export const clearPaymentInfo = createAction('[Payer] Clear Payment Info');
