/*
 * Checks the month rules as plain functions, with no component or store. Tables of cases pin how a
 * day of the month carries over when the calendar pages or follows a picked date, when paging
 * forward closes near the upper bound, and when two dates share a month. The dates are built and
 * compared in local time, and one test switches the device zone to show that UTC plays no part.
 */
import dayjs from 'dayjs';
import { onDeviceZone } from '../../../../testing/device-zone';
import { dateInMonthOf, nextMonthOpenAfterPaging, pagedDate, sameMonth } from './calendar-month-rules';

/**
 * Months count from 1 here and from 0 in `Date`, so `first(2024, 2)` is 1 February 2024.
 */
const first = (year: number, month: number) => new Date(year, month - 1, 1);
const ymd = (date: Date) => dayjs(date).format('YYYY-MM-DD');

describe('the month rules of the calendar', () => {
  it.each([
    ['31 January to a leap February: its last day', first(2024, 1), first(2024, 2), 31, '2024-02-29'],
    ['31 January to February: its last day', first(2023, 1), first(2023, 2), 31, '2023-02-28'],
    ['29 February on to March: the last day stays the last day', first(2024, 2), first(2024, 3), 29, '2024-03-31'],
    ['30 April, the last day, to May: 31 May', first(2024, 4), first(2024, 5), 30, '2024-05-31'],
    ['15 March to April: the same day', first(2024, 3), first(2024, 4), 15, '2024-04-15'],
    ['30 March to April: the same day', first(2024, 3), first(2024, 4), 30, '2024-04-30'],
    ['31 March back to February: its last day', first(2024, 3), first(2024, 2), 31, '2024-02-29'],
    ['29 February back to January: 31 January', first(2024, 2), first(2024, 1), 29, '2024-01-31'],
    ['31 December to January of the next year', first(2024, 12), first(2025, 1), 31, '2025-01-31'],
  ])('pages %s', (_case, oldMonth, newMonth, day, expected) => {
    expect(ymd(pagedDate(oldMonth, newMonth, day).date)).toBe(expected);
  });

  it('puts a moved last day at the end of that day, and a kept day at its start', () => {
    // 1 February plus 30 days overruns to 2 March, so the date falls back to the last millisecond
    // of 29 February.
    expect(pagedDate(first(2024, 1), first(2024, 2), 31).date).toEqual(new Date(2024, 1, 29, 23, 59, 59, 999));
    expect(pagedDate(first(2024, 3), first(2024, 4), 15).date).toEqual(new Date(2024, 3, 15));
  });

  it('keeps the overrun day as the candidate: the first day plus the day of the month less one', () => {
    expect(pagedDate(first(2024, 1), first(2024, 2), 31).candidate).toEqual(new Date(2024, 2, 2));
  });

  // Against a bound of 5 March 10:30, 4 March 10:00 lies 24.5 hours before and counts as -1 day;
  // 11:00 lies 23.5 hours before, is cut to 0 and closes the month.
  it.each([
    ['a whole day before the bound', new Date(2025, 2, 4, 10), true],
    ['less than a whole day before the bound', new Date(2025, 2, 4, 11), false],
    ['on the bound', new Date(2025, 2, 5, 10), false],
    ['after the bound', new Date(2025, 3, 1), false],
  ])('opens the next month for a candidate %s', (_case, candidate, open) => {
    expect(nextMonthOpenAfterPaging(candidate, new Date(2025, 2, 5, 10, 30))).toBe(open);
  });

  it.each([undefined, '', 'not a date'])('takes an upper bound of %j as none', (to) => {
    expect(nextMonthOpenAfterPaging(new Date(2025, 2, 4), to)).toBe(true);
  });

  it.each([
    ['31 March followed into April: 30 April', '2024-04-10T09:15:00', 31, new Date(2024, 3, 30, 9, 15)],
    ['a day the month has: that day, at the value time', '2024-04-10T09:15:00', 3, new Date(2024, 3, 3, 9, 15)],
    ['no day to keep: the value itself', '2024-04-10T09:15:00', undefined, new Date(2024, 3, 10, 9, 15)],
  ])('moves %s', (_case, value, day, expected) => {
    expect(dateInMonthOf(dayjs(value), day)).toEqual(expected);
  });

  it('compares months in the device zone', () => {
    onDeviceZone('Asia/Tokyo');
    // 1 March 00:30 in Tokyo is still February in UTC.
    const firstOfMarch = new Date(2024, 2, 1, 0, 30);
    // 00:30 in Tokyo is 15:30 UTC on 29 February, so this also proves that the zone switch took
    // effect.
    expect(firstOfMarch.toISOString().slice(0, 7)).toBe('2024-02');
    expect(sameMonth(firstOfMarch, '2024-03-31')).toBe(true);
    expect(sameMonth(firstOfMarch.toString(), new Date(2024, 1, 29))).toBe(false);
  });

  // Two unreadable dates both give an empty month text; equal texts alone must not count as a
  // match.
  it.each([
    [undefined, '2024-03-01'],
    ['nonsense', 'nonsense'],
  ])('never finds %j in the same month', (a, b) => {
    expect(sameMonth(a, b)).toBe(false);
  });
});
