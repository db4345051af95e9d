import { onReset } from './reset.js';

/** Whether the memories family has its large set of memories (some 5,000), for the scrolling measurements. */
let large = process.env['LARGE_MEMORIES'] === '1';

export function largeMemories(): boolean {
  return large;
}

export function setLargeMemories(on: boolean): void {
  large = on;
}

onReset(() => setLargeMemories(process.env['LARGE_MEMORIES'] === '1'));
