import { InjectionToken } from '@angular/core';

/** The wait after the login page opens (or the network returns) before biometric quick login starts. */
export const QUICK_LOGIN_DELAY_MS = new InjectionToken<number>('QuickLoginDelayMs', {
  providedIn: 'root',
  factory: () => 2500,
});

/** The wait after the navigation to the login page before a session expiry clears the stored session. */
export const SESSION_EXPIRY_DELAY_MS = new InjectionToken<number>('SessionExpiryDelayMs', {
  providedIn: 'root',
  factory: () => 3000,
});

/**
 * How long the login page shows only its intro while a session restored at start-up leaves it; the sign-in form is
 * drawn once this has passed with the page still open.
 */
export const RESTORED_SESSION_FORM_DELAY_MS = new InjectionToken<number>('RestoredSessionFormDelayMs', {
  providedIn: 'root',
  factory: () => 3000,
});
