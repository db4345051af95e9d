/*
 * Signs guardians in and out with bearer tokens. A sign-in is counted, answered with a queued
 * forced failure if there is one, then has its body checked, its credentials judged by checkSignIn
 * and a token signed. Logout revokes the token of the session that the bearer check put on the
 * request, so that check must have run first. Counters, forced failures and the list of signed
 * tokens live in the shared auth state, which a reset clears.
 */
import type { FastifyInstance } from 'fastify';
import { authCounters, forced, signedTokens } from './auth-state.js';
import { checkSignIn, SIGN_IN_ERRORS } from './demo-accounts.js';
import { sessionOf } from './bearer-check.js';
import { fail } from './family-access.js';
import { signToken, revokeToken, tokenLifetimeSeconds } from './session-tokens.js';

const MAX_FIELD = 256;

/**
 * Gives either the credentials or a message; the caller tells them apart by typeof and sends the
 * message as a 400.
 */
function readCredentials(body: unknown): { username: string; password: string } | string {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    return 'Body {username, password} expected';
  }
  const { username, password } = body as Record<string, unknown>;
  // The trim only rules out blank names. The name is returned as typed, since checkSignIn trims
  // and lower-cases it itself.
  if (typeof username !== 'string' || username.trim() === '' || username.length > MAX_FIELD) {
    return 'username must be a non-empty text';
  }
  if (typeof password !== 'string' || password === '' || password.length > MAX_FIELD) {
    return 'password must be a non-empty text';
  }
  return { username, password };
}

/** The gateway's sign-in and logout (registered under "/api"). */
export async function authRoutes(app: FastifyInstance): Promise<void> {
  app.post('/auth/parent', async (request, reply) => {
    authCounters.signInRequests += 1;
    // Each queued failure answers one request, taken in order. This runs before the body is read,
    // so a malformed sign-in uses one up too.
    const forcedFailure = forced.signInFailures.shift();
    if (forcedFailure) {
      return reply.code(forcedFailure.status).send({
        errorCode: forcedFailure.errorCode,
        message: forcedFailure.message ?? `Forced answer ${forcedFailure.status}`,
      });
    }
    const credentials = readCredentials(request.body);
    if (typeof credentials === 'string') {
      return fail(reply, 400, credentials);
    }
    const outcome = checkSignIn(credentials.username, credentials.password);
    if (!outcome.ok) {
      const { status, message } = SIGN_IN_ERRORS[outcome.code];
      return reply.code(status).send({ errorCode: outcome.code, message });
    }
    const { token, claims } = signToken(outcome.guardianId, outcome.userName);
    signedTokens.push({ token, apiKey: claims.api_key, userName: outcome.userName });
    return { accessToken: token, tokenType: 'Bearer', expiresIn: tokenLifetimeSeconds() };
  });

  app.get<{ Querystring: { device_id?: string } }>('/parent/auth/logout', async (request) => {
    authCounters.logoutRequests += 1;
    // The token that signed out is void from now on.
    revokeToken(sessionOf(request).tokenId);
    return {};
  });
}
