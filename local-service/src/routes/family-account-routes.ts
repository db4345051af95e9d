/*
 * Serves the signed-in guardian's billing account and hands out the address of a payment page.
 * Both routes build the account anew from the session's guardian and the service's clock, so no
 * state is kept here. The payment route checks the query first, then looks up the balance, then
 * whether this guardian pays there, and last whether automatic payments are offered.
 */
import type { FastifyInstance } from 'fastify';
import { now } from '../clock.js';
import { familyAccountReadFails } from '../failures.js';
import { demoFamilyAccount } from '../fixtures/demo-family-account.js';
import { PAYER_FAMILY_IDS } from '../fixtures/demo-payer-family.js';
import { PAYMENT_PAGES_PATH } from './payment-page-routes.js';
import { sessionOf } from './bearer-check.js';
import { fail } from './family-access.js';

/**
 * Nine digits at most keep the later Number conversion exact.
 */
const BILLING_ID = /^\d{1,9}$/;
const FLAG = /^(true|false)$/;

/** Gateway routes of the family account and its payment pages (registered under "/api"). */
export async function familyAccountRoutes(app: FastifyInstance): Promise<void> {
  app.get('/ktz/dvn/family/myaccount', async (request, reply) => {
    // A switch outside this route lets the account read fail on demand; the payment route does not
    // consult it.
    if (familyAccountReadFails()) {
      return fail(reply, 500, 'The billing system is unavailable');
    }
    return demoFamilyAccount(sessionOf(request).guardianId, now());
  });

  app.get<{ Querystring: { centerId?: unknown; isAutoPay?: unknown } }>(
    '/ktz/dvn/payer/paymentsession',
    async (request, reply) => {
      const { centerId, isAutoPay } = request.query;
      // The type test comes first because a parameter repeated in the query arrives as an array.
      if (typeof centerId !== 'string' || !BILLING_ID.test(centerId)) {
        return fail(reply, 400, 'Invalid center id');
      }
      if (typeof isAutoPay !== 'string' || !FLAG.test(isAutoPay)) {
        return fail(reply, 400, 'isAutoPay must be true or false');
      }
      const account = demoFamilyAccount(sessionOf(request).guardianId, now());
      // A center of another family answers like an unknown one.
      const balance = account.balances.find((candidate) => candidate.centerId === Number(centerId));
      if (!balance) {
        return fail(reply, 404, 'No balance at this center');
      }
      if (!balance.isPayer) {
        return fail(reply, 403, 'You do not pay at this center');
      }
      const autoPay = isAutoPay === 'true';
      const kind = autoPay ? 'autopay' : 'payment';
      // The payer family's sessions open the service's own stand-in of the provider's payment pages.
      const page =
        sessionOf(request).guardianId === PAYER_FAMILY_IDS.guardian
          ? `${request.protocol}://${request.host}${PAYMENT_PAGES_PATH}/${centerId}/${kind}`
          : `https://pay.norvale.example/session/${centerId}/${kind}`;
      // Either flag is enough: setting up and managing automatic payments share the "autopay"
      // page. A one-off payment skips this check.
      if (autoPay && !balance.isShowSetupAutoPayments && !balance.isShowManageAutoPayments) {
        return fail(reply, 409, 'Automatic payments are not offered at this center');
      }
      return {
        sessionUrl: page,
        errorCode: null,
        isValid: true,
      };
    },
  );
}
