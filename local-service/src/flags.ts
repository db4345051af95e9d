import { PAYER_CLIENT_ID } from './fixtures/demo-payer-family.js';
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

/** A rule of the flag service: the value is forced for clients whose attributes match the condition. */
export interface FlagRule {
  condition: Record<string, unknown>;
  force: unknown;
}

/**
 * The billing flags are rolled out to the payer family's client id, as the provider rolls them out; every other
 * family reads their value. Switching a flag through the control routes sets it for everyone.
 */
const BILLING_FLAGS = [
  'ktz.balance',
  'ktz.balanceReminders',
  'ktz.viewStatement',
  'ktz.requestRefund',
  'ktz.acknowledgment',
];
const defaultRules: Record<string, FlagRule[]> = Object.fromEntries(
  BILLING_FLAGS.map((key) => [key, [{ condition: { clientId: PAYER_CLIENT_ID }, force: true }]]),
);

let values: Record<string, unknown> = { ...defaults };
let rules: Record<string, FlagRule[]> = { ...defaultRules };

export function flagValues(): Record<string, unknown> {
  return values;
}

/** The rules of the flags that have some, by key. */
export function flagRules(): Record<string, FlagRule[]> {
  return rules;
}

export function setFlag(key: string, value: unknown): void {
  values = { ...values, [key]: value };
  rules = Object.fromEntries(Object.entries(rules).filter(([ruled]) => ruled !== key));
}

export function resetFlags(): void {
  values = { ...defaults };
  rules = { ...defaultRules };
}

onReset(resetFlags);
