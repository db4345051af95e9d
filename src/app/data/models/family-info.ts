import { records } from '../utils/records';
import { CenterBalance, CenterBalanceRecord } from './center-balance';
import { BALANCE_REMINDER_TYPES, FamilyReminder } from './family-reminder';
import { recordOf } from './server-fields';

/** The family account as the gateway sends it. */
export interface FamilyInfoRecord {
  isPayer?: boolean;
  balances?: CenterBalanceRecord[] | null;
  reminders?: Record<string, unknown>[] | null;
  isShowMyBalance?: boolean;
}

/** The family account: a balance per center and the billing reminders of the family. */
export class FamilyInfo {
  readonly isPayer: boolean;
  readonly balances: CenterBalance[];
  /** Only the billing kinds the app knows, in the order received. */
  readonly reminders: FamilyReminder[];
  /** The account offers the balance page. */
  readonly isShowMyBalance: boolean;

  constructor(source: FamilyInfoRecord | null | undefined = {}) {
    const record = recordOf(source);
    this.isPayer = record.isPayer === true;
    this.balances = records<CenterBalanceRecord>(record.balances).map((balance) => new CenterBalance(balance));
    this.reminders = records<Record<string, unknown>>(record.reminders)
      .map((reminder) => new FamilyReminder(reminder))
      .filter((reminder) =>
        (BALANCE_REMINDER_TYPES as readonly string[]).includes(reminder.reminderTypeNotificationName),
      );
    this.isShowMyBalance = record.isShowMyBalance === true;
  }
}
