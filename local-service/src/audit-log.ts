import { onReset } from './reset.js';

/** Audit uploads received, newest last, so tests can read what arrived. */
let received: unknown[][] = [];

export function recordUpload(entries: unknown[]): void {
  received.push(entries);
}

export function uploads(): unknown[][] {
  return received;
}

export function clearUploads(): void {
  received = [];
}

onReset(clearUploads);
