/*
 * Checks the calendar's date texts, its tile contents and its earliest date. The date line and day
 * heading run under two device time zones, since both depend on local days; each test builds its
 * dates after the zone is set. The tile cases take an entry through getTileProps with a small
 * center map and compare the result with a table of expected texts. The calendarMinDate cases pass
 * a fixed current time, so the results do not depend on the day the tests run.
 */
import { onDeviceZone } from '../../../../testing/device-zone';
import { CalendarEntry } from '../../../data/models/calendar/calendar-entry';
import { copyOf } from '../../../data/utils/copy-of';
import { calendarMinDate } from './calendar-page.component';
import { formatDate, getHeaderDates, getTileProps } from './calendar-tiles';

/** An entry as the data layer makes it from the server's record: its days at local midnight. */
function entry(entryType: string, start: string, end = start, extra: Partial<CalendarEntry> = {}): CalendarEntry {
  // Going through the constructor with the server's field names means the date strings are parsed
  // by the model itself, not by the test.
  const made = new CalendarEntry({ id: 'e1', entry_type: entryType, start, end, center_id: 'hp', message: 'Text' });
  // The extra fields are spread last, so a case can replace the default names, for example with an
  // empty string.
  return copyOf(made, { dependentNames: 'Maya; Ivy', ...extra });
}

/**
 * The key must equal the center_id given in entry(), because getTileProps looks the name up by the
 * entry's centerId.
 */
const centers = { hp: { name: 'Harbor Point' } };

// The zones lie on either side of UTC. A bare date such as 2031-01-14 read as UTC midnight would
// be January 13 in Los Angeles, while a local midnight in Tokyo turned to UTC falls on the day
// before.
describe.each(['America/Los_Angeles', 'Asia/Tokyo'])('calendar tiles, on a device in %s', (zone) => {
  beforeEach(() => onDeviceZone(zone));

  // An absence takes its own branch before the same-day check, so one day still gives "Dec 16,
  // 2030 - Dec 16, 2030". For other types equal days collapse: January 14 to January 14 gives only
  // 01/14/2031.
  it.each([
    [
      'a snack menu across the new year: both days with their own years',
      'snack_menu',
      '2030-12-28',
      '2031-01-02',
      '12/28/2030 - 01/02/2031',
    ],
    ['a one-day closure: its day alone', 'center_closure', '2031-01-14', '2031-01-14', '01/14/2031'],
    ['a classroom week', 'classroom_activity', '2031-01-06', '2031-01-10', '01/06/2031 - 01/10/2031'],
    ['an absence of one day: still a range', 'absence', '2030-12-16', '2030-12-16', 'Dec 16, 2030 - Dec 16, 2030'],
    ['an absence of three days', 'absence', '2030-12-16', '2030-12-18', 'Dec 16, 2030 - Dec 18, 2030'],
  ])('the date line: %s', (_case, type, start, end, line) => {
    expect(getHeaderDates(entry(type, start, end))).toBe(line);
  });

  // Days are made in the test, once the device is in its zone: local midnights of that zone.
  it.each([
    ['today', [2030, 11, 30], 'Today, December 30'],
    ['yesterday', [2030, 11, 29], 'Yesterday, December 29'],
    ['tomorrow', [2030, 11, 31], 'Tuesday, December 31'],
    ['a day of the next year', [2031, 0, 5], 'Sunday, January 5'],
  ])('the day heading of %s, late in the evening', (_case, [year, month, day], heading) => {
    // Months count from zero, so 11 is December. At 23:30 the next midnight is only half an hour
    // away and yesterday's is 47.5 hours back, so the label has to compare calendar days, not
    // elapsed hours. The day after today gets its weekday name.
    expect(formatDate(new Date(year, month, day), new Date(2030, 11, 30, 23, 30))).toBe(heading);
  });
});

