/*
 * Tests the count of unread billing reminders, mostly on the selector's projector, which takes the
 * notifications and the seen keys directly and needs no store. The cases separate three reasons
 * for not counting a record: it repeats another, its flags exclude it, or its content key was
 * already seen. The last case goes through a root state to check the feature key.
 */
import { GuardianNotification, GuardianNotificationRecord } from '../../models/guardian-notification';
import { selectUnreadBalanceReminderCount } from './balance-info.selectors';
import { BALANCE_INFO_FEATURE_KEY, initialBalanceInfoState } from './balance-info.state';
import { billingReminderKey } from './billing-reminder-key';

/**
 * The defaults describe a record that counts, so each case states only what differs. All share one
 * start time unless a case overrides it.
 */
const reminder = (fields: GuardianNotificationRecord) =>
  new GuardianNotification({
    show_in_homepage: true,
    show_in_reminders: true,
    read_in_reminders: false,
    created: '2030-01-09T17:00:00.000Z',
    ...fields,
  });

const count = (remindersNotification: GuardianNotification[], read: string[] = []) =>
  selectUnreadBalanceReminderCount.projector(remindersNotification, read);

describe('balance-info selectors', () => {
  it('counts the same start, text and child once, whatever the kind', () => {
    // The two drafts differ only in kind and fold into one; the two overdue records belong to
    // different children and both stay, which makes three.
    expect(
      count([
        reminder({ notification_type: 'upcoming_draft', message: 'Draft on May 1' }),
        reminder({ notification_type: 'recurring_draft', message: 'Draft on May 1' }),
        reminder({ notification_type: 'payment_overdue', message: 'Overdue' }),
        reminder({ notification_type: 'payment_overdue', message: 'Overdue', dependent_id: 'child-2' }),
      ]),
    ).toBe(3);
  });

  it.each([
    ['read in the reminders', { read_in_reminders: true }],
    ['off the home page', { show_in_homepage: false }],
    ['not a reminder', { show_in_reminders: false }],
  ])('leaves out a record %s, so that a repeat of it counts', (_case, flags) => {
    // The flagged "Overdue" must not use up the place of its unflagged repeat, so exclusion has to
    // come before folding repeats. The flagged draft has no repeat and disappears, leaving one.
    expect(
      count([
        reminder({ message: 'Overdue', ...flags }),
        reminder({ message: 'Overdue' }),
        reminder({ message: 'Draft on May 1', ...flags }),
      ]),
    ).toBe(1);
  });

  it('leaves out the reminders the guardian has seen, by their content, whenever the account is read again', () => {
    const overdue = reminder({ notification_type: 'payment_overdue', message: 'Overdue', centerName: 'Harbor Point' });
    const seen = [billingReminderKey(overdue)];
    // Same content as the seen reminder but created a day later. It must still match the seen key,
    // so the key cannot depend on the creation time; only the changed text below counts.
    const readAgain = reminder({
      notification_type: 'payment_overdue',
      message: 'Overdue',
      centerName: 'Harbor Point',
      created: '2030-01-10T08:00:00.000Z',
    });
    const changed = reminder({
      notification_type: 'payment_overdue',
      message: 'Overdue again',
      centerName: 'Harbor Point',
    });
    expect(count([readAgain, changed], seen)).toBe(1);
    // The key must not hold the message as readable text.
    expect(seen[0]).not.toContain('Overdue');
  });

  it('reads the state of the "balanceInfo" feature', () => {
    const state = {
      [BALANCE_INFO_FEATURE_KEY]: { ...initialBalanceInfoState, remindersNotification: [reminder({ message: 'a' })] },
    };
    expect(selectUnreadBalanceReminderCount(state)).toBe(1);
  });
});
