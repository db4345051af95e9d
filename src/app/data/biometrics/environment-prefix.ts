/** Environment prefixes of a user name, tried in this order ("preprod-2" before "preprod"). */
export const ENV_PREFIXES: readonly string[] = ['dev', 'train', 'test', 'preprod-2', 'preprod', 'prod'];

/** The environment whose name and a hyphen start the user name (any letter case), else the empty text. */
export function extractEnvironment(userName: string | null | undefined): string {
  const lowered = (userName ?? '').toLowerCase();
  return ENV_PREFIXES.find((prefix) => lowered.startsWith(`${prefix}-`)) ?? '';
}

/** The environment a sign-in goes to: the user name's prefix, else the build's environment. */
export function environmentFor(userName: string | null | undefined, buildEnv: string): string {
  return extractEnvironment(userName) || buildEnv;
}

/** The user name as it is signed in with: without its environment prefix and the hyphen after it. */
export function withoutEnvironment(userName: string | null | undefined): string {
  const name = userName ?? '';
  const prefix = extractEnvironment(name);
  return prefix ? name.slice(prefix.length + 1) : name;
}

/**
 * A user name as the sign-in reads it back: with the environment and a hyphen in front, unless the environment is
 * empty or the build's own ("prod" in production builds: a name without prefix signs in there), or is no prefix
 * the sign-in knows.
 */
export function withEnvironment(userName: string, environment: string | null | undefined, buildEnv: string): string {
  const prefixed = !!environment && environment !== buildEnv && ENV_PREFIXES.includes(environment);
  return prefixed ? `${environment}-${userName}` : userName;
}
