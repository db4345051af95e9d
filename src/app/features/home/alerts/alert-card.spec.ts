import { GuardianNotification, GuardianNotificationRecord } from '../../../data/models/guardian-notification';
import { onDeviceZone } from '../../../../testing/device-zone';
import { alertCardOf, CLOSE_ICON } from './alert-card';

const NAMES = { primary: 'Maya', secondary: 'Harbor Point' };

const card = (record: GuardianNotificationRecord, textLimit = 150) =>
  alertCardOf(
    new GuardianNotification({ id: 'n1', created: '2030-01-09T14:05:00.000Z', ...record }),
    NAMES,
    textLimit,
    'en-US',
  );

describe('alertCardOf', () => {
  beforeEach(() => onDeviceZone('America/New_York'));

  it('titles a card by the key of its type', () => {
    expect(card({ notification_type: 'center_closure' }).titleKey).toBe('alerts.title-center_closure');
  });

  it('gives an emergency alert its time of day as the second line, and a close icon', () => {
    const alert = card({ notification_type: 'emergency_alert' });
    expect(alert).toMatchObject({ primarySubtitle: 'Maya', secondarySubtitle: '9:05 AM', trailingIcon: CLOSE_ICON });
    expect(alert.color).toBe('red');
  });

  it('leaves the time empty for an alert that has no date', () => {
    expect(card({ notification_type: 'emergency_alert', created: undefined }).secondarySubtitle).toBe('');
  });

  it('heads an absence reminder with its long date in the device zone', () => {
    const absence = card({ notification_type: 'absence', created: '2030-06-05T02:00:00.000Z' });
    expect(absence.messageTitle).toBe('June 4, 2030');
    expect(absence.secondarySubtitle).toBe('Harbor Point');
    expect(card({ notification_type: 'please_bring' }).messageTitle).toBe('');
  });

  it.each([
    ['center_announcement', '2030-06-03', '2030-06-07', '06/03/2030', '06/07/2030'],
    ['classroom_activity', '2030-06-03', '2030-06-03', '06/03/2030', ''],
    ['due_date', '2030-06-03', '', '06/03/2030', ''],
    ['please_bring', '2030-06-03', '2030-06-07', '', ''],
    ['center_announcement', 'soon', 'later', '', ''],
  ])('dates a %s from %s to %s as "%s" - "%s"', (type, start, end, startDate, endDate) => {
    const dated = card({ notification_type: type, calendar_entry_start_date: start, calendar_entry_end_date: end });
    expect([dated.startDate, dated.endDate]).toEqual([startDate, endDate]);
  });

  it.each([
    ['upcoming_draft', ''],
    ['payment_overdue', ''],
    ['recurring_draft', ''],
    ['upcoming_draft_today', ''],
    ['please_bring', CLOSE_ICON],
    ['absence', CLOSE_ICON],
  ])('gives a %s card the close icon "%s"', (type, icon) => {
    expect(card({ notification_type: type }).trailingIcon).toBe(icon);
  });

  it.each([
    [150, 150, 150],
    [150, 151, 150],
    [130, 131, 130],
  ])('with a limit of %i shows a message of %i characters in %i', (limit, length, shown) => {
    const message = 'x'.repeat(length);
    const text = card({ notification_type: 'please_bring', message }, limit).message;
    expect(text).toHaveLength(shown);
    expect(text.endsWith('...')).toBe(length > limit);
  });
});
