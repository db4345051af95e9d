import { records } from '../utils/records';
import { serverDate } from './server-date';
import { recordOf, textOf, textsOf } from './server-fields';

/** One notification as the back end and the gateway send it. */
export interface GuardianNotificationRecord {
  id?: string;
  guardian_id?: string;
  notification_type?: string;
  type?: string;
  note_entry_id?: string;
  message?: string;
  read?: boolean;
  show_in_messages?: boolean;
  show_in_reminders?: boolean;
  show_in_homepage?: boolean;
  read_in_messages?: boolean;
  read_in_reminders?: boolean;
  deleted?: boolean;
  created?: string;
  updated?: string;
  dependent_id?: string;
  dependentId?: string;
  dependent_ids?: string[] | null;
  calendar_entry_id?: string;
  center_id?: string;
  centerName?: string;
  title?: string;
  calendar_entry_start_date?: string;
  calendar_entry_end_date?: string;
  attachment_id?: string;
  attachment_ids?: string[] | null;
}

export type NotificationColor = 'red' | 'gray' | 'green' | 'purple' | 'yellow';

export const EMERGENCY_ALERT_TYPE = 'emergency_alert';
export const PLEASE_BRING_TYPE = 'please_bring';

const COLOR_BY_TYPE: Readonly<Record<string, NotificationColor>> = {
  [EMERGENCY_ALERT_TYPE]: 'red',
  [PLEASE_BRING_TYPE]: 'gray',
  classroom_activity: 'gray',
  due_date: 'gray',
  center_announcement: 'green',
  center_closure: 'green',
  upcoming_draft: 'green',
  recurring_draft: 'green',
  upcoming_draft_today: 'green',
  payment_overdue: 'green',
  absence: 'purple',
};

/** The tint of a notification's card; kinds the app does not know are yellow. */
export function notificationColor(type: string): NotificationColor {
  return Object.hasOwn(COLOR_BY_TYPE, type) ? COLOR_BY_TYPE[type] : 'yellow';
}

/** A date field that is missing or unreadable counts as absent, so the next candidate is taken. */
function readableDate(value: string | undefined): Date | undefined {
  const date = serverDate(value);
  return date && !Number.isNaN(date.getTime()) ? date : undefined;
}

/** The first non-empty text of the candidates; empty when there is none. */
function firstText(...candidates: unknown[]): string {
  return candidates.map(textOf).find((text) => !!text) ?? '';
}

/** A message, reminder or emergency alert for the guardian, from the center, a teacher or the provider. */
export class GuardianNotification {
  readonly id: string;
  readonly guardianId: string;
  readonly type: string;
  readonly noteId: string;
  readonly message: string;
  readonly isRead: boolean;
  readonly isMessage: boolean;
  readonly isReminder: boolean;
  readonly showInHomepage: boolean;
  readonly readInMessages: boolean;
  readonly readInReminders: boolean;
  readonly isDeleted: boolean;
  /** When it was created, else last updated; absent when the server gives neither. */
  readonly sortDate?: Date;
  readonly color: NotificationColor;
  readonly dependentId: string;
  readonly calendarId: string;
  readonly centerId: string;
  readonly centerName: string;
  readonly title: string;
  /** The calendar entry's start as the server wrote it, else `sortDate` as ISO text; empty without either. */
  readonly startDate: string;
  readonly attachmentIds: string[];
  readonly endDate: string;

  constructor(source: GuardianNotificationRecord | null | undefined = {}) {
    const record = recordOf(source);
    this.id = textOf(record.id) ?? '';
    this.guardianId = textOf(record.guardian_id) ?? '';
    this.type = firstText(record.notification_type, record.type);
    this.noteId = textOf(record.note_entry_id) ?? '';
    this.message = textOf(record.message) ?? '';
    this.isRead = record.read === true;
    this.isMessage = record.show_in_messages === true;
    this.isReminder = record.show_in_reminders === true;
    this.showInHomepage = record.show_in_homepage === true;
    this.readInMessages = record.read_in_messages === true;
    this.readInReminders = record.read_in_reminders === true;
    this.isDeleted = record.deleted === true;
    this.sortDate = readableDate(record.created) ?? readableDate(record.updated);
    this.color = notificationColor(this.type);
    this.dependentId = firstText(record.dependent_id, record.dependentId, textsOf(record.dependent_ids)[0]);
    this.calendarId = firstText(record.calendar_entry_id, this.id);
    this.centerId = textOf(record.center_id) ?? '';
    this.centerName = textOf(record.centerName) ?? '';
    this.title = textOf(record.title) ?? '';
    // Without any date there is no ISO text to give, rather than a failure for the whole list.
    this.startDate = firstText(record.calendar_entry_start_date, this.sortDate?.toISOString());
    const attachmentId = textOf(record.attachment_id);
    this.attachmentIds = attachmentId ? [attachmentId] : textsOf(record.attachment_ids);
    this.endDate = textOf(record.calendar_entry_end_date) ?? '';
  }

  /** The records of a list as notifications, newest first; undated ones last, in their order. */
  static listOf(list: unknown): GuardianNotification[] {
    const notifications = records<GuardianNotificationRecord>(list).map((record) => new GuardianNotification(record));
    const time = (notification: GuardianNotification) => notification.sortDate?.getTime() ?? -Infinity;
    return notifications.sort((a, b) => time(b) - time(a) || 0);
  }
}
