import type { FastifyInstance } from 'fastify';
import { fail } from './refusal.js';

/** Where the stand-in of the provider's payment pages lives (outside "/api": the pages are the provider's site). */
export const PAYMENT_PAGES_PATH = '/payments/session';

const TITLES: Record<string, string> = {
  payment: 'Make a payment',
  autopay: 'Recurring payments',
};

/**
 * The provider's payment pages as a payment session opens them: one page per center and kind, which the guardian
 * closes to come back to the app.
 */
export async function paymentPageRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { centerId: string; kind: string } }>(
    `${PAYMENT_PAGES_PATH}/:centerId/:kind`,
    async (request, reply) => {
      const { centerId, kind } = request.params;
      const title = TITLES[kind];
      if (!/^\d{1,9}$/.test(centerId) || !title) {
        return fail(reply, 404, 'No such payment page');
      }
      // Nothing of the request is written into the page but the checked digits.
      return reply
        .type('text/html; charset=utf-8')
        .header('cache-control', 'no-store')
        .send(
          `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
            `<title>Norvale Payments</title></head><body><main><h1>Norvale Payments</h1>` +
            `<h2>${title}</h2><p>Billing account of center ${centerId}.</p>` +
            `<button type="button" onclick="window.close()">Done</button></main></body></html>`,
        );
    },
  );
}
