/**
 * The keys whose values are secrets (session token, API key, remembered user name and password).
 * They live only in the secure credential store; every other key is a plain preference.
 */
export const SECURE_STORE_KEYS: readonly string[] = ['jwtToken', 'apiKey', 'authUser', 'authPass'];

export function isSecureKey(key: string): boolean {
  return SECURE_STORE_KEYS.includes(key);
}
