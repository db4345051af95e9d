/*
 * Checks the time text of a card header for dates, local texts and instants, and the empty text
 * for anything unreadable. The locale is passed in each call, so only the device zone can change
 * the result.
 */
import { onDeviceZone } from '../../../../testing/device-zone';
import { cardTime } from './card-time';

describe('cardTime', () => {
  it.each([
    ['a morning time', new Date(2026, 2, 4, 9, 5), '9:05 AM'],
    ['midnight', new Date(2026, 2, 4, 0, 0), '12:00 AM'],
    ['noon', new Date(2026, 2, 4, 12, 30), '12:30 PM'],
    ['an evening time', new Date(2026, 2, 4, 21, 7), '9:07 PM'],
    ['a local ISO text', '2026-03-04T16:45:00', '4:45 PM'],
  ])('writes %s as hour, two-digit minutes and the day period', (_case, date, shown) => {
    expect(cardTime(date, 'en-US')).toBe(shown);
  });

  // The same instant is 12:30 UTC: five hours earlier in New York in early March, nine hours later
  // in Tokyo.
  it.each([
    ['America/New_York', '7:30 AM'],
    ['Asia/Tokyo', '9:30 PM'],
  ])('shows an instant in the device zone %s', (zone, shown) => {
    onDeviceZone(zone);
    expect(cardTime('2026-03-04T12:30:00Z', 'en-US')).toBe(shown);
  });

  // Absent values, empty text and records stop at the type check; unreadable text and the invalid
  // date get past it and end in the catch.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty text', ''],
    ['text that is no date', 'after lunch'],
    ['an invalid date', new Date(Number.NaN)],
    ['a record', { time: '9:00' }],
  ])('gives an empty time for a date that is %s', (_case, date) => {
    expect(cardTime(date, 'en-US')).toBe('');
  });
});
