let started: Promise<unknown> = Promise.resolve();

/** Hands in the start-up's chain of analytics app starts, each time it grows. */
export function publishFirebaseStarts(starts: Promise<unknown>): void {
  started = starts;
}

/** Resolves once every start asked for so far has run, so an event finds the app it is meant for. */
export function firebaseStartsSettled(): Promise<unknown> {
  return started;
}
