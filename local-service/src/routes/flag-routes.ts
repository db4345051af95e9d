/*
 * Gives a flag client its features as JSON when the path carries the expected key, and a 400
 * otherwise. Values and rules are read again on each request, so a change shows in the next
 * answer.
 */
import type { FastifyInstance } from 'fastify';
import { flagRules, flagValues, type FlagRule } from '../flags.js';
import { now } from '../clock.js';

export const LOCAL_FLAG_CLIENT_KEY = 'sdk-local0dvn4flags';

/** The flag service's feature endpoint, as its client reads it (under the "/flags" API host). */
export async function flagRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { clientKey: string } }>('/flags/api/features/:clientKey', async (request, reply) => {
    if (request.params.clientKey !== LOCAL_FLAG_CLIENT_KEY) {
      return reply.code(400).send({ status: 400, error: 'Invalid API key' });
    }
    const features: Record<string, { defaultValue: unknown; rules?: FlagRule[] }> = {};
    const rules = flagRules();
    for (const [key, value] of Object.entries(flagValues())) {
      // Only null and undefined leave a flag out; false, 0 and an empty string are sent as values.
      if (value !== null && value !== undefined) {
        features[key] = { defaultValue: value, ...(rules[key] ? { rules: rules[key] } : {}) };
      }
    }
    reply.header('cache-control', 'no-store');
    return { status: 200, features, dateUpdated: now().toISOString() };
  });
}
