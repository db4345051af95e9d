import type { FastifyInstance } from 'fastify';
import { DEMO_ACCOUNT_METADATA, DEMO_SUBSCRIPTIONS, findGuardian } from '../fixtures/demo-family.js';
import { sessionOf } from './bearer-check.js';

const HEX_ID = /^[0-9a-f]{24}$/i;

/** Back-end routes of the signed-in guardian's profile, account metadata and settings (under "/api/v2"). */
export async function profileRoutes(app: FastifyInstance): Promise<void> {
  app.get('/user/profile', async (request, reply) => {
    const guardian = findGuardian(sessionOf(request).guardianId);
    if (!guardian) {
      return reply.code(404).send({ errorCode: 'E404', message: 'Profile not found' });
    }
    return guardian.profile;
  });

  app.get('/guardian/metadata', async (request, reply) => {
    const metadata = DEMO_ACCOUNT_METADATA[sessionOf(request).guardianId];
    if (!metadata) {
      return reply.code(404).send({ errorCode: 'E404', message: 'Account metadata not found' });
    }
    return metadata;
  });

  app.get<{ Params: { id: string } }>('/guardian/:id/settings', async (request, reply) => {
    if (!HEX_ID.test(request.params.id)) {
      return reply.code(400).send({ errorCode: 'E400', message: 'Invalid guardian id' });
    }
    // A guardian reads only their own switches.
    if (request.params.id.toLowerCase() !== sessionOf(request).guardianId) {
      return reply.code(403).send({ errorCode: 'E403', message: 'Not your settings' });
    }
    const subscriptions = DEMO_SUBSCRIPTIONS[sessionOf(request).guardianId];
    if (!subscriptions) {
      return reply.code(404).send({ errorCode: 'E404', message: 'Settings not found' });
    }
    return { subscriptions: { ...subscriptions } };
  });
}
