import { InjectionToken } from '@angular/core';

/** How long after it is asked for the memories summary is read (tests set 0 or run a virtual clock). */
export const MEMORIES_SUMMARY_DELAY_MS = new InjectionToken<number>('MEMORIES_SUMMARY_DELAY_MS', {
  providedIn: 'root',
  factory: () => 500,
});
