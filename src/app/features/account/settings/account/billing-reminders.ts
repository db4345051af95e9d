import { GuardianNotification } from '../../../../data/models/guardian-notification';

/** The title of the reminders that tell of a tuition change. */
export const TUITION_CHANGE_TITLE = 'Tuition Change';
export const PAYMENT_OVERDUE = 'payment_overdue';

/**
 * The billing reminders the account screen shows, in the store's order: with the tuition audit alerts on only those
 * titled "Tuition Change", otherwise every other one.
 */
export function billingReminders(
  reminders: readonly GuardianNotification[] | null | undefined,
  tuitionAuditAlertsEnabled: boolean,
): GuardianNotification[] {
  return (reminders ?? []).filter(
    (reminder) => !!reminder && (reminder.title === TUITION_CHANGE_TITLE) === tuitionAuditAlertsEnabled,
  );
}
