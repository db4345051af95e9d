import { createAction, props } from '@ngrx/store';

/** The home page reports whether its last scroll moved towards the end of the page. */
export const updateScrollDirection = createAction('[Nav] Update Scroll direction', props<{ isScrolledUp: boolean }>());

// Ends of the navigations that the tab bar and the top bar's icons start; nothing answers them.
export const bottomNavNavigationCompleted = createAction('[Nav] Bottom nav navigation completed');
export const messagesSelected = createAction('[Nav] Messages Selected');
export const settingsSelected = createAction('[Nav] Settings Selected');
export const domainsSelected = createAction('[Nav] Domains Selected');
export const linkSelected = createAction('[Nav] Link Selected');
