import { onReset } from '../reset.js';

/** What the sign-in, logout, device and bearer routes saw, for the test controls to report. */
export const authCounters = {
  signInRequests: 0,
  logoutRequests: 0,
  probeAnswered: 0,
  rejectedByBearerCheck: 0,
};

export const deviceRegistrations: Record<string, unknown>[] = [];
export const signedTokens: { token: string; apiKey: string; userName: string }[] = [];

/** Answers the test controls forced on the next requests. */
export const forced = {
  unauthorized: 0,
  signInFailures: [] as { status: number; errorCode: string; message?: string }[],
};

export function resetAuthState(): void {
  authCounters.signInRequests = 0;
  authCounters.logoutRequests = 0;
  authCounters.probeAnswered = 0;
  authCounters.rejectedByBearerCheck = 0;
  deviceRegistrations.length = 0;
  signedTokens.length = 0;
  forced.unauthorized = 0;
  forced.signInFailures = [];
}

onReset(resetAuthState);
