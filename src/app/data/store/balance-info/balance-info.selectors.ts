/*
 * Exposes the balance state and derives the unread billing reminder count from it. The count
 * combines the notifications rebuilt on every account load with the content keys of reminders
 * already seen, which is how a seen reminder stays read after a reload. The selectors read the
 * feature state directly, so the feature has to be registered before they are used.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { firstOfEachKey } from '../notifications/home-reminder';
import { BALANCE_INFO_FEATURE_KEY, BalanceInfoState } from './balance-info.state';
import { billingReminderKey } from './billing-reminder-key';

export const selectBalanceInfoState = createFeatureSelector<BalanceInfoState>(BALANCE_INFO_FEATURE_KEY);

export const selectIsPayer = createSelector(selectBalanceInfoState, (state) => state.isPlayer);

export const selectBalanceList = createSelector(selectBalanceInfoState, (state) => state.balanceList);

export const selectBalanceReminderNotifications = createSelector(
  selectBalanceInfoState,
  (state) => state.remindersNotification,
);

export const selectReadBalanceReminderKeys = createSelector(
  selectBalanceInfoState,
  (state) => state.readReminderKeys ?? [],
);

/**
 * The unread home-page reminders; the same start, text and child count once. A reminder the guardian has seen in
 * the opened list (kept on the device by content) is read.
 */
export const selectUnreadBalanceReminderCount = createSelector(
  selectBalanceReminderNotifications,
  selectReadBalanceReminderKeys,
  (records, seen) => {
    const read = new Set(seen);
    // This filter runs before repeats are folded. In the other order, a read record could stand
    // for its group and hide an unread repeat of it.
    const unread = records.filter(
      (record) =>
        record.showInHomepage && record.isReminder && !record.readInReminders && !read.has(billingReminderKey(record)),
    );
    // The kind is not part of the key: two drafts with the same start, message and child count as
    // one even when their types differ.
    return firstOfEachKey(unread, (record) => [record.startDate, record.message, record.dependentId]).filter(Boolean)
      .length;
  },
);

export const selectIsShowMyBalance = createSelector(selectBalanceInfoState, (state) => state.isShowMyBalance);

export const selectBalanceCenterId = createSelector(selectBalanceInfoState, (state) => state.centerId);
