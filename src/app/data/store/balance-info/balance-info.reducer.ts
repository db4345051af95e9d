import { createReducer, on } from '@ngrx/store';
import { CenterBalance } from '../../models/center-balance';
import { FamilyInfo } from '../../models/family-info';
import { FamilyReminder } from '../../models/family-reminder';
import { GuardianNotification } from '../../models/guardian-notification';
import { KnownCenter } from '../../models/known-center';
import { copyOf } from '../../utils/copy-of';
import {
  balanceRemindersRead,
  balanceRemindersReadRestored,
  loadFamilyInfoSuccess,
  setBalanceCenterId,
} from './balance-info.actions';
import { BalanceInfoState, initialBalanceInfoState } from './balance-info.state';

/**
 * The balances of the guardian's centers, highest first. A balance or a center without a name matches nothing, so a
 * nameless balance never shows up under a nameless center.
 */
function knownCenterBalances(balances: readonly CenterBalance[], centers: readonly KnownCenter[]): CenterBalance[] {
  const names = new Set(centers.map((center) => center?.name).filter((name) => !!name));
  return balances
    .filter((balance) => !!balance.centerName && names.has(balance.centerName))
    .map((balance) => copyOf(balance))
    .sort((a, b) => b.currentBalance - a.currentBalance);
}

/** The reminders as home-page notifications created now, highest `sortOrder` first. */
function reminderNotifications(reminders: readonly FamilyReminder[]): GuardianNotification[] {
  const created = new Date();
  return [...reminders].sort((a, b) => b.sortOrder - a.sortOrder).map((reminder) => reminder.toNotification(created));
}

export const balanceInfoReducer = createReducer<BalanceInfoState>(
  initialBalanceInfoState,
  // A cached account and then the fresh one both arrive here: each replaces the lists whole.
  on(loadFamilyInfoSuccess, (state, { familyInfo, centers }) => {
    const account = familyInfo ?? new FamilyInfo();
    const reminders = account.reminders ?? [];
    return {
      ...state,
      isPlayer: account.isPayer === true,
      balanceList: knownCenterBalances(account.balances ?? [], centers ?? []),
      reminders,
      remindersNotification: reminderNotifications(reminders),
      isShowMyBalance: account.isShowMyBalance === true,
    };
  }),
  on(setBalanceCenterId, (state, { centerId }) => ({ ...state, centerId })),
  on(balanceRemindersRead, balanceRemindersReadRestored, (state, { keys }) => ({
    ...state,
    readReminderKeys: [...new Set([...state.readReminderKeys, ...(keys ?? [])])],
  })),
);
