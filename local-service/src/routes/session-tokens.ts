import { createHmac, randomUUID, timingSafeEqual } from 'node:crypto';
import { now } from '../clock.js';
import { onReset } from '../reset.js';
import { settings } from '../settings.js';

/** What a session token says about its holder. */
export interface SessionClaims {
  sub: string;
  sa_id: string;
  api_key: string;
  user_name: string;
  jti: string;
  gen: number;
  iat: number;
  exp: number;
}

export type TokenCheck =
  { ok: true; claims: SessionClaims } | { ok: false; reason: 'missing' | 'invalid' | 'expired' | 'revoked' };

// Tokens of an older generation are void (a test control revokes every token signed so far).
let generation = 0;
let lifetimeOverride: number | undefined;
const revoked = new Set<string>();

onReset(() => {
  generation += 1;
  lifetimeOverride = undefined;
  revoked.clear();
});

function base64url(data: Buffer | string): string {
  return Buffer.from(data).toString('base64url');
}

const SIGNATURE_BYTES = 32;

function signature(input: string): Buffer {
  return createHmac('sha256', settings.tokenSecret).update(input).digest();
}

export function tokenLifetimeSeconds(): number {
  return lifetimeOverride ?? settings.tokenLifetimeSeconds;
}

export function setTokenLifetimeSeconds(seconds: number | undefined): void {
  lifetimeOverride = seconds;
}

/** The API key of a guardian: stable per guardian, derived from the service's signing key. */
export function apiKeyOf(guardianId: string): string {
  return createHmac('sha256', settings.tokenSecret).update(`api-key:${guardianId}`).digest('hex').slice(0, 32);
}

/** An HS256 JWT for the guardian, valid for the configured lifetime from the service's "now". */
export function signToken(guardianId: string, userName: string): { token: string; claims: SessionClaims } {
  const iat = Math.floor(now().getTime() / 1000);
  const claims: SessionClaims = {
    sub: guardianId,
    sa_id: guardianId,
    api_key: apiKeyOf(guardianId),
    user_name: userName,
    jti: randomUUID(),
    gen: generation,
    iat,
    exp: iat + tokenLifetimeSeconds(),
  };
  const head = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const body = base64url(JSON.stringify(claims));
  return { token: `${head}.${body}.${base64url(signature(`${head}.${body}`))}`, claims };
}

/** Checks signature, algorithm, expiry and revocation of a bearer token. */
export function checkToken(token: string | undefined): TokenCheck {
  if (!token) {
    return { ok: false, reason: 'missing' };
  }
  // Header, claims and an HS256 signature: 32 bytes, 43 base64url characters with no padding. Anything else
  // (padding, whitespace, a fourth segment, characters outside the alphabet) is no token of ours.
  const match = /^([A-Za-z0-9_-]+)\.([A-Za-z0-9_-]+)\.([A-Za-z0-9_-]{43})$/.exec(token);
  if (!match) {
    return { ok: false, reason: 'invalid' };
  }
  const [, head, body, sent] = match;
  const given = Buffer.from(sent, 'base64url');
  // The last character carries two spare bits: only the one spelling the encoder gives counts.
  if (given.length !== SIGNATURE_BYTES || base64url(given) !== sent) {
    return { ok: false, reason: 'invalid' };
  }
  if (!timingSafeEqual(given, signature(`${head}.${body}`))) {
    return { ok: false, reason: 'invalid' };
  }
  let header: { alg?: unknown };
  let claims: SessionClaims;
  try {
    header = JSON.parse(Buffer.from(head, 'base64url').toString('utf8')) as { alg?: unknown };
    claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as SessionClaims;
  } catch {
    return { ok: false, reason: 'invalid' };
  }
  if (header.alg !== 'HS256' || typeof claims.sub !== 'string' || typeof claims.exp !== 'number') {
    return { ok: false, reason: 'invalid' };
  }
  if (claims.gen !== generation || revoked.has(claims.jti)) {
    return { ok: false, reason: 'revoked' };
  }
  if (claims.exp <= Math.floor(now().getTime() / 1000)) {
    return { ok: false, reason: 'expired' };
  }
  return { ok: true, claims };
}

export function revokeToken(jti: string): void {
  revoked.add(jti);
}

/** Voids every token signed so far. */
export function revokeAllTokens(): void {
  generation += 1;
}
