import { createFeatureSelector, createSelector } from '@ngrx/store';
import { EMERGENCY_ALERT_TYPE, GuardianNotification } from '../../models/guardian-notification';
import { copyOf } from '../../utils/copy-of';
import { TextUtils } from '../../utils/text-utils';
import { firstOfEachKey, isHomeReminder } from './home-reminder';
import { MessageFilter, messageFilterOf } from './message-filter';
import { NOTIFICATIONS_FEATURE_KEY, NotificationsState } from './notifications.state';

export const selectNotificationsState = createFeatureSelector<NotificationsState>(NOTIFICATIONS_FEATURE_KEY);

export const selectNotificationList = createSelector(
  selectNotificationsState,
  (state): GuardianNotification[] => state?.notificationList ?? [],
);

/** The home screen's reminders as of now; a reminder the list repeats (same kind, child, start and text) once. */
export const selectHomeReminders = createSelector(selectNotificationList, (list) => {
  const now = new Date();
  const first = firstOfEachKey(list, (n) => [n.type, n.dependentId, n.startDate, n.message]);
  return list.filter((notification, index) => first[index] && isHomeReminder(notification, now));
});

export const selectHomeEmergencyAlerts = createSelector(selectNotificationList, (list) =>
  list.filter((notification) => notification.showInHomepage && notification.type === EMERGENCY_ALERT_TYPE),
);

/** The home reminders not read yet; the same child, start and text count once, whatever their kinds. */
export const selectUnreadReminderCount = createSelector(selectNotificationList, (list) => {
  const now = new Date();
  const first = firstOfEachKey(list, (n) => [n.startDate, n.message, n.dependentId]);
  return list.filter(
    (notification, index) => first[index] && !notification.readInReminders && isHomeReminder(notification, now),
  ).length;
});

/** The messages, their web and e-mail addresses made links. */
export const selectMessages = createSelector(selectNotificationList, (list) =>
  list
    .filter((notification) => notification.isMessage)
    .map((notification) => copyOf(notification, { message: TextUtils.createLinks(notification.message) })),
);

/** Unread messages with a text; an emergency alert of no center is the home screen's, not a message to count. */
export const selectUnreadMessages = createSelector(selectNotificationList, (list) =>
  list.filter(
    (notification) =>
      !!notification.message &&
      notification.isMessage &&
      !notification.readInMessages &&
      !(notification.type === EMERGENCY_ALERT_TYPE && !notification.centerId),
  ),
);

/** The messages that the messages screen's filter keeps, in their order. */
export const selectFilteredMessages = (filter: MessageFilter) =>
  createSelector(selectMessages, (messages) => messages.filter(messageFilterOf(filter)));
