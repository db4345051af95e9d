/*
 * Checks the date, unread count and preview text of an inbox card. The date cases fix both the
 * current time and the device's zone, because the local calendar day, not the hours passed,
 * decides between a time, "Yesterday" and a short date.
 */
import { message } from '../../../../../testing/messages/message-fixtures';
import { onDeviceZone } from '../../../../../testing/device-zone';
import { cardDateText, markupText, NO_MESSAGES_TEXT, previewText, unreadCount } from './card-texts';

describe('card texts', () => {
  // Wednesday 9 January 2030, 10:00 in New York.
  const now = new Date('2030-01-09T15:00:00.000Z');
  const sent = (created: string) => [message('m', { created })];

  // The two cases around midnight are two minutes apart: 05:01 UTC is 12:01 AM of the current day
  // in New York, 04:59 UTC is 11:59 PM of the day before.
  it.each([
    ['earlier today', '2030-01-09T14:05:00.000Z', '9:05 AM'],
    ['just after midnight today', '2030-01-09T05:01:00.000Z', '12:01 AM'],
    ['at 23:59 yesterday', '2030-01-09T04:59:00.000Z', 'Yesterday'],
    ['yesterday morning', '2030-01-08T13:00:00.000Z', 'Yesterday'],
    ['the day before yesterday', '2030-01-07T23:00:00.000Z', '1/7/30'],
    ['a month ago', '2029-12-09T15:00:00.000Z', '12/9/29'],
  ])('dates a message of %s as %j', (_case, created, text) => {
    onDeviceZone('America/New_York');
    expect(cardDateText(sent(created), now)).toBe(text);
  });

  it.each([
    ['America/New_York', '10:10 AM', '9:50 AM'],
    // 00:10 and 23:50 of two days in Tokyo.
    ['Asia/Tokyo', '12:10 AM', 'Yesterday'],
    ['America/Los_Angeles', '7:10 AM', '6:50 AM'],
  ])('takes the calendar of the device (%s) for messages on both sides of midnight in Tokyo', (zone, after, before) => {
    onDeviceZone(zone);
    // In Tokyo this is 01:30 on 10 January, so 15:10 UTC falls on the same day and 14:50 UTC on
    // the day before; in both American zones all three times share 9 January.
    const later = new Date('2030-01-09T16:30:00.000Z');
    expect(cardDateText(sent('2030-01-09T15:10:00.000Z'), later)).toBe(after);
    expect(cardDateText(sent('2030-01-09T14:50:00.000Z'), later)).toBe(before);
  });

  it('gives no date without a message or a readable date', () => {
    expect(cardDateText([], now)).toBe('');
    expect(cardDateText(null, now)).toBe('');
    expect(cardDateText([message('m', { created: 'soon' })], now)).toBe('');
  });

  it('counts the messages not read in the messages', () => {
    const list = [
      message('a'),
      message('b', { read_in_messages: true }),
      message('c', { read: true }),
      message('d', { read_in_reminders: true }),
    ];
    // Only read_in_messages takes a message out of the count, so a, c and d remain.
    expect(unreadCount(list)).toBe(3);
    expect(unreadCount([])).toBe(0);
    expect(unreadCount(undefined)).toBe(0);
  });

  it("previews the newest message's words, never its markup, or the empty-thread text", () => {
    expect(previewText([message('a', { message: 'Plain text' }), message('b')])).toBe('Plain text');
    expect(previewText([message('a', { message: 'See <a href="https://x.example">the menu</a> &amp; more' })])).toBe(
      'See the menu & more',
    );
    expect(previewText([])).toBe(NO_MESSAGES_TEXT);
    expect(markupText('<img src=x onerror="window.previewHacked=1">Hi')).toBe('Hi');
    // The handler would set this flag if the parsed image were live.
    expect((window as { previewHacked?: number }).previewHacked).toBeUndefined();
  });
});
