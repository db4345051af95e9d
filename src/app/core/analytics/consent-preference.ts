/** Preference key of the stored consent choices. */
export const CONSENT_BANNER = 'consentBanner';
/** Category id of performance consent when the stored list names none. */
export const PERFORMANCE_CONSENT_CODE = 'C0002';

export interface StoredConsent {
  cookieType: string;
  cookieID: string;
  consentGiven: boolean;
}

/** Parses the stored list; throws when the text is not a list. */
export function parseStoredConsents(text: string): StoredConsent[] {
  const parsed: unknown = JSON.parse(text);
  if (!Array.isArray(parsed)) {
    throw new Error('Stored consents are not a list');
  }
  return parsed as StoredConsent[];
}
