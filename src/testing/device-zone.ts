import { onTestFinished } from 'vitest';

/**
 * Moves the device to `zone` for the rest of the running test; Node applies a new TZ at once, so local dates follow.
 * The zone the runner started with comes back when the test ends.
 */
export function onDeviceZone(zone: string): void {
  const startZone = process.env['TZ'];
  process.env['TZ'] = zone;
  onTestFinished(() => {
    if (startZone === undefined) {
      delete process.env['TZ'];
    } else {
      process.env['TZ'] = startZone;
    }
  });
}
