/*
 * Checks DateUtils under whichever time zone the test process runs in. Most expectations are local
 * calendar fields, which read the same in every zone, while the zone conversions are compared as
 * UTC instants. Cases that depend on now freeze the clock first, and the nowIsAfterTime table also
 * sets the device zone. Many dates sit next to midnight, a month's end or a daylight-saving
 * change, where mixing up local and UTC time gives the wrong day.
 */
import { onDeviceZone } from '../../../testing/device-zone';
import { DateUtils } from './date-utils';

// Runs under the machine's zone and again under TZ=America/Los_Angeles and TZ=Asia/Tokyo (see the Makefile).
const deviceZone = Intl.DateTimeFormat().resolvedOptions().timeZone;
/**
 * Months are written 1-based here, while the Date constructor calls in these tests take them
 * 0-based: new Date(2025, 2, 7) gives [2025, 3, 7, ...]. Milliseconds are left out and need their
 * own check.
 */
const localParts = (date: Date) => [
  date.getFullYear(),
  date.getMonth() + 1,
  date.getDate(),
  date.getHours(),
  date.getMinutes(),
  date.getSeconds(),
];

describe(`DateUtils (device zone ${deviceZone})`, () => {
  // Gives the real clock back, so a frozen date does not leak into the next test.
  afterEach(() => vi.useRealTimers());

  describe('getTodayAtTime', () => {
    // Only Date is faked, so real timers keep running. The odd 42 seconds show that getTodayAtTime
    // sets the seconds to 0 instead of keeping the current ones.
    beforeEach(() => vi.useFakeTimers({ now: new Date(2025, 2, 7, 9, 15, 42, 123), toFake: ['Date'] }));

    // Twelve is the special hour: 12 AM becomes 0 and 12 PM stays 12, while 7 PM becomes 7 + 12 =
    // 19.
    it.each([
      ['AM', '12', '30', 0, 30],
      ['PM', '12', '30', 12, 30],
      ['PM', '7', '05', 19, 5],
      ['AM', '7', '05', 7, 5],
    ])('%s %s:%s is today at %i:%i', (meridiem, hour, minute, hours, minutes) => {
      expect(localParts(DateUtils.getTodayAtTime(meridiem, hour, minute))).toEqual([2025, 3, 7, hours, minutes, 0]);
    });
  });

  it('ignoreTZ gives local midnight of the argument, not of today', () => {
    // Today is 10 February and the argument is 31 January: putting day 31 into the current month
    // would roll over to 3 March.
    vi.useFakeTimers({ now: new Date(2025, 1, 10, 15), toFake: ['Date'] });
    const result = DateUtils.ignoreTZ(new Date(2025, 0, 31, 18, 45));
    expect(localParts(result)).toEqual([2025, 1, 31, 0, 0, 0]);
    expect(result.getMilliseconds()).toBe(0);
  });

  it('ignoreTZDate gives that date at the current time of day', () => {
    // Today is in April, which has 30 days. Setting day 31 on today's date before changing the
    // month would roll over to 1 May, so year, month and day have to be set together.
    vi.useFakeTimers({ now: new Date(2025, 3, 2, 8, 20, 5), toFake: ['Date'] });
    expect(localParts(DateUtils.ignoreTZDate('31', '5', '2025'))).toEqual([2025, 5, 31, 8, 20, 5]);
  });

  // The time after the "T" must not count: 23:30 UTC is already 8 March in Tokyo, and 00:00 UTC is
  // still 6 March in Los Angeles.
  it.each(['2025-03-07T23:30:00Z', '2025-03-07T00:00:00.000Z', '2025-03-07'])(
    'getUtcDate of %s is 7 March at local midnight',
    (text) => {
      expect(localParts(DateUtils.getUtcDate(text))).toEqual([2025, 3, 7, 0, 0, 0]);
    },
  );

  // The text has no month or day part and "soon" is not a number, so the finite check answers with
  // an invalid date.
  it('getUtcDate of unreadable text is an invalid date', () => {
    expect(Number.isNaN(DateUtils.getUtcDate('soon').getTime())).toBe(true);
  });

  // In Los Angeles the offset is 480 minutes, so 8 hours are added; in Tokyo it is -540, so 9
  // hours are taken off. Both land on local midnight of 7 March.
  it('localToUtc of 00:00 UTC is 00:00 local of the same date', () => {
    expect(localParts(DateUtils.localToUtc(new Date('2025-03-07T00:00:00Z')))).toEqual([2025, 3, 7, 0, 0, 0]);
  });

  // The steps are 3, 2 and 1 days, so 7, 8 and 9 March all lead to the 10th.
  it.each([
    ['a Friday', new Date(2025, 2, 7, 10, 30)],
    ['a Saturday', new Date(2025, 2, 8, 10, 30)],
    ['a Sunday', new Date(2025, 2, 9, 10, 30)],
  ])('getNextWeekDate of %s is the Monday after it, at the same time of day', (_name, date) => {
    // 9 March 2025 is the spring-forward day in Los Angeles: the time of day still holds.
    expect(localParts(DateUtils.getNextWeekDate(date))).toEqual([2025, 3, 10, 10, 30, 0]);
  });

  it('getNextWeekDate of a Wednesday is the Thursday', () => {
    expect(localParts(DateUtils.getNextWeekDate(new Date(2025, 2, 5, 8)))).toEqual([2025, 3, 6, 8, 0, 0]);
  });

  it.each([
    [new Date(2025, 2, 8), true],
    [new Date(2025, 2, 9), true],
    [new Date(2025, 2, 10), false],
  ])('isWeekend(%s) is %s', (date, weekend) => expect(DateUtils.isWeekend(date)).toBe(weekend));

  // These times are two minutes apart around local midnight. By UTC the first would already be
  // Monday in Los Angeles, and the second still Sunday in Tokyo.
  it('getDayOfWeekForDate gives the local day key', () => {
    expect(DateUtils.getDayOfWeekForDate(new Date(2025, 2, 9, 23, 59))).toBe('Su');
    expect(DateUtils.getDayOfWeekForDate(new Date(2025, 2, 10, 0, 1))).toBe('Mo');
  });

  it('isBetween includes both ends', () => {
    const from = new Date('2025-03-03T12:00:00Z');
    const to = new Date('2025-03-07T12:00:00Z');
    // Midnight is twelve hours before the start instant but still inside, because only the UTC
    // dates are compared.
    expect(DateUtils.isBetween(new Date('2025-03-03T00:00:00Z'), from, to)).toBe(true);
    expect(DateUtils.isBetween(new Date('2025-03-07T23:59:00Z'), from, to)).toBe(true);
    expect(DateUtils.isBetween(new Date('2025-03-08T00:00:00Z'), from, to)).toBe(false);
    // An unreadable date must be caught before it is turned into text, since toISOString throws on
    // an invalid date.
    expect(DateUtils.isBetween(new Date('nope'), from, to)).toBe(false);
  });

  it('getNumDaysInDateRange counts days between local midnights, fractional across a daylight-saving change', () => {
    // The times of day are dropped first, so 10:00 and 23:00 do not matter: 4 - 1 = 3.
    expect(DateUtils.getNumDaysInDateRange('2025-03-01T10:00:00Z', '2025-03-04T23:00:00Z')).toBe(3);
    expect(DateUtils.getNumDaysInDateRange('2025-03-04', '2025-03-01')).toBe(-3);
    // Minutes by which the zone's offset changes during 9 March. Los Angeles goes from 480 to 420,
    // so shift is -60 and the day counts as 1 - 60 / 1440, about 0.958; a zone without a change
    // gives exactly 1.
    const shift = new Date(2025, 2, 10).getTimezoneOffset() - new Date(2025, 2, 9).getTimezoneOffset();
    expect(DateUtils.getNumDaysInDateRange('2025-03-09', '2025-03-10')).toBeCloseTo(1 + shift / 1440, 10);
    // Makes sure that the Los Angeles run really crosses the change, as elsewhere the shift may be
    // 0.
    if (deviceZone === 'America/Los_Angeles') {
      expect(shift).toBe(-60);
    }
  });

  it('getMinutesBetween is fractional minutes', () => {
    expect(DateUtils.getMinutesBetween(new Date(0), new Date(90_000))).toBe(1.5);
  });

  describe('getAggregatedDates', () => {
    // Builds an entry covering one local day from 00:00 to 23:59. The month is 1-based, and the id
    // follows the day unless two entries on one day need telling apart.
    const day = (date: number, month = 3, id = `d${date}`) => ({
      id,
      startDate: new Date(2025, month - 1, date, 0, 0),
      endDate: new Date(2025, month - 1, date, 23, 59),
    });

    it('collapses the 1st to the 3rd and keeps the 5th', () => {
      // The first three entries join because each starts one day after the one before. The range
      // takes its id, start and closing time from the first entry, and its end day is 1 + 2 = 3.
      // From the 3rd to the 5th is two days, which ends the run.
      const result = DateUtils.getAggregatedDates([day(1), day(2), day(3), day(5)]);
      expect(result.map((range) => range.id)).toEqual(['d1', 'd5']);
      expect(localParts(result[0].startDate)).toEqual([2025, 3, 1, 0, 0, 0]);
      expect(localParts(result[0].endDate)).toEqual([2025, 3, 3, 23, 59, 0]);
      expect(localParts(result[1].endDate)).toEqual([2025, 3, 5, 23, 59, 0]);
    });

    // In Los Angeles 9 March lasts 23 hours, so elapsed milliseconds would not make a full day;
    // counting calendar dates still gives 1.
    it('keeps a run across the spring-forward change (8 to 10 March)', () => {
      const result = DateUtils.getAggregatedDates([day(8), day(9), day(10)]);
      expect(result).toHaveLength(1);
      expect(localParts(result[0].endDate)).toEqual([2025, 3, 10, 23, 59, 0]);
    });

    // Here 2 November lasts 25 hours in Los Angeles, so dividing elapsed time by a day's length
    // would give about 1.04 and break the run.
    it('keeps a run across the fall-back change (1 to 3 November)', () => {
      const result = DateUtils.getAggregatedDates([day(1, 11), day(2, 11), day(3, 11)]);
      expect(result).toHaveLength(1);
      expect(localParts(result[0].endDate)).toEqual([2025, 11, 3, 23, 59, 0]);
    });

    // Two entries on one day are 0 days apart, not 1, so they stay separate ranges.
    it.each([
      ['two entries on one day', [day(4, 3, 'a'), day(4, 3, 'b')], ['a', 'b']],
      ['one entry', [day(4)], ['d4']],
      ['no entry', [], []],
    ])('%s come back unchanged', (_name, entries, ids) => {
      const result = DateUtils.getAggregatedDates(entries);
      expect(result.map((range) => range.id)).toEqual(ids);
      // toBe checks that a range of one entry passes on the entry's own end date object instead of
      // building a new one.
      result.forEach((range, index) => expect(range.endDate).toBe(entries[index].endDate));
    });
  });

  describe('getDateWithTimeZone', () => {
    // Months are 0-based in these rows. For 05:00 on the spring-forward day the first guess uses
    // the winter lag of 8 hours and gives 13:00 UTC; the lag there is 7 hours, and 12:00 UTC does
    // show 05:00, so it wins. For 02:30 the guess is 10:30 UTC, and the other candidate, 09:30
    // UTC, shows 01:30, so the guess stands.
    it.each([
      ['19:00 five hours behind UTC', 'America/New_York', [2025, 0, 15, 19, 0, 0], '2025-01-16T00:00:00.000Z'],
      ['19:00 in Los Angeles in winter', 'America/Los_Angeles', [2025, 0, 15, 19, 0, 0], '2025-01-16T03:00:00.000Z'],
      ['19:00 in Los Angeles in summer', 'America/Los_Angeles', [2025, 6, 15, 19, 0, 0], '2025-07-16T02:00:00.000Z'],
      ['05:00 on the spring-forward day', 'America/Los_Angeles', [2025, 2, 9, 5, 0, 0], '2025-03-09T12:00:00.000Z'],
      [
        '01:00 before the spring-forward change',
        'America/Los_Angeles',
        [2025, 2, 9, 1, 0, 0],
        '2025-03-09T09:00:00.000Z',
      ],
      ['02:30, skipped, moves past the gap', 'America/Los_Angeles', [2025, 2, 9, 2, 30, 0], '2025-03-09T10:30:00.000Z'],
      [
        '01:30, repeated, is the earlier one',
        'America/Los_Angeles',
        [2025, 10, 2, 1, 30, 0],
        '2025-11-02T08:30:00.000Z',
      ],
      ['09:00 in Tokyo', 'Asia/Tokyo', [2025, 2, 9, 9, 0, 0], '2025-03-09T00:00:00.000Z'],
    ])('%s', (_name, zone, [y, mo, d, h, mi, s], iso) => {
      expect(DateUtils.getDateWithTimeZone(zone, y, mo, d, h, mi, s).toISOString()).toBe(iso);
    });

    // Intl throws on a zone name it does not know; the method turns that into an invalid date so
    // callers need no try block.
    it('gives an invalid date for an unknown zone', () => {
      expect(Number.isNaN(DateUtils.getDateWithTimeZone('Mars/Olympus', 2025, 0, 1, 0, 0, 0).getTime())).toBe(true);
    });
  });

  describe('nowIsAfterTime', () => {
    const at = (iso: string) => vi.useFakeTimers({ now: new Date(iso), toFake: ['Date'] });
    // Rows hold the device zone, center zone, time text, current instant and expected answer. In
    // the first, the device's date is 16 July, so the target is 19:00 Pacific on the 16th, or
    // 02:00 UTC on the 17th. Now is 04:30 UTC on the 16th, hence false, although the center's
    // clock is past 19:00 on the 15th.
    it.each([
      // The center's time on the device's date, not on the center's own date.
      [
        'New York 00:30, Pacific center at 21:30 the day before',
        'America/New_York',
        'America/Los_Angeles',
        '19:00:00',
        '2025-07-16T04:30:00Z',
        false,
      ],
      [
        'New York 23:00, Pacific center at 20:00',
        'America/New_York',
        'America/Los_Angeles',
        '19:00:00',
        '2025-07-16T03:00:00Z',
        true,
      ],
      [
        'Los Angeles 22:00, Eastern center at 01:00 the next day',
        'America/Los_Angeles',
        'America/New_York',
        '18:30:00',
        '2025-07-16T05:00:00Z',
        true,
      ],
      [
        'Los Angeles 15:00, Eastern center at 18:00',
        'America/Los_Angeles',
        'America/New_York',
        '18:30:00',
        '2025-07-15T22:00:00Z',
        false,
      ],
      [
        'Los Angeles 15:31, Eastern center at 18:31',
        'America/Los_Angeles',
        'America/New_York',
        '18:30:00',
        '2025-07-15T22:31:00Z',
        true,
      ],
      [
        'Tokyo 08:00, Pacific center at 16:00 the day before',
        'Asia/Tokyo',
        'America/Los_Angeles',
        '19:00:00',
        '2025-07-15T23:00:00Z',
        false,
      ],
      [
        'Tokyo 23:30, Pacific center at 07:30',
        'Asia/Tokyo',
        'America/Los_Angeles',
        '19:00:00',
        '2025-07-16T14:30:00Z',
        false,
      ],
      ['same zone, just after', 'America/Los_Angeles', 'America/Los_Angeles', '19:00:00', '2025-07-16T02:00:01Z', true],
      [
        'same zone, just before',
        'America/Los_Angeles',
        'America/Los_Angeles',
        '19:00:00',
        '2025-07-16T01:59:59Z',
        false,
      ],
      [
        'same zone, after midnight',
        'America/Los_Angeles',
        'America/Los_Angeles',
        '19:00:00',
        '2025-07-16T07:30:00Z',
        false,
      ],
      [
        'Los Angeles 02:00, Tokyo center at 18:00',
        'America/Los_Angeles',
        'Asia/Tokyo',
        '19:00:00',
        '2025-07-15T09:00:00Z',
        false,
      ],
      [
        'Los Angeles 04:00, Tokyo center at 20:00',
        'America/Los_Angeles',
        'Asia/Tokyo',
        '19:00:00',
        '2025-07-15T11:00:00Z',
        true,
      ],
    ])('%s', (_name, device, center, time, now, passed) => {
      // The device zone decides which date counts as today, so it has to be set before the call.
      onDeviceZone(device);
      at(now);
      expect(DateUtils.nowIsAfterTime(time, center)).toBe(passed);
    });

    // After the change Los Angeles is 7 hours behind UTC, so 19:00 on 9 March is 02:00 UTC on the
    // 10th. The two instants lie one second either side of it.
    it('turns true at 19:00 in the center zone on the spring-forward day', () => {
      onDeviceZone('America/Los_Angeles');
      at('2025-03-10T01:59:59Z');
      expect(DateUtils.nowIsAfterTime('19:00:00', 'America/Los_Angeles')).toBe(false);
      at('2025-03-10T02:00:01Z');
      expect(DateUtils.nowIsAfterTime('19:00:00', 'America/Los_Angeles')).toBe(true);
    });

    it('compares with device time without a zone', () => {
      vi.useFakeTimers({ now: new Date(2025, 6, 15, 19, 0, 1), toFake: ['Date'] });
      expect(DateUtils.nowIsAfterTime('19:00:00')).toBe(true);
      expect(DateUtils.nowIsAfterTime('19:00:02')).toBe(false);
    });

    // The first three texts have fewer than three parts and stop at the length check. The last has
    // three, but they are not numbers, so the target is invalid and cannot count as passed.
    it.each(['19:00', '', 'late', 'ab:cd:ef'])('is false for the time text "%s"', (text) => {
      at('2025-07-15T23:59:00Z');
      expect(DateUtils.nowIsAfterTime(text, 'America/Los_Angeles')).toBe(false);
      expect(DateUtils.nowIsAfterTime(text)).toBe(false);
    });

    it('is false for an unknown zone', () => {
      at('2025-07-15T23:59:00Z');
      // One second past midnight is already over on the device's clock, so falling back on device
      // time would give true here.
      expect(DateUtils.nowIsAfterTime('00:00:01', 'Nowhere/Town')).toBe(false);
    });
  });

  it('toDateText writes the local calendar date', () => {
    expect(DateUtils.toDateText(new Date(2025, 2, 7, 23, 59))).toBe('2025-03-07');
    expect(DateUtils.toDateText(new Date('x'))).toBe('');
  });

  it('toDateText keeps a date-only text as its own day in every zone', () => {
    // Reading this text with the Date constructor would mean midnight UTC, which is still 28
    // February in Los Angeles.
    expect(DateUtils.toDateText('2025-03-01')).toBe('2025-03-01');
    expect(DateUtils.toDateText('not a date')).toBe('');
  });

  // Only the date-only text is shifted to local midnight; a date or a time stamp keeps its exact
  // instant.
  it.each([
    ['a date-only text', '2025-01-01', new Date(2025, 0, 1)],
    ['a date', new Date(2025, 0, 1, 9), new Date(2025, 0, 1, 9)],
    ['a time stamp', Date.UTC(2025, 0, 1), new Date(Date.UTC(2025, 0, 1))],
  ])('readDate reads %s', (_case, value, expected) => {
    expect(DateUtils.readDate(value).getTime()).toBe(expected.getTime());
  });

  it('readDate of nothing is an invalid date', () => {
    expect(Number.isNaN(DateUtils.readDate(undefined).getTime())).toBe(true);
    // The Date constructor turns null into the start of 1970, so a missing value has to be
    // replaced by NaN first.
    expect(Number.isNaN(DateUtils.readDate(null).getTime())).toBe(true);
  });

  // 22:00 UTC on 9 January: still the 9th on the Pacific coast, already the 10th in Tokyo.
  it.each([
    ['behind UTC', 'America/Los_Angeles', '2030-01-09'],
    ['ahead of UTC', 'Asia/Tokyo', '2030-01-10'],
  ])("dayTextIn gives the day of a zone %s, whatever the device's", (_case, zone, day) => {
    expect(DateUtils.dayTextIn(zone, Date.UTC(2030, 0, 9, 22))).toBe(day);
  });

  // An empty zone skips the lookup, while an unknown one throws inside it and is caught; both end
  // at the device's own day.
  it.each([
    ['no zone', ''],
    ['an unknown zone', 'Mars/Olympus'],
  ])("dayTextIn falls back on the device's day for %s", (_case, zone) => {
    const instant = Date.UTC(2030, 0, 9, 22);
    // The expected day is computed, not written out, because it depends on the device: the 9th in
    // Los Angeles, the 10th in Tokyo.
    expect(DateUtils.dayTextIn(zone, instant)).toBe(DateUtils.toDateText(instant));
  });
});
