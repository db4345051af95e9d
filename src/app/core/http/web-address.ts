/** The schemes an outside address may have to be opened in a browser window. */
export const WEB_SCHEMES: readonly string[] = ['http:', 'https:'];

/**
 * Whether an address from outside the app (the server, a message) is an absolute web address, http or https. The
 * browser's own parser decides, so spellings that it would read as another scheme ("java\tscript:", " JavaScript:")
 * count for that scheme; relative paths and anything that is not text are no web address.
 */
export function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string' || address.trim() === '') {
    return false;
  }
  try {
    return WEB_SCHEMES.includes(new URL(address).protocol);
  } catch {
    return false;
  }
}
