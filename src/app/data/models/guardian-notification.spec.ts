/*
 * Checks how back-end records become `GuardianNotification` objects: which source field wins when
 * several could supply a value, what stands in when none does, and how a whole answer is sorted
 * into a list. The notification type also drives the colour, tested both through
 * `notificationColor` and through a built object.
 */
import { GuardianNotification, GuardianNotificationRecord, notificationColor } from './guardian-notification';

const build = (record: GuardianNotificationRecord) => new GuardianNotification(record);

describe('GuardianNotification', () => {
  it('reads a full record of the back end', () => {
    const notification = build({
      id: 'n1',
      guardian_id: 'g1',
      notification_type: 'please_bring',
      type: 'ignored',
      note_entry_id: 'note1',
      message: 'Bring a sun hat',
      read: true,
      show_in_messages: true,
      show_in_reminders: true,
      show_in_homepage: true,
      read_in_messages: false,
      read_in_reminders: true,
      deleted: false,
      created: '2030-01-02T08:00:00.000Z',
      updated: '2030-01-03T08:00:00.000Z',
      dependent_id: 'd1',
      calendar_entry_id: 'cal1',
      center_id: 'c1',
      centerName: 'Harbor Point',
      title: 'Please Bring',
      calendar_entry_start_date: '2030-01-04',
      calendar_entry_end_date: '2030-01-05',
      attachment_id: 'a1',
      attachment_ids: ['a2'],
    });
    // Spreading gives a plain object of the own fields, so an unexpected extra value fails the
    // test. The record holds competing values on purpose: `notification_type` beats `type`, the
    // single attachment id beats the list, and the calendar start date beats `created`, which
    // still supplies the sort date.
    expect({ ...notification }).toEqual({
      id: 'n1',
      guardianId: 'g1',
      type: 'please_bring',
      noteId: 'note1',
      message: 'Bring a sun hat',
      isRead: true,
      isMessage: true,
      isReminder: true,
      showInHomepage: true,
      readInMessages: false,
      readInReminders: true,
      isDeleted: false,
      sortDate: new Date('2030-01-02T08:00:00.000Z'),
      color: 'gray',
      dependentId: 'd1',
      calendarId: 'cal1',
      centerId: 'c1',
      centerName: 'Harbor Point',
      title: 'Please Bring',
      startDate: '2030-01-04',
      attachmentIds: ['a1'],
      endDate: '2030-01-05',
    });
  });

  it('takes the date and start from updated when created is missing, and falls back on the id and the type', () => {
    const notification = build({ id: 'n2', type: 'absence', updated: '2030-01-03T08:00:00.000Z' });
    expect(notification.sortDate).toEqual(new Date('2030-01-03T08:00:00.000Z'));
    expect(notification.startDate).toBe('2030-01-03T08:00:00.000Z');
    // With no calendar entry id, the notification's own id n2 serves as `calendarId`.
    expect([notification.type, notification.color, notification.calendarId]).toEqual(['absence', 'purple', 'n2']);
  });

  // Each row removes the winner of the row before. In the third, an empty `dependent_id` counts as
  // missing and the search goes on to the list.
  it.each<[string, GuardianNotificationRecord, string]>([
    ['dependent_id first', { dependent_id: 'a', dependentId: 'b', dependent_ids: ['c'] }, 'a'],
    ['then dependentId', { dependentId: 'b', dependent_ids: ['c'] }, 'b'],
    ['then the first of dependent_ids', { dependent_id: '', dependent_ids: ['c', 'd'] }, 'c'],
    ['else an empty text', { dependent_ids: [] }, ''],
  ])('takes the child id from %s', (_name, record, dependentId) => {
    expect(build(record).dependentId).toBe(dependentId);
  });

  it.each<[string, GuardianNotificationRecord, string[]]>([
    ['the one attachment id', { attachment_id: 'a1', attachment_ids: ['a2'] }, ['a1']],
    ['the list when there is no single id', { attachment_ids: ['a2', 'a3'] }, ['a2', 'a3']],
    ['nothing', {}, []],
  ])('lists as attachments %s', (_name, record, attachmentIds) => {
    // The single id replaces the list; the two are not merged.
    expect(build(record).attachmentIds).toEqual(attachmentIds);
  });

  // Unknown and empty types fall back to yellow. The "constructor" row matters because a plain
  // object lookup would find that inherited name and return a function instead of a colour.
  it.each([
    ['emergency_alert', 'red'],
    ['please_bring', 'gray'],
    ['classroom_activity', 'gray'],
    ['due_date', 'gray'],
    ['center_announcement', 'green'],
    ['center_closure', 'green'],
    ['upcoming_draft', 'green'],
    ['recurring_draft', 'green'],
    ['upcoming_draft_today', 'green'],
    ['payment_overdue', 'green'],
    ['absence', 'purple'],
    ['snack_menu', 'yellow'],
    ['', 'yellow'],
    ['constructor', 'yellow'],
  ])('colours a notification of type "%s" %s', (type, color) => {
    expect(notificationColor(type)).toBe(color);
    expect(build({ notification_type: type }).color).toBe(color);
  });

  // The last row has values that look usable but are not: the text "true" is no flag, "soon" is no
  // date, and a `dependent_ids` text must not yield its first letter as an id.
  it.each<[string, unknown]>([
    ['null', null],
    ['a list', ['x']],
    ['fields of other types', { id: 7, read: 'true', created: 'soon', updated: 42, dependent_ids: 'd1', message: {} }],
  ])('builds an empty notification from %s, without a start date', (_name, record) => {
    const notification = new GuardianNotification(record as GuardianNotificationRecord);
    expect([notification.id, notification.message, notification.startDate, notification.dependentId]).toEqual([
      '',
      '',
      '',
      '',
    ]);
    // An unreadable date must end as `undefined` and not as an invalid `Date`, which would upset
    // the sorting of a list.
    expect([notification.isRead, notification.sortDate, notification.color]).toEqual([false, undefined, 'yellow']);
  });

  it('lists records newest first, undated ones last in their order, and drops what is no record', () => {
    const list = GuardianNotification.listOf([
      { id: 'undated-1' },
      { id: 'old', created: '2030-01-01T08:00:00Z' },
      null,
      'text',
      { id: 'new', created: '2030-01-03T08:00:00Z' },
      { id: 'undated-2' },
      { id: 'middle', updated: '2030-01-02T08:00:00Z' },
    ]);
    // "middle" has just an update time and is placed by it, between the two created dates. The
    // undated ones keep their received order at the end, and null and the bare text are gone.
    expect(list.map((notification) => notification.id)).toEqual(['new', 'middle', 'old', 'undated-1', 'undated-2']);
  });

  // An answer that is no list gives an empty list, so callers can iterate over the result without
  // a check.
  it.each([null, undefined, {}, 'x'])('lists nothing for %s', (answer) => {
    expect(GuardianNotification.listOf(answer)).toEqual([]);
  });
});
