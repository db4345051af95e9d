import { createHmac, timingSafeEqual } from 'node:crypto';
import { now } from './clock.js';

export type MediaVariant = 'full' | 'thumbnail';

/** Settings of the signed media links, read from the environment. */
export const mediaSigningSettings = {
  /** Key the service signs media links with; a setting, never a value of the app. */
  secret: process.env['MEDIA_URL_SECRET'] ?? 'local-media-signing-key',
  /** How long a signed link stays valid, in seconds; also the `ttl` the media answer gives. */
  lifetimeSeconds: Number(process.env['MEDIA_URL_LIFETIME_SECONDS'] ?? 3600),
};

export const MEDIA_FILES_PATH = '/media-files';

function signature(id: string, variant: MediaVariant, expires: number): string {
  return createHmac('sha256', mediaSigningSettings.secret).update(`${id}:${variant}:${expires}`).digest('hex');
}

/**
 * The path and query of a link to a medium that expires after the configured lifetime; with `fileName` the path
 * ends in that name, as some document stores sign their files.
 */
export function signedMediaPath(id: string, variant: MediaVariant, fileName?: string): string {
  const expires = Math.floor(now().getTime() / 1000) + mediaSigningSettings.lifetimeSeconds;
  const query = new URLSearchParams({ expires: String(expires), signature: signature(id, variant, expires) });
  const file = fileName ? `/${encodeURIComponent(fileName)}` : '';
  return `${MEDIA_FILES_PATH}/${encodeURIComponent(id)}/${variant}${file}?${query.toString()}`;
}

export type SignatureCheck = 'valid' | 'expired' | 'invalid';

/** Checks a link's signature first, then its expiry, by the service's clock. */
export function checkMediaSignature(
  id: string,
  variant: MediaVariant,
  expires: string | undefined,
  given: string | undefined,
): SignatureCheck {
  if (!expires || !/^\d{1,12}$/.test(expires) || !given || !/^[0-9a-f]{64}$/.test(given)) {
    return 'invalid';
  }
  const expected = Buffer.from(signature(id, variant, Number(expires)), 'hex');
  if (!timingSafeEqual(expected, Buffer.from(given, 'hex'))) {
    return 'invalid';
  }
  return Number(expires) * 1000 > now().getTime() ? 'valid' : 'expired';
}
