import { Action } from '@ngrx/store';
import { StoreDevtoolsOptions } from '@ngrx/store-devtools';

const MASK = '***';
/** Fields whose values never reach the dev tools: passwords (the sign-in request carries one) and secrets. */
const SECRET_FIELD = /^(pass|password|authPass|token|accessToken|apiKey)$/i;
const MAX_DEPTH = 8;

function maskSecrets(value: unknown, depth: number): unknown {
  if (depth > MAX_DEPTH || value === null || typeof value !== 'object') {
    return value;
  }
  if (Array.isArray(value)) {
    return value.map((item) => maskSecrets(item, depth + 1));
  }
  const entries = Object.entries(value);
  // Dates, maps and other values without fields of their own are shown as they are.
  if (entries.length === 0) {
    return value;
  }
  const masked: Record<string, unknown> = {};
  for (const [key, field] of entries) {
    masked[key] =
      SECRET_FIELD.test(key) && field !== undefined && field !== null ? MASK : maskSecrets(field, depth + 1);
  }
  return masked;
}

/** A copy of the action for the dev tools with its password and secret fields masked; the action itself is untouched. */
export function sanitizeAction(action: Action): Action {
  return maskSecrets(action, 0) as Action;
}

/** A copy of the state for the dev tools with the session's token and API key masked. */
export function sanitizeState(state: unknown): unknown {
  return maskSecrets(state, 0);
}

/** Store dev tools of builds that are not production builds. */
export const STORE_DEVTOOLS_OPTIONS: StoreDevtoolsOptions = {
  name: 'DVN 2.0',
  maxAge: 25,
  logOnly: false,
  actionSanitizer: sanitizeAction,
  stateSanitizer: sanitizeState,
};
