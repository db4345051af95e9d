import { onReset } from './reset.js';
import { settings } from './settings.js';

let pinned: number | undefined = settings.pinnedNow ? Date.parse(settings.pinnedNow) : undefined;

/** The service's "now": the real time unless a test pinned it. */
export function now(): Date {
  return new Date(pinned ?? Date.now());
}

export function pinNow(value: string | undefined): void {
  pinned = value ? Date.parse(value) : undefined;
}

onReset(() => pinNow(settings.pinnedNow));
