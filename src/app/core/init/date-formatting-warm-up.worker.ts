// Loads the browser's locale and time-zone data off the main thread; see date-formatting-warm-up.ts.
Intl.DateTimeFormat().resolvedOptions();
new Intl.DateTimeFormat(undefined, { dateStyle: 'medium', timeStyle: 'short' }).format(Date.now());
close();
