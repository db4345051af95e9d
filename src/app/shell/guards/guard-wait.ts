import { InjectionToken } from '@angular/core';
import { filter, merge, Observable, race, switchMap, take, timer } from 'rxjs';

/** How long a guard of the home frame waits for its data before it lets the guardian in with what there is. */
export const GUARD_WAIT_TIMEOUT_MS = new InjectionToken<number>('GUARD_WAIT_TIMEOUT_MS', {
  providedIn: 'root',
  factory: () => 5000,
});

/**
 * The first value of `values$` that is ready; when `ended$` emits or `timeoutMs` passes first, the value as it
 * stands then, so that a load that never brings what is awaited cannot hold the guardian on a blank screen.
 */
export function waitForData<T>(
  values$: Observable<T>,
  isReady: (value: T) => boolean,
  ended$: Observable<unknown>,
  timeoutMs: number,
): Observable<T> {
  const givenUp$ = merge(ended$, timer(timeoutMs)).pipe(
    take(1),
    switchMap(() => values$),
  );
  return race(values$.pipe(filter(isReady)), givenUp$).pipe(take(1));
}
