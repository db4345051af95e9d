import { InjectionToken } from '@angular/core';

/** The wait after a pull-to-refresh before the registered load actions are dispatched again. */
export const REFRESH_REQUEST_DELAY_MS = new InjectionToken<number>('RefreshRequestDelayMs', {
  providedIn: 'root',
  factory: () => 100,
});

/** The wait after a completed navigation before the page frame scrolls its content back. */
export const SCROLL_BACK_DELAY_MS = new InjectionToken<number>('ScrollBackDelayMs', {
  providedIn: 'root',
  factory: () => 300,
});
