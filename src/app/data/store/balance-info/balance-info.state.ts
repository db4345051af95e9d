import { CenterBalance } from '../../models/center-balance';
import { FamilyReminder } from '../../models/family-reminder';
import { GuardianNotification } from '../../models/guardian-notification';

export const BALANCE_INFO_FEATURE_KEY = 'balanceInfo';

export interface BalanceInfoState {
  /** The family account's `isPayer`; the field name is the one the screens read. */
  isPlayer: boolean;
  /** Balances of the guardian's centers, highest balance first. */
  balanceList: CenterBalance[];
  /** The account's reminders as received. */
  reminders: FamilyReminder[];
  /** The reminders as unread home-page notifications, highest `sortOrder` first. */
  remindersNotification: GuardianNotification[];
  isShowMyBalance: boolean;
  /** The center whose balance page is open. */
  centerId: string;
  /**
   * The billing reminders the guardian has seen in the opened reminders list, by content key: they carry no id
   * the server could mark read, so they stop counting as new on the device.
   */
  readReminderKeys: string[];
}

export const initialBalanceInfoState: BalanceInfoState = {
  isPlayer: false,
  balanceList: [],
  reminders: [],
  remindersNotification: [],
  isShowMyBalance: false,
  centerId: '',
  readReminderKeys: [],
};
