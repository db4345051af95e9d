import type { FastifyInstance } from 'fastify';
import { recordUpload } from '../audit-log.js';

/** The audit upload; entries arrive before sign-in too, so no bearer token is asked for. */
export async function auditRoutes(app: FastifyInstance): Promise<void> {
  const handler = async (
    request: { body: unknown },
    reply: { code: (n: number) => { send: (b?: unknown) => unknown } },
  ) => {
    if (!Array.isArray(request.body)) {
      return reply.code(400).send({ errorCode: 'E400', message: 'A list of log entries is expected' });
    }
    recordUpload(request.body);
    // An empty answer tells the app that the entries may be deleted.
    return reply.code(200).send();
  };
  app.post('/audit', handler);
  app.post('/api/audit', handler);
}
