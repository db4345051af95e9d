/*
 * Checks how the payer slice holds the one-off and the automatic payment session, and how its
 * selectors read them. Actions go straight into the reducer, and the selectors get plain root
 * objects, so no store is needed. An empty record stands for no session throughout.
 */
import {
  clearPaymentInfo,
  loadAutoPaymentInfo,
  loadAutoPaymentInfoError,
  loadAutoPaymentInfoSuccess,
  loadPaymentInfo,
  loadPaymentInfoError,
  loadPaymentInfoSuccess,
} from './payer.actions';
import { payerReducer } from './payer.reducer';
import { selectAutoPaymentInfo, selectPaymentInfo } from './payer.selectors';
import { initialPayerState, PAYER_FEATURE_KEY } from './payer.state';

const payment = { sessionUrl: 'https://pay.example/once', isValid: true };
const autoPayment = { sessionUrl: 'https://pay.example/auto', isValid: true };

describe('payerReducer', () => {
  it('keeps each session in its own field, and drops both when the balance page is left', () => {
    let state = payerReducer(undefined, loadPaymentInfoSuccess({ payment }));
    state = payerReducer(state, loadAutoPaymentInfoSuccess({ payment: autoPayment }));
    // Both success actions carry a field named payment, so the second must land in autoPayment and
    // leave the first session alone.
    expect(state).toEqual({ payment, autoPayment });

    expect(payerReducer(state, clearPaymentInfo())).toEqual({ payment: {}, autoPayment: {} });
  });

  // None of these actions has a handler, so the same state object comes back and a failed retry
  // does not cost the guardian the earlier session.
  it.each([
    ['a one-off request', loadPaymentInfo({ centerId: 2001, isAutoPay: false })],
    ['an automatic-payment request', loadAutoPaymentInfo({ centerId: 2001, isAutoPay: true })],
    ['a failed one-off request', loadPaymentInfoError({ error: new Error('502') })],
    ['a failed automatic-payment request', loadAutoPaymentInfoError({ error: new Error('502') })],
  ])('keeps the sessions there were on %s', (_case, action) => {
    const state = payerReducer(undefined, loadPaymentInfoSuccess({ payment }));
    expect(payerReducer(state, action)).toBe(state);
  });
});

describe('payer selectors', () => {
  it('read empty records until the settings area registers the slice', () => {
    // The root has no payer key here, so the slice is undefined and each selector falls back to an
    // empty record.
    expect([selectPaymentInfo({}), selectAutoPaymentInfo({})]).toEqual([{}, {}]);
  });

  it('read the sessions of the "payer" feature', () => {
    const state = { [PAYER_FEATURE_KEY]: { ...initialPayerState, autoPayment } };
    expect([selectPaymentInfo(state), selectAutoPaymentInfo(state)]).toEqual([{}, autoPayment]);
  });
});
