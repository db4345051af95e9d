import { createReducer, on } from '@ngrx/store';
import { GuardianNotification } from '../../models/guardian-notification';
import { copyOf } from '../../utils/copy-of';
import {
  changeNotificationReadStatusSuccess,
  loadNotificationsSuccess,
  markNotificationDeleted,
} from './notifications.actions';
import { NotificationsState, initialNotificationsState } from './notifications.state';

/** The state with the notification of that id changed; an empty id matches no notification. */
function updated(
  state: NotificationsState,
  notificationId: string,
  changes: Partial<GuardianNotification>,
): NotificationsState {
  if (!notificationId || !state.notificationList.some((notification) => notification.id === notificationId)) {
    return state;
  }
  const notificationList = state.notificationList.map((notification) =>
    notification.id === notificationId ? copyOf(notification, changes) : notification,
  );
  return { ...state, notificationList };
}

export const notificationsReducer = createReducer<NotificationsState>(
  initialNotificationsState,
  on(loadNotificationsSuccess, (state, { notificationList }) => ({ ...state, notificationList })),
  // Every caller marks as read, so the flag is set rather than copied.
  on(changeNotificationReadStatusSuccess, (state, { notificationId, readInMessages, readInReminders }) =>
    updated(state, notificationId, { isRead: true, readInMessages, readInReminders }),
  ),
  // Hidden before the request ends, and not shown again when it fails: the guardian asked for it to go.
  on(markNotificationDeleted, (state, { notificationId }) =>
    updated(state, notificationId, { isDeleted: true, showInHomepage: false }),
  ),
);
