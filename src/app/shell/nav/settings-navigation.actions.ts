import { createAction, props } from '@ngrx/store';

/** A settings screen asks to open "/settings/<item>" ("push-general", "photo-manager/share", ...). */
export const settingsItemNavigation = createAction('[Settings] Settings item navigation', props<{ item: string }>());
export const pushNotificationNavigationCompleted = createAction('[Settings] Push notification navigation completed');
/** The end of the logout clean-up and of the session-expiry clean-up; nothing listens for it. */
export const logoutNavigationCompleted = createAction('[Settings] Logout navigation completed');
