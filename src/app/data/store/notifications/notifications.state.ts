import { GuardianNotification } from '../../models/guardian-notification';

export const NOTIFICATIONS_FEATURE_KEY = 'notifications';

export interface NotificationsState {
  /** Newest first, as loaded; read and delete flags change here until the next load replaces the list. */
  notificationList: GuardianNotification[];
}

export const initialNotificationsState: NotificationsState = { notificationList: [] };
