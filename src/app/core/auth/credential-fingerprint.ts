/** A one-way fingerprint of a user name and password pair, kept in memory only to recognise refused pairs. */
export async function credentialFingerprint(user: string, pass: string): Promise<string> {
  const text = `${user}\u0000${pass}`;
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) {
    return text;
  }
  const digest = await subtle.digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** A gateway answer that refuses the credentials themselves (not a time-out, throttling or server fault). */
export function isCredentialRejection(failure: unknown): boolean {
  const status = (failure as { status?: unknown } | null)?.status;
  return typeof status === 'number' && status >= 400 && status < 500 && status !== 408 && status !== 429;
}
