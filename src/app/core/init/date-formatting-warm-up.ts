/**
 * The first date formatting in a page loads the browser's locale and time-zone data once for the whole page, which
 * holds a phone's main thread for tens of milliseconds. A short-lived worker formats a date as the app starts, so
 * that load happens beside the start-up and the main thread's first formatting (the device's zone, sent with the
 * child list) finds it done.
 */
export function warmUpDateFormatting(): void {
  try {
    // The worker closes itself once it has formatted; nothing waits for it.
    new Worker(new URL('./date-formatting-warm-up.worker', import.meta.url), { type: 'module' });
  } catch {
    // Without workers the main thread's first formatting loads the data, as it would anyway.
  }
}
