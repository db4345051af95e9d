import { HttpContext, HttpContextToken } from '@angular/common/http';

/**
 * Marks a GET that must survive the next navigation start (the cancel at navigation ends every other GET).
 * The logout call is the case in point: it goes out while the app navigates to the login page.
 */
export const KEEP_ON_NAVIGATION = new HttpContextToken<boolean>(() => false);

/** A request context carrying `KEEP_ON_NAVIGATION`; pass it as `context` of the request options. */
export function keepOnNavigation(context: HttpContext = new HttpContext()): HttpContext {
  return context.set(KEEP_ON_NAVIGATION, true);
}
