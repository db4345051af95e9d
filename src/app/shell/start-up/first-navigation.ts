import { NavigationCancel, NavigationEnd, NavigationError, NavigationSkipped, Router } from '@angular/router';
import { filter, firstValueFrom, race, timer } from 'rxjs';

/** Longest wait for the start-up navigation; past it a sign-in navigates anyway. */
export const FIRST_NAVIGATION_WAIT_MS = 5000;

/**
 * Resolves once the router's first navigation has ended (at once if it has). A session restored while the app
 * starts navigates from its effects; issued before the start-up navigation it would be cancelled by it, and a
 * quick start (scripts from cache) would leave the signed-in guardian on the page the address named.
 */
export function firstNavigationSettled(router: Router, boundMs = FIRST_NAVIGATION_WAIT_MS): Promise<unknown> {
  if (router.navigated) {
    return Promise.resolve();
  }
  const ended = router.events.pipe(
    filter(
      (event) =>
        event instanceof NavigationEnd ||
        event instanceof NavigationCancel ||
        event instanceof NavigationError ||
        event instanceof NavigationSkipped,
    ),
  );
  return firstValueFrom(race(ended, timer(boundMs)));
}
