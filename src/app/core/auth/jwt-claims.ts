import { Logger } from '../logging/logger';

export type JwtClaims = Record<string, unknown>;

/**
 * The claims of a session token, {} when it cannot be decoded. Deliberately lenient: a token without "." is
 * decoded whole, padding is optional and the standard base64 alphabet is accepted beside base64url.
 */
export function decodeJwtClaims(token: string | null | undefined, logger?: Logger): JwtClaims {
  const parts = (token ?? '').split('.');
  const segment = parts.length === 1 ? parts[0] : parts[1];
  let text: string | undefined;
  try {
    text = segment ? decodeBase64Url(segment) : undefined;
  } catch (error) {
    logger?.debug('Failed to decode token, error: ', error);
  }
  try {
    const claims: unknown = JSON.parse(text ?? '');
    return claims !== null && typeof claims === 'object' && !Array.isArray(claims) ? (claims as JwtClaims) : {};
  } catch (error) {
    logger?.debug('Failed to parse token, error: ', error);
    return {};
  }
}

/** A claim as text; anything else (absent, a number, a record) gives empty text. */
export function claimText(claims: JwtClaims, name: string): string {
  const value = claims[name];
  return typeof value === 'string' ? value : '';
}

/** RFC 4648 section 5, with or without padding; "+" and "/" are read as well. Decodes the bytes as UTF-8. */
export function decodeBase64Url(segment: string): string {
  const base64 = segment.replace(/=+$/, '').replace(/-/g, '+').replace(/_/g, '/');
  if (base64.length % 4 === 1 || /[^A-Za-z0-9+/]/.test(base64)) {
    throw new Error('Not base64url text');
  }
  const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
  const binary = atob(padded);
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}
