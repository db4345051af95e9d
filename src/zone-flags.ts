/**
 * Read by zone.js as it loads. The app and its libraries listen with addEventListener, which stays patched; setting
 * up a patch for every `on…` property of every DOM class costs a phone a tenth of a second at each start.
 */
(globalThis as Record<string, unknown>)['__Zone_disable_on_property'] = true;