describe('calendar tiles', () => {
  // The columns after the type are the header key, icon, tile type, first and second sub-header,
  // and whether a date line is shown.
  it.each([
    ['snack_menu', 'calendar.snack', 'assets/Meal.svg', 'foods', 'Maya; Ivy', 'Harbor Point', true],
    ['please_bring', 'calendar.bring', 'assets/Classroom.svg', 'child', 'Maya; Ivy', 'Harbor Point', false],
    [
      'classroom_activity',
      'calendar.classroom-activities',
      'assets/Classroom.svg',
      'child',
      'Maya; Ivy',
      'Harbor Point',
      true,
    ],
    ['due_date', 'calendar.due', 'assets/Classroom.svg', 'child', 'Maya; Ivy', 'Harbor Point', true],
    [
      'center_announcement',
      'calendar.center-announcement',
      'assets/Announcement.svg',
      'center',
      'Harbor Point',
      '',
      true,
    ],
    ['center_closure', 'calendar.closure', 'assets/Announcement.svg', 'center', 'Harbor Point', '', true],
    [
      'staff_announcement',
      'calendar.staff-announcement',
      'assets/Announcement.svg',
      'center',
      'Harbor Point',
      '',
      true,
    ],
    [
      'marketing_announcement',
      'calendar.marketing-announcement',
      'assets/Announcement.svg',
      'center',
      'Harbor Point',
      '',
      false,
    ],
    ['absence', 'calendar.absence', 'assets/absence.svg', 'attendance', 'Maya; Ivy', 'sick', true],
  ])('a %s tile', (type, headerKey, icon, tileType, first, second, dateLine) => {
    // Each type gets the reason "sick", which proves that only the absence tile puts it in a
    // sub-header.
    const props = getTileProps(entry(type, '2030-12-30', '2030-12-30', { absenceReason: 'sick' }), centers)!;
    expect(props).toMatchObject({ headerKey, icon, type: tileType, subHeaderOne: first, subHeaderTwo: second });
    // A row without a date line gives null, not an empty string; here these are please_bring and
    // marketing_announcement.
    expect(props.descriptionHeader !== null).toBe(dateLine);
    expect(props.boldDescriptionHeader).toBe(type === 'absence');
  });

  it('names the center twice for an entry of none of the guardian’s children', () => {
    // With no names the first sub-header falls back to the center's name, and the second is the
    // center's name anyway.
    const props = getTileProps(
      entry('classroom_activity', '2030-12-30', '2030-12-30', { dependentNames: '' }),
      centers,
    );
    expect([props?.subHeaderOne, props?.subHeaderTwo]).toEqual(['Harbor Point', 'Harbor Point']);
  });

  it('an absence without a reason names the center; a center not in the map has no name', () => {
    // entry() sets no absenceReason here, so the reason text falls through to the center's name.
    expect(getTileProps(entry('absence', '2030-12-30'), centers)?.subHeaderTwo).toBe('Harbor Point');
    // An empty map and an undefined one both end in an empty name instead of an error.
    expect(getTileProps(entry('center_closure', '2030-12-30'), {})?.subHeaderOne).toBe('');
    expect(getTileProps(entry('snack_menu', '2030-12-30'), undefined)?.subHeaderTwo).toBe('');
  });

  it('gives no tile for another type, and keeps the attachment', () => {
    // A type without a row in CALENDAR_TILE_ROWS gives undefined, so callers have to skip such
    // entries.
    expect(getTileProps(entry('birthday', '2030-12-30'), centers)).toBeUndefined();
    expect(
      getTileProps(entry('due_date', '2030-12-30', '2030-12-30', { attachmentId: 'pdf1' }), centers),
    ).toMatchObject({
      hasAttachment: true,
      attachmentId: 'pdf1',
    });
    expect(getTileProps(entry('due_date', '2030-12-30'), centers)?.hasAttachment).toBe(false);
  });
});

describe('calendarMinDate', () => {
  // The time is 10 in the morning, so a result of "now" can be told apart from a midnight such as
  // the first of the month.
  const now = new Date(2030, 11, 30, 10);

  it.each([
    ['the earliest enrolment', [new Date(2029, 1, 4), new Date(2030, 5, 1)], new Date(2029, 1, 4), false],
    ['now for a child without an enrolment date', [undefined, new Date(2031, 0, 6)], now, false],
    ['the first of this month when every child starts later', [new Date(2031, 0, 6)], new Date(2030, 11, 1), true],
  ])('starts at %s', (_case, dates, minDate, future) => {
    // Each date is wrapped as a child holding only enrollmentDate, the one field these cases
    // supply.
    expect(
      calendarMinDate(
        dates.map((enrollmentDate) => ({ enrollmentDate })),
        now,
      ),
    ).toEqual({
      minDate,
      isFutureEnrollment: future,
    });
  });
});
