import type { FastifyInstance, FastifyRequest } from 'fastify';
import { authCounters, forced } from './auth-state.js';
import { checkToken } from './session-tokens.js';

/** The signed-in guardian of a request that passed the bearer check. */
export interface RequestSession {
  guardianId: string;
  visitorId: string;
  userName: string;
  tokenId: string;
}

declare module 'fastify' {
  interface FastifyRequest {
    session: RequestSession | null;
  }
}

/** Gateway ("/api") and back-end ("/api/v2") paths that answer without a session token. */
const OPEN_PATHS = new Set(['/api/auth/parent', '/api/audit']);

const MESSAGES = {
  missing: 'No session token',
  invalid: 'Invalid session token',
  expired: 'The session token has expired',
  revoked: 'The session token is no longer valid',
};

export function needsSession(url: string): boolean {
  const path = url.split('?')[0].replace(/\/+$/, '');
  return /^\/api(\/|$)/.test(path) && !OPEN_PATHS.has(path);
}

/** The guardian of the request (routes of the gateway and the back end may rely on it being there). */
export function sessionOf(request: FastifyRequest): RequestSession {
  if (!request.session) {
    throw new Error('The bearer check did not run for ' + request.url);
  }
  return request.session;
}

/**
 * One root-level hook, so every route under "/api", whoever registers it (and unknown paths there too), answers
 * 401 without a valid, unexpired bearer token. Installed on the root instance, not as an encapsulated plugin.
 */
export function installBearerCheck(app: FastifyInstance): void {
  app.decorateRequest('session', null);
  app.addHook('onRequest', async (request, reply) => {
    if (!needsSession(request.url)) {
      return;
    }
    if (forced.unauthorized > 0) {
      forced.unauthorized -= 1;
      authCounters.rejectedByBearerCheck += 1;
      return reply.code(401).send({ errorCode: 'E401', message: MESSAGES.expired });
    }
    const header = request.headers.authorization ?? '';
    const match = /^Bearer\s+(\S+)$/i.exec(header);
    const check = checkToken(match?.[1]);
    if (!check.ok) {
      authCounters.rejectedByBearerCheck += 1;
      return reply.code(401).send({ errorCode: 'E401', message: MESSAGES[check.reason] });
    }
    request.session = {
      guardianId: check.claims.sub,
      visitorId: check.claims.sa_id,
      userName: check.claims.user_name,
      tokenId: check.claims.jti,
    };
  });
}
