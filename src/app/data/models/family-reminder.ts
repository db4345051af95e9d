import { recordOf } from './server-fields';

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
    this.personId = record['personId'] as string;
    this.personName = record['personName'] as string;
    this.centerName = record['centerName'] as string;
    this.clientId = record['clientId'] as string;
    this.clientName = record['clientName'] as string;
    this.reminderTypeId = record['reminderTypeId'] as number;
    this.reminderTypeName = record['reminderTypeName'] as string;
    this.reminderCenterName = record['reminderCenterName'] as string;
    this.isBillingReminder = record['isBillingReminder'] as boolean;
    this.reminderTitle = record['reminderTitle'] as string;
    this.reminderMessage = record['reminderMessage'] as string;
    this.reminderId = record['reminderId'] as string;
    this.reminderActions = record['reminderActions'];
    this.sortOrder = record['sortOrder'] as number;
    this.reminderTypeNotificationName = FamilyReminder.setNotificationType(this.reminderTypeId, this.reminderMessage);
  }

  /** Type 7 is a draft ("upcoming" when the message speaks of the next one), type 4 an overdue payment. */
  static setNotificationType(typeId: unknown, message: unknown): BalanceReminderType | '' {
    switch (Number(typeId)) {
      case 7:
        return String(message ?? '').includes('next') ? 'upcoming_draft' : 'recurring_draft';
      case 4:
        return 'payment_overdue';
      default:
        return '';
    }
  }
}
