import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { appEnvironment } from '../../core/config/app-environment';
import { GuardianNotification, GuardianNotificationRecord } from '../models/guardian-notification';
import { recordOf } from '../models/server-fields';
import { records } from '../utils/records';
import { backendUrl, segment } from './backend-url';

/** The gateway's answer for the home screen: its alerts and its reminders. */
interface HomeNotificationsRecord {
  emergency_alerts?: GuardianNotificationRecord[] | null;
  reminders?: GuardianNotificationRecord[] | null;
}

/** Everything the gateway hands to the home screen is shown there, as an unread reminder. */
const HOME_FLAGS: Partial<GuardianNotificationRecord> = {
  show_in_homepage: true,
  show_in_reminders: true,
  read_in_reminders: false,
};

/** The guardian's notifications and their read and delete flags. Read states change often: nothing is cached. */
@Injectable({ providedIn: 'root' })
export class GuardianNotificationService {
  constructor(private readonly http: HttpClient) {}

  /** Every notification of the guardian, newest first. */
  getNotifications(guardianId: string): Observable<GuardianNotification[]> {
    return this.http
      .get<GuardianNotificationRecord[] | null>(backendUrl(`guardian/${segment(guardianId)}/notifications`))
      .pipe(map((list) => GuardianNotification.listOf(list)));
  }

  /** The home screen's emergency alerts and reminders from the gateway, newest first. */
  getNotificationsHome(guardianId: string): Observable<GuardianNotification[]> {
    const gateway = appEnvironment.config().security?.gatewayHost ?? '';
    return this.http
      .get<HomeNotificationsRecord | null>(`${gateway}/api/notifications/v1/guardian/${segment(guardianId)}/home`)
      .pipe(
        map((answer) => {
          const home = recordOf(answer);
          const list = [...records(home.emergency_alerts), ...records(home.reminders)];
          return GuardianNotification.listOf(list.map((record) => ({ ...record, ...HOME_FLAGS })));
        }),
      );
  }

  updateNotificationReadStatus(
    guardianId: string,
    notificationId: string,
    readInMessages: boolean,
    readInReminders: boolean,
    read = true,
  ): Observable<void> {
    return this.http.patch<void>(this.notificationUrl(guardianId, notificationId), {
      read,
      read_in_messages: readInMessages,
      read_in_reminders: readInReminders,
    });
  }

  /** Deleting hides the notification where the flags say; the server keeps it. */
  markNotificationAsDeleted(
    guardianId: string,
    notificationId: string,
    read: boolean,
    showInMessages: boolean,
    showInReminders: boolean,
    showInHomepage: boolean,
    readInMessages: boolean,
    readInReminders: boolean,
  ): Observable<void> {
    return this.http.patch<void>(this.notificationUrl(guardianId, notificationId), {
      read,
      show_in_messages: showInMessages,
      show_in_reminders: showInReminders,
      show_in_homepage: showInHomepage,
      read_in_messages: readInMessages,
      read_in_reminders: readInReminders,
    });
  }

  private notificationUrl(guardianId: string, notificationId: string): string {
    return backendUrl(`guardian/${segment(guardianId)}/notification/${segment(notificationId)}`);
  }
}
