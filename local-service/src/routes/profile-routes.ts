import type { FastifyInstance } from 'fastify';
import { DEMO_ACCOUNT_METADATA, DEMO_SUBSCRIPTIONS, findGuardian } from '../fixtures/demo-family.js';
import { sessionOf } from './bearer-check.js';
import { fail, HEX_ID } from './family-access.js';

/** Back-end routes of the signed-in guardian's profile, account metadata and settings (under "/api/v2"). */
export async function profileRoutes(app: FastifyInstance): Promise<void> {
  app.get('/user/profile', async (request, reply) => {
    const guardian = findGuardian(sessionOf(request).guardianId);
    if (!guardian) {
      return fail(reply, 404, 'Profile not found');
    }
    return guardian.profile;
  });

  app.get('/guardian/metadata', async (request, reply) => {
    const metadata = DEMO_ACCOUNT_METADATA[sessionOf(request).guardianId];
    if (!metadata) {
      return fail(reply, 404, 'Account metadata not found');
    }
    return metadata;
  });

  app.get<{ Params: { id: string } }>('/guardian/:id/settings', async (request, reply) => {
    if (!HEX_ID.test(request.params.id)) {
      return fail(reply, 400, 'Invalid guardian id');
    }
    // A guardian reads only their own switches.
    if (request.params.id.toLowerCase() !== sessionOf(request).guardianId) {
      return fail(reply, 403, 'Not your settings');
    }
    const subscriptions = DEMO_SUBSCRIPTIONS[sessionOf(request).guardianId];
    if (!subscriptions) {
      return fail(reply, 404, 'Settings not found');
    }
    return { subscriptions: { ...subscriptions } };
  });
}
