import { PaymentSession } from '../../models/payment-session';

export const PAYER_FEATURE_KEY = 'payer';

export interface PayerState {
  /** The one-off payment session; the empty record while there is none. */
  payment: PaymentSession;
  /** The automatic-payment session; the empty record while there is none. */
  autoPayment: PaymentSession;
}

export const initialPayerState: PayerState = { payment: {}, autoPayment: {} };
