/*
 * Checks the pure functions behind the time entry sheet without drawing a component. One group
 * feeds texts to the keystroke and deletion rules, both key by key and as a whole; another turns
 * pending times into ISO text for a fixed day. Expected dates are built from local parts, so the
 * results hold in any time zone.
 */
import { acceptDeletion, clockTimeOf, normaliseTypedTime, pendingTimeToIso } from './typed-time';

/** Types the keys one after another, each appended at the end of the field, as on the phone's number pad. */
function type(keys: string, start = ''): string[] {
  const shown: string[] = [];
  let field = start;
  for (const key of keys) {
    // A refused key gives null and leaves the field as it was, as in the component.
    field = normaliseTypedTime(field + key) ?? field;
    shown.push(field);
  }
  return shown;
}

describe('typed time', () => {
  it.each([
    ['2', ['02']],
    ['230', ['02', '02:3', '02:30']],
    ['1', ['1']],
    ['15', ['1', '12:']],
    ['00', ['0', '12:']],
    ['0930', ['0', '09:', '09:3', '09:30']],
    ['1230', ['1', '12:', '12:3', '12:30']],
    ['9:75', ['09', '09:', '09:7', '09:59']],
    ['1:3', ['1', '1:', '1:3']],
    ['7a', ['07', '07']],
  ])('typing %s shows %j', (keys, shown) => {
    // Each key works on the text already formatted: for "15" the field shows "1", then "15" is
    // above 12 and becomes "12:".
    expect(type(keys)).toEqual(shown);
  });

  it.each([
    ['13:30', '12:30'],
    ['9:75', '09:59'],
    ['00', '12:'],
    ['1230', '12:'],
    ['12345', '12:'],
    ['10', '10:'],
    ['023', '02:3'],
    ['993', '12:3'],
    ['1:2:3', '1:2'],
    [':30', ':30'],
    ['', ''],
  ])('the text %s becomes %s', (typed, field) => {
    // For "993" the first two digits are the hours, cut to 12, and the third starts the minutes:
    // "12:3".
    expect(normaliseTypedTime(typed)).toBe(field);
  });

  // `\d` matches only the digits 0 to 9, so digits of other scripts are refused as well.
  it.each(['1a', '12.30', ' 12', '-1', '١٢'])('refuses %s', (typed) => {
    expect(normaliseTypedTime(typed)).toBeNull();
  });

  it('lets a deletion remove the colon, so the field can be emptied from the keyboard', () => {
    expect(['02:3', '02:', '02', '0', ''].map((text) => acceptDeletion(text))).toEqual(['02:3', '02:', '02', '0', '']);
    expect(acceptDeletion('0a')).toBeNull();
  });

  describe('pendingTimeToIso', () => {
    // The time of day differs from every expected one, showing that only the date is used.
    const today = new Date(2025, 11, 26, 15, 45, 10);
    const at = (hours: number, minutes: number) => new Date(2025, 11, 26, hours, minutes, 0, 0).toISOString();

    it.each([
      ['07:30 AM', at(7, 30)],
      ['07:30 PM', at(19, 30)],
      ['12: AM', at(0, 0)],
      ['12:00 PM', at(12, 0)],
      ['2:5 PM', at(14, 5)],
      [': PM', at(12, 0)],
      ['02 AM', at(2, 0)],
      ['7:05 pm', at(19, 5)],
    ])('%s is today at that time', (pending, iso) => {
      // ": PM" has empty hours, read as 12, and 12 % 12 + 12 gives noon; "12: AM" gives 0,
      // midnight.
      expect(pendingTimeToIso(pending, today)).toBe(iso);
    });

    it('writes ISO 8601 text in UTC with milliseconds', () => {
      expect(pendingTimeToIso('09:15 AM', today)).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    });

    // These fail in turn on the hour, the minute, the meridiem and the digits.
    it.each(['13:00 PM', '10:60 AM', '10:30 XM', 'soon'])('leaves %s, which is no time, as it is', (pending) => {
      expect(pendingTimeToIso(pending, today)).toBe(pending);
    });

    it('leaves an empty result empty', () => {
      expect(pendingTimeToIso('', today)).toBe('');
    });
  });

  // Hours 0 and 12 both leave 0 after the division by 12 and are shown as 12.
  it.each([
    [new Date(2025, 0, 1, 0, 5), '12:05 AM'],
    [new Date(2025, 0, 1, 9, 0), '09:00 AM'],
    [new Date(2025, 0, 1, 12, 30), '12:30 PM'],
    [new Date(2025, 0, 1, 23, 59), '11:59 PM'],
  ])('the clock time of %s is %s', (date, text) => {
    expect(clockTimeOf(date)).toBe(text);
  });
});
