import type { FastifyInstance } from 'fastify';
import { authCounters, deviceRegistrations, forced, signedTokens } from './auth-state.js';
import { sessionOf } from './bearer-check.js';
import { lockAccount } from './demo-accounts.js';
import { revokeAllTokens, setTokenLifetimeSeconds } from './session-tokens.js';

function count(value: unknown, max = 100): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= max ? value : undefined;
}

/** Test controls of sign-in and the bearer check; the app never calls these. */
export async function authControlRoutes(app: FastifyInstance): Promise<void> {
  app.get('/__control/auth', async () => ({
    ...authCounters,
    forcedUnauthorized: forced.unauthorized,
    deviceRegistrations,
    signedTokens,
  }));

  // The next N requests that need a session are answered 401.
  app.post<{ Body: { count?: unknown } }>('/__control/auth/unauthorized', async (request, reply) => {
    const n = count(request.body?.count);
    if (n === undefined) {
      return reply.code(400).send({ message: 'Body {count: 0..100} expected' });
    }
    forced.unauthorized = n;
    return { ok: true };
  });

  // The next sign-ins are answered with the given status (for example 503, to see the retries), and the
  // gateway's own message when one is given.
  app.post<{ Body: { count?: unknown; status?: unknown; errorCode?: unknown; message?: unknown } }>(
    '/__control/auth/sign-in-failures',
    async (request, reply) => {
      const n = count(request.body?.count);
      const status = request.body?.status;
      if (n === undefined || typeof status !== 'number' || status < 400 || status > 599) {
        return reply.code(400).send({ message: 'Body {count, status: 400..599, errorCode?} expected' });
      }
      const errorCode = typeof request.body?.errorCode === 'string' ? request.body.errorCode : `E${status}`;
      const message = typeof request.body?.message === 'string' ? request.body.message.slice(0, 500) : undefined;
      forced.signInFailures = Array.from({ length: n }, () => ({ status, errorCode, message }));
      return { ok: true };
    },
  );

  app.post('/__control/auth/revoke', async () => {
    revokeAllTokens();
    return { ok: true };
  });

  app.put<{ Body: { seconds?: unknown } }>('/__control/auth/token-lifetime', async (request, reply) => {
    const seconds = request.body?.seconds;
    if (seconds !== undefined && count(seconds, 86400) === undefined) {
      return reply.code(400).send({ message: 'Body {seconds: 0..86400} expected, or {} for the setting' });
    }
    setTokenLifetimeSeconds(seconds as number | undefined);
    return { ok: true };
  });

  app.post<{ Body: { userName?: unknown } }>('/__control/auth/lock', async (request, reply) => {
    if (typeof request.body?.userName !== 'string') {
      return reply.code(400).send({ message: 'Body {userName} expected' });
    }
    lockAccount(request.body.userName);
    return { ok: true };
  });
}

/** A back-end route of tests only: answers who the bearer token belongs to (registered under "/api/v2"). */
export async function authProbeRoutes(app: FastifyInstance): Promise<void> {
  app.get('/__control/probe', async (request) => {
    authCounters.probeAnswered += 1;
    return { ok: true, guardianId: sessionOf(request).guardianId };
  });
}
