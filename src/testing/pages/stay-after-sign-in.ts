import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';

/**
 * A test page's leave guard: after a sign-in the app moves home, but the page under test stays. Other moves (the
 * login page at a session expiry) go ahead.
 */
export function stayAfterSignIn(
  _component: unknown,
  _route: ActivatedRouteSnapshot,
  _state: RouterStateSnapshot,
  next: RouterStateSnapshot,
): boolean {
  return !next.url.startsWith('/home/');
}
