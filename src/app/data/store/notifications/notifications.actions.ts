/*
 * These actions are how screens ask for work on a guardian's notifications and how its outcome
 * reaches the store. The reducer answers only three of them: a load success replaces the list, a
 * read status success marks one entry, and the deletion request hides one entry before any answer.
 * The remaining actions leave the stored list as it is.
 */
import { createAction, props } from '@ngrx/store';
import { GuardianNotification } from '../../models/guardian-notification';

export const loadNotifications = createAction(
  '[Notifications] List all notifications',
  props<{ guardianId: string }>(),
);
/** The home screen's list from the gateway, in place of the full list. */
export const loadMsNotifications = createAction(
  '[Notifications] List all MS notifications',
  props<{ guardianId: string }>(),
);
/**
 * The list takes the place of the stored one whole, so a flag changed locally survives a load only
 * if the new list carries it too.
 */
export const loadNotificationsSuccess = createAction(
  '[Notifications] Listed all notifications with success',
  props<{ notificationList: GuardianNotification[] }>(),
);
export const loadNotificationsError = createAction(
  '[Notifications] Error listing all notifications',
  props<{ error: unknown }>(),
);

export const changeNotificationReadStatus = createAction(
  '[Notifications] Update Notification read status',
  props<{
    guardianId: string;
    notificationId: string;
    readInMessages: boolean;
    readInReminders: boolean;
    isRead: boolean;
  }>(),
);
/**
 * The reducer copies the two read flags but not isRead: the notification becomes read even when
 * false is sent.
 */
export const changeNotificationReadStatusSuccess = createAction(
  '[Notifications] Update Notification read status success',
  props<{ notificationId: string; isRead: boolean; readInMessages: boolean; readInReminders: boolean }>(),
);
export const changeNotificationReadStatusError = createAction(
  '[Notifications] Error updating Notification read status',
  props<{ error: unknown }>(),
);

/** Hides the notification at once; the request that stores it follows. */
export const markNotificationDeleted = createAction(
  '[Notifications] Mark Notification as deleted',
  props<{
    guardianId: string;
    notificationId: string;
    isRead: boolean;
    showInMessages: boolean;
    showInReminders: boolean;
    showInHomepage: boolean;
    readInMessages: boolean;
    readInReminders: boolean;
  }>(),
);
export const markNotificationDeletedSuccess = createAction(
  '[Notifications] Mark Notification as deleted success',
  props<{ notificationId: string }>(),
);
/**
 * It carries no id and the reducer ignores it, so the hidden notification stays hidden until the
 * next load.
 */
export const markNotificationDeletedError = createAction(
  '[Notifications] Error marking Notification as deleted',
  props<{ error: unknown }>(),
);
