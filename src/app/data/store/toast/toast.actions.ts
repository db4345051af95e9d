import { createAction, props } from '@ngrx/store';
import { NotificationToastRequest } from './notification-toast-request';
import { ToastLevel } from './toast-level';

/** The one way effects and screens show a short message. */
export const showToast = createAction('[Toast] Present Toast', props<{ message: string; level: ToastLevel }>());
export const presentNotification = createAction('[Toast] Present Notification', props<NotificationToastRequest>());
/** Closes the top-most toast. */
export const dismissNotification = createAction('[Toast] Dismiss Notification');
