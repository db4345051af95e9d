/*
 * Tests the two jobs of `FamilyReminder`: reading a loose billing record into fixed fields, and
 * turning it into a notification for the home page. The type number and the message together
 * decide the notification kind, which in turn decides the colour.
 */
import { FamilyReminder } from './family-reminder';

describe('FamilyReminder', () => {
  const created = new Date('2030-01-09T17:00:00.000Z');

  it('becomes an unread, green home-page reminder dated when it was built', () => {
    const reminder = new FamilyReminder({
      reminderId: 'r1',
      reminderTypeId: 4,
      reminderTitle: 'Payment overdue',
      reminderMessage: 'Your payment of $140.00 is overdue',
      centerName: 'Harbor Point',
      personId: 'p1',
    });
    // Type 4 gives "payment_overdue", and that kind gives green. The start date is the instant
    // passed in, as the reminder carries no date of its own, and the empty attachment id must
    // yield an empty list rather than one blank entry.
    expect(reminder.toNotification(created)).toMatchObject({
      type: 'payment_overdue',
      title: 'Payment overdue',
      message: 'Your payment of $140.00 is overdue',
      centerName: 'Harbor Point',
      color: 'green',
      showInHomepage: true,
      isReminder: true,
      isRead: false,
      isMessage: false,
      isDeleted: false,
      readInMessages: false,
      readInReminders: false,
      startDate: '2030-01-09T17:00:00.000Z',
      id: '',
      dependentId: '',
      centerId: '',
      calendarId: '',
      attachmentIds: [],
    });
  });

  it.each([
    ['a text', '3'],
    ['NaN', Number.NaN],
    ['absent', undefined],
  ])('orders as 0 when its sort order is %s', (_case, sortOrder) => {
    // Unlike the type number, the order is not parsed from text, so "3" also becomes 0.
    expect(new FamilyReminder({ reminderTypeId: 4, sortOrder }).sortOrder).toBe(0);
  });

  it('reads fields of the wrong type as absent, and a numeric type text as its number', () => {
    const reminder = new FamilyReminder({
      reminderId: 5,
      reminderTypeId: '7',
      reminderMessage: { text: 'Your next draft' },
      isBillingReminder: 'yes',
      personName: null,
    });
    // The message is an object, so its inner word "next" is not seen and type "7" resolves to a
    // recurring draft.
    expect(reminder).toMatchObject({
      reminderId: '',
      reminderTypeId: 7,
      reminderMessage: '',
      reminderTypeNotificationName: 'recurring_draft',
      isBillingReminder: false,
      personName: '',
    });
    // A text that is no number gives 0, which matches no billing kind.
    expect(new FamilyReminder({ reminderTypeId: 'overdue' }).reminderTypeId).toBe(0);
  });

  it('builds a notification of a reminder whose texts are of the wrong type', () => {
    const reminder = new FamilyReminder({ reminderTypeId: 7, reminderMessage: 7, reminderTitle: ['x'] });
    // The kind still resolves from the type number, so bad texts blank the message and title
    // without losing the reminder.
    expect(reminder.toNotification(created)).toMatchObject({ type: 'recurring_draft', message: '', title: '' });
  });
});
