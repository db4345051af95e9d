import { createHash, timingSafeEqual } from 'node:crypto';
import { findGuardianByUserName } from '../fixtures/demo-guardians.js';
import { onReset } from '../reset.js';
import { settings } from '../settings.js';

/** Failed sign-ins in a row after which an account is locked (the gateway's SA002). */
export const LOCK_AFTER_FAILURES = Number(process.env['SIGN_IN_LOCK_AFTER'] ?? 5);

export type SignInErrorCode = 'SA001' | 'SA002' | 'E001' | 'E002' | 'E003' | 'E004' | 'E005';

/** The gateway's answer codes, with the status and message it sends them with. */
export const SIGN_IN_ERRORS: Record<SignInErrorCode, { status: number; message: string }> = {
  SA001: { status: 401, message: 'Invalid username or password' },
  SA002: { status: 423, message: 'The account is locked after too many failed sign-ins' },
  E001: { status: 403, message: 'No Dovrin account: sign up to continue' },
  E002: { status: 403, message: 'The account is not confirmed yet' },
  E003: { status: 403, message: 'The account is not enabled for Dovrin' },
  E004: { status: 403, message: 'The Dovrin account is no longer active' },
  E005: { status: 403, message: 'No child is enrolled at a center' },
};

/**
 * Demo user names that sign in with the demo password but are refused with one code each,
 * so every answer of the gateway can be produced on purpose.
 */
export const CODE_ACCOUNTS: Record<string, SignInErrorCode> = {
  'not.signed.up@norvale.example': 'E001',
  'unconfirmed@norvale.example': 'E002',
  'not.enabled@norvale.example': 'E003',
  'inactive@norvale.example': 'E004',
  'no.child@norvale.example': 'E005',
};

export type SignInOutcome = { ok: true; guardianId: string; userName: string } | { ok: false; code: SignInErrorCode };

const failures = new Map<string, number>();
const locked = new Set<string>();

onReset(() => {
  failures.clear();
  locked.clear();
});

function samePassword(given: string): boolean {
  const digest = (text: string) => createHash('sha256').update(text).digest();
  return timingSafeEqual(digest(given), digest(settings.demoPassword));
}

export function lockAccount(userName: string): void {
  locked.add(userName.trim().toLowerCase());
}

/** Checks a sign-in; every refused password counts toward the lock, a success resets the count. */
export function checkSignIn(userName: string, password: string): SignInOutcome {
  const name = userName.trim().toLowerCase();
  if (locked.has(name)) {
    return { ok: false, code: 'SA002' };
  }
  const guardian = findGuardianByUserName(name);
  const known = guardian !== undefined || name in CODE_ACCOUNTS;
  if (!known || !samePassword(password)) {
    const count = (failures.get(name) ?? 0) + 1;
    failures.set(name, count);
    if (count >= LOCK_AFTER_FAILURES) {
      locked.add(name);
      return { ok: false, code: 'SA002' };
    }
    return { ok: false, code: 'SA001' };
  }
  failures.delete(name);
  if (!guardian) {
    return { ok: false, code: CODE_ACCOUNTS[name] };
  }
  return { ok: true, guardianId: guardian.id, userName: guardian.userName };
}
