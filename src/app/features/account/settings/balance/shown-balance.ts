import { CenterBalance } from '../../../../data/models/center-balance';

/** The balance the page shows: the selected center's, with its message as the text drawn; empty when none matches. */
export type ShownBalance = Partial<CenterBalance> & { formattedMsg?: string };

/** The first balance of the selected center (the billing id compared as text), or the empty record. */
export function filterBalances(balances: readonly CenterBalance[] | null | undefined, centerId: string): ShownBalance {
  const found = (balances ?? []).find((balance) => String(balance?.centerId) === centerId);
  return found ? { ...found, formattedMsg: found.balanceMessage } : {};
}

/** The billing system's next draft as the calendar day it names; nothing when missing or not a date. */
export function nextDraftDay(value: unknown): Date | undefined {
  if (typeof value !== 'string' || value.trim() === '') {
    return undefined;
  }
  const day = /^(\d{4})-(\d{2})-(\d{2})(?:$|T)/.exec(value.trim());
  if (day) {
    const [year, month, date] = [Number(day[1]), Number(day[2]), Number(day[3])];
    const local = new Date(year, month - 1, date);
    return local.getFullYear() === year && local.getMonth() === month - 1 && local.getDate() === date
      ? local
      : undefined;
  }
  const time = Date.parse(value);
  return Number.isNaN(time) ? undefined : new Date(time);
}

/** The balance offers a recurring-payment page (to manage or to set up). */
export function offersRecurring(balance: ShownBalance): boolean {
  return balance.isShowManageAutoPayments === true || balance.isShowSetupAutoPayments === true;
}
