import { onReset } from './reset.js';

/** Flag values the local flag service answers with; tests switch them through the control routes. */
const defaults: Record<string, unknown> = {
  'dvn.backend.details': null,
  'dvn.backend.version': null,
  'dvn.gateway.api-version': {},
  consentBanner: false,
  'dvn.release.25.04': false,
  'dvn.arch.indexeddb-eager-open': false,
  'parent.version.warning': null,
  'parent.version.error': null,
  'ms-notifications': false,
  'ktz.balance': false,
  'ktz.balanceReminders': false,
  'ktz.viewStatement': false,
  'ktz.requestRefund': false,
  'ktz.acknowledgment': false,
  'dvn.teacher.tr-25.03': false,
};

let values: Record<string, unknown> = { ...defaults };

export function flagValues(): Record<string, unknown> {
  return values;
}

export function setFlag(key: string, value: unknown): void {
  values = { ...values, [key]: value };
}

export function resetFlags(): void {
  values = { ...defaults };
}

onReset(resetFlags);
