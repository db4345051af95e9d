import type { FastifyInstance } from 'fastify';
import type { FastifyReply, FastifyRequest } from 'fastify';
import {
  DEMO_ACCOUNT_METADATA,
  DEMO_SUBSCRIPTIONS,
  findGuardian,
  type SubscriptionsRecord,
} from '../fixtures/demo-family.js';
import { onReset } from '../reset.js';
import { sessionOf } from './bearer-check.js';
import { fail, HEX_ID } from './family-access.js';

/** Switches guardians saved, by guardian id, until the test control "reset". */
const savedSubscriptions = new Map<string, SubscriptionsRecord>();
onReset(() => savedSubscriptions.clear());

/** A settings body of more than a few kilobytes is no set of switches. */
const SETTINGS_BODY_LIMIT = 16 * 1024;
const MAX_SWITCHES = 200;
const SWITCH_KEY = /^[a-z][a-z0-9_-]{0,63}$/;

/** The {subscriptions} body: a map of switch keys to true or false; a message for anything else. */
function readSubscriptions(body: unknown): SubscriptionsRecord | string {
  const expected = 'Body {subscriptions: {key: true or false}} expected';
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    return expected;
  }
  const { subscriptions, ...rest } = body as Record<string, unknown>;
  if (Object.keys(rest).length > 0 || subscriptions === null || typeof subscriptions !== 'object') {
    return expected;
  }
  if (Array.isArray(subscriptions)) {
    return expected;
  }
  const entries = Object.entries(subscriptions as Record<string, unknown>);
  if (entries.length > MAX_SWITCHES || entries.some(([key, on]) => !SWITCH_KEY.test(key) || typeof on !== 'boolean')) {
    return expected;
  }
  return Object.fromEntries(entries) as SubscriptionsRecord;
}

/** The guardian of a settings path when it is the signed-in one; otherwise the refusal is sent. */
function ownSettings(request: FastifyRequest<{ Params: { id: string } }>, reply: FastifyReply): string | undefined {
  if (!HEX_ID.test(request.params.id)) {
    fail(reply, 400, 'Invalid guardian id');
    return undefined;
  }
  // A guardian reads and changes only their own switches.
  if (request.params.id.toLowerCase() !== sessionOf(request).guardianId) {
    fail(reply, 403, 'Not your settings');
    return undefined;
  }
  return sessionOf(request).guardianId;
}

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
    const guardianId = ownSettings(request, reply);
    if (!guardianId) {
      return reply;
    }
    const subscriptions = savedSubscriptions.get(guardianId) ?? DEMO_SUBSCRIPTIONS[guardianId];
    if (!subscriptions) {
      return fail(reply, 404, 'Settings not found');
    }
    return { subscriptions: { ...subscriptions } };
  });

  // The whole map replaces the stored one; the next read gives it back.
  app.patch<{ Params: { id: string }; Body: unknown }>(
    '/guardian/:id/settings',
    { bodyLimit: SETTINGS_BODY_LIMIT },
    async (request, reply) => {
      const guardianId = ownSettings(request, reply);
      if (!guardianId) {
        return reply;
      }
      const subscriptions = readSubscriptions(request.body);
      if (typeof subscriptions === 'string') {
        return fail(reply, 422, subscriptions);
      }
      savedSubscriptions.set(guardianId, subscriptions);
      return { guardian_id: guardianId, subscriptions: { ...subscriptions } };
    },
  );
}
