import { createReducer, on } from '@ngrx/store';
import { clearPaymentInfo, loadAutoPaymentInfoSuccess, loadPaymentInfoSuccess } from './payer.actions';
import { initialPayerState, PayerState } from './payer.state';

// A failed request keeps the session there was, or the empty record.
export const payerReducer = createReducer<PayerState>(
  initialPayerState,
  on(loadPaymentInfoSuccess, (state, { payment }) => ({ ...state, payment })),
  on(loadAutoPaymentInfoSuccess, (state, { payment }) => ({ ...state, autoPayment: payment })),
  on(clearPaymentInfo, (state) => ({ ...state, payment: {}, autoPayment: {} })),
);
