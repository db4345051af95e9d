import type { FastifyInstance, FastifyRequest } from 'fastify';
import { authCounters, forced } from './auth-state.js';
import { fail } from './refusal.js';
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

// An absolute-form request target ("GET http://host/api/..."), which the router routes by its path.
const ABSOLUTE_FORM = /^https?:\/\/[^/?#]*/i;

/**
 * The request path as the router decodes it for matching: query and fragment cut off, percent-escapes decoded
 * once, escapes of reserved characters ("%2F", "%3F", ...) kept, so "/api%2Fv2" stays one segment. Undefined for a
 * malformed escape, which the router refuses before any hook runs.
 */
function decodedPath(url: string): string | undefined {
  let target = url.startsWith('/') ? url : url.replace(ABSOLUTE_FORM, '');
  if (!target.startsWith('/')) {
    target = '/' + target;
  }
  try {
    return decodeURI(target.split(/[?#]/)[0]);
  } catch {
    return undefined;
  }
}

/**
 * The path the router routed the request by: the matched route's own pattern, or for an unknown path the path as
 * the router decoded it. Deciding on the raw URL instead would let "/%61pi/..." reach a route under "/api" unchecked.
 */
export function routedPath(request: FastifyRequest): string | undefined {
  return request.is404 ? decodedPath(request.url) : request.routeOptions.url;
}

export function needsSession(path: string | undefined): boolean {
  if (path === undefined) {
    // Not decodable: refuse rather than guess which route it is.
    return true;
  }
  const trimmed = path.replace(/\/+$/, '');
  return /^\/api(\/|$)/.test(trimmed) && !OPEN_PATHS.has(trimmed);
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
    if (!needsSession(routedPath(request))) {
      return;
    }
    if (forced.unauthorized > 0) {
      forced.unauthorized -= 1;
      authCounters.rejectedByBearerCheck += 1;
      return fail(reply, 401, MESSAGES.expired);
    }
    const header = request.headers.authorization ?? '';
    // Whatever follows the scheme is the token, spaces and all: checkToken refuses what is not one.
    const match = /^Bearer\s+(.*)$/i.exec(header);
    const check = checkToken(match?.[1]);
    if (!check.ok) {
      authCounters.rejectedByBearerCheck += 1;
      return fail(reply, 401, MESSAGES[check.reason]);
    }
    request.session = {
      guardianId: check.claims.sub,
      visitorId: check.claims.sa_id,
      userName: check.claims.user_name,
      tokenId: check.claims.jti,
    };
  });
}
