import { GuardianNotification } from '../../../data/models/guardian-notification';
import { markNotificationDeleted } from '../../../data/store/notifications/notifications.actions';

/**
 * The deletion of a home reminder: it leaves the home page and the reminders while its other flags stay as they
 * were, so the messages list still shows it.
 */
export function reminderDeletion(
  notification: Pick<
    GuardianNotification,
    'id' | 'isRead' | 'isMessage' | 'isReminder' | 'showInHomepage' | 'readInMessages' | 'readInReminders'
  >,
  guardianId: string,
) {
  return markNotificationDeleted({
    guardianId,
    notificationId: notification.id,
    isRead: notification.isRead,
    showInMessages: notification.isMessage,
    showInReminders: notification.isReminder,
    showInHomepage: !notification.showInHomepage,
    readInMessages: notification.readInMessages,
    readInReminders: !notification.readInReminders,
  });
}
