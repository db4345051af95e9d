import { PII_MASK } from '../session/pii';
import { DeviceSession } from '../session/device-session.model';
import { Session } from '../session/session.model';

export interface UserSession {
  auth?: Session;
  deviceSession?: DeviceSession;
}

/** A copy of the session in which the token and the API key are masked. */
export function maskSession(session: UserSession): UserSession {
  if (!session.auth) {
    return session;
  }
  let copy: UserSession;
  try {
    copy = JSON.parse(JSON.stringify({ auth: session.auth, deviceSession: session.deviceSession })) as UserSession;
  } catch {
    copy = { auth: { ...session.auth } };
  }
  const auth = copy.auth as unknown as Record<string, unknown>;
  auth['token'] = PII_MASK;
  auth['apiKey'] = PII_MASK;
  return copy;
}
