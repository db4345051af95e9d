import { GuardianNotification, GuardianNotificationRecord } from './guardian-notification';
import { numberOf, recordOf, textOf } from './server-fields';

/** The billing reminders that the family account shows; every other kind is dropped. */
export const BALANCE_REMINDER_TYPES = ['recurring_draft', 'upcoming_draft', 'payment_overdue'] as const;

export type BalanceReminderType = (typeof BALANCE_REMINDER_TYPES)[number];

/** A billing reminder of the family account. */
export class FamilyReminder {
  readonly personId: string;
  readonly personName: string;
  readonly centerName: string;
  readonly clientId: string;
  readonly clientName: string;
  readonly reminderTypeId: number;
  readonly reminderTypeName: string;
  readonly reminderCenterName: string;
  /** One of `BALANCE_REMINDER_TYPES`, or "" for another kind of reminder. */
  readonly reminderTypeNotificationName: BalanceReminderType | '';
  readonly isBillingReminder: boolean;
  readonly reminderTitle: string;
  readonly reminderMessage: string;
  readonly reminderId: string;
  readonly reminderActions: unknown;
  readonly sortOrder: number;

  constructor(source: Record<string, unknown> | null | undefined = {}) {
    const record = recordOf(source);
    this.personId = textOf(record['personId']) ?? '';
    this.personName = textOf(record['personName']) ?? '';
    this.centerName = textOf(record['centerName']) ?? '';
    this.clientId = textOf(record['clientId']) ?? '';
    this.clientName = textOf(record['clientName']) ?? '';
    // The billing system may send the type as a numeric text; anything else is no known type.
    this.reminderTypeId = numberOf(record['reminderTypeId']) ?? 0;
    this.reminderTypeName = textOf(record['reminderTypeName']) ?? '';
    this.reminderCenterName = textOf(record['reminderCenterName']) ?? '';
    this.isBillingReminder = record['isBillingReminder'] === true;
    this.reminderTitle = textOf(record['reminderTitle']) ?? '';
    this.reminderMessage = textOf(record['reminderMessage']) ?? '';
    this.reminderId = textOf(record['reminderId']) ?? '';
    this.reminderActions = record['reminderActions'];
    // A reminder without a readable order sorts as 0 rather than unsettling the whole list.
    const sortOrder = record['sortOrder'];
    this.sortOrder = typeof sortOrder === 'number' && Number.isFinite(sortOrder) ? sortOrder : 0;
    this.reminderTypeNotificationName = FamilyReminder.setNotificationType(this.reminderTypeId, this.reminderMessage);
  }

  /** The reminder as an unread home-page reminder, dated `created`; it belongs to no child, center or entry. */
  toNotification(created: Date): GuardianNotification {
    const record: GuardianNotificationRecord = {
      notification_type: this.reminderTypeNotificationName,
      message: this.reminderMessage,
      title: this.reminderTitle,
      centerName: this.centerName,
      created: created.toISOString(),
      show_in_reminders: true,
      show_in_homepage: true,
      read: false,
      show_in_messages: false,
      deleted: false,
      read_in_messages: false,
      read_in_reminders: false,
      id: '',
      guardian_id: '',
      note_entry_id: '',
      attachment_id: '',
      dependent_id: '',
      calendar_entry_id: '',
      center_id: '',
    };
    return new GuardianNotification(record);
  }

  /** Type 7 is a draft ("upcoming" when the message speaks of the next one), type 4 an overdue payment. */
  static setNotificationType(typeId: unknown, message: unknown): BalanceReminderType | '' {
    switch (numberOf(typeId)) {
      case 7:
        return (textOf(message) ?? '').includes('next') ? 'upcoming_draft' : 'recurring_draft';
      case 4:
        return 'payment_overdue';
      default:
        return '';
    }
  }
}
