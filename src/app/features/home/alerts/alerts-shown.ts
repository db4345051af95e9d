import { Dependant } from '../../../data/models/dependant/dependant';
import { GuardianNotification } from '../../../data/models/guardian-notification';

/** The flag that lets the tuition-change card show. */
export const BALANCE_REMINDERS_FLAG = 'ktz.balanceReminders';
export const TUITION_CHANGE_TITLE = 'Tuition Change';

/** What the carousel needs before it draws cards: the children, whose names the cards' lines may carry. */
export function alertCardsDrawable(
  children: Record<string, Dependant> | null | undefined,
  childCount: number | null | undefined,
): boolean {
  return !!children && (childCount ?? 0) > 0;
}

/**
 * The notifications of a list that the carousel draws as cards, once it draws any: every one but a tuition-change
 * card while its flag is off. What the guardian is told was read is taken from the same list.
 */
export function shownAlertCards(
  list: readonly GuardianNotification[],
  balanceRemindersOn: boolean,
): GuardianNotification[] {
  return list.filter((notification) => notification.title !== TUITION_CHANGE_TITLE || balanceRemindersOn);
}
