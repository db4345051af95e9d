/** The identity check allows the device passcode and three attempts. */
export const IDENTITY_CHECK = { useFallback: true, maxAttempts: 3 };
