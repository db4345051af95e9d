import type { FastifyInstance } from 'fastify';
import { onReset } from './reset.js';

/** One request that reached the back end or the gateway. */
interface LoggedRead {
  method: string;
  path: string;
}

let reads: LoggedRead[] = [];

onReset(() => {
  reads = [];
});

/**
 * Notes every request to the back end and the gateway ("/api...") so that a test can tell which reads arrived;
 * GET /__control/reads lists them, oldest first, since the last reset (DELETE empties the list).
 */
export async function readLog(app: FastifyInstance): Promise<void> {
  app.addHook('onRequest', async (request) => {
    const path = request.url.split('?')[0];
    if (path.startsWith('/api/')) {
      reads.push({ method: request.method, path });
    }
  });
}

/** The test controls of the read log; the app never calls these. */
export async function readLogControlRoutes(app: FastifyInstance): Promise<void> {
  app.get('/__control/reads', async () => ({ reads }));
  app.delete('/__control/reads', async () => {
    reads = [];
    return { ok: true };
  });
}
