import { createFeatureSelector, createSelector } from '@ngrx/store';
import { PaymentSession } from '../../models/payment-session';
import { PAYER_FEATURE_KEY, PayerState } from './payer.state';

// The settings area registers the slice when it loads; until then the sessions read as empty records.
export const selectPayerState = createFeatureSelector<PayerState | undefined>(PAYER_FEATURE_KEY);

export const selectPaymentInfo = createSelector(selectPayerState, (state): PaymentSession => state?.payment ?? {});

export const selectAutoPaymentInfo = createSelector(
  selectPayerState,
  (state): PaymentSession => state?.autoPayment ?? {},
);
