import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { recordUpload } from '../audit-log.js';
import { fail } from './family-access.js';

/** The audit upload; entries arrive before sign-in too, so no bearer token is asked for. */
export async function auditRoutes(app: FastifyInstance): Promise<void> {
  const handler = async (request: FastifyRequest, reply: FastifyReply) => {
    if (!Array.isArray(request.body)) {
      return fail(reply, 400, 'A list of log entries is expected');
    }
    recordUpload(request.body);
    // An empty answer tells the app that the entries may be deleted.
    return reply.code(200).send();
  };
  app.post('/audit', handler);
  app.post('/api/audit', handler);
}
