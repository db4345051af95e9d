import { recordOf, textOf } from './server-fields';

/**
 * A payment page the payer can open for a center. Every field may be missing: the empty record stands for "no
 * session yet", and the balance page keeps its payment buttons off until `sessionUrl` is there.
 */
export interface PaymentSession {
  /** The payment page to open in the in-app browser. */
  readonly sessionUrl?: string;
  readonly errorCode?: string | number;
  readonly isValid?: boolean;
}

/** The fields of the gateway's answer that are readable; an answer with none of them gives the empty record. */
export function paymentSessionOf(answer: unknown): PaymentSession {
  const record = recordOf(answer as Record<string, unknown> | null);
  const sessionUrl = textOf(record['sessionUrl']);
  const errorCode = record['errorCode'];
  const isValid = record['isValid'];
  return {
    ...(sessionUrl ? { sessionUrl } : {}),
    ...(typeof errorCode === 'string' || (typeof errorCode === 'number' && Number.isFinite(errorCode))
      ? { errorCode }
      : {}),
    ...(typeof isValid === 'boolean' ? { isValid } : {}),
  };
}
