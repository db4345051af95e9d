/*
 * Checks which entries the range selector hands out, in what order and with what message, and the
 * two plain readers. Whole root states are passed in, so the feature lookup and its key are
 * covered too. Range membership goes by UTC days, hence the `utc` helper for most dates.
 */
import { onDeviceZone } from '../../../../testing/device-zone';
import { CalendarEntry } from '../../models/calendar/calendar-entry';
import { copyOf } from '../../utils/copy-of';
import { CalendarEntriesState, createInitialCalendarEntriesState } from './calendar-entries.state';
import {
  selectCalendarActive,
  selectCalendarEntriesInRange,
  selectCalendarMinDate,
} from './calendar-entries.selectors';

const entry = (id: string, startDate: Date, endDate = startDate, message?: string) =>
  copyOf(new CalendarEntry({ id, entry_type: 'due_date' }), { startDate, endDate, message });
const utc = (month: number, date: number, hour = 0, minute = 0) =>
  new Date(Date.UTC(2025, month - 1, date, hour, minute));

/**
 * The key is written out here and must equal `CALENDAR_ENTRIES_FEATURE_KEY`; under another key the
 * selectors would fall back to an empty list.
 */
const root = (calendarEntries: CalendarEntry[], state: Partial<CalendarEntriesState> = {}) => ({
  'calendar-entries': { ...createInitialCalendarEntriesState(), calendarEntries, ...state },
});
/**
 * Each call makes a new selector, so no memoized result carries over between cases.
 */
const idsInRange = (entries: CalendarEntry[], start: Date, end: Date) =>
  selectCalendarEntriesInRange(start, end)(root(entries)).map(({ id }) => id);

describe('calendar-entries selectors', () => {
  // The range runs from 1 March 12:00 to 2 March 12:00 UTC: only the UTC days count, not the times.
  it.each([
    ['starts early on the first day', true, entry('x', utc(3, 1, 0, 0))],
    ['starts late on the last day', true, entry('x', utc(3, 2, 23, 59))],
    ['runs from the 28th to the 3rd', true, entry('x', utc(2, 28), utc(3, 3))],
    ['ends on the first day', true, entry('x', utc(2, 20), utc(3, 1, 0, 1))],
    ['ends late on the day before', false, entry('x', utc(2, 27), utc(2, 28, 23, 59))],
    ['starts at the first minute after the last day', false, entry('x', utc(3, 3, 0, 0), utc(3, 5))],
  ])('an entry that %s lies in the range: %s', (_name, inRange, candidate) => {
    expect(idsInRange([candidate], utc(3, 1, 12), utc(3, 2, 12))).toEqual(inRange ? ['x'] : []);
  });

  it('compares UTC days, not the device’s days, in New York', () => {
    onDeviceZone('America/New_York');
    const lateEvening = entry('late', new Date(2025, 2, 2, 21)); // 3 March 02:00 UTC
    const morning = entry('morning', new Date(2025, 2, 1, 0)); // 1 March 05:00 UTC

    // New York is five hours behind UTC on these dates, so the range covers the UTC days 1 and 2
    // March. The late entry starts on 2 March for the device but on 3 March in UTC, and stays out.
    expect(idsInRange([lateEvening, morning], new Date(2025, 2, 1), new Date(2025, 2, 2))).toEqual(['morning']);
  });

  it('hands out the entries earliest first, one without a readable start last', () => {
    const entries = [
      entry('noStart', new Date(NaN), utc(3, 2)),
      entry('third', utc(3, 2)),
      entry('first', utc(2, 28), utc(3, 3)),
      entry('second', utc(3, 1)),
    ];

    // The entry without a readable start comes into the range through its end on 2 March; its
    // start then counts as infinitely late, which puts it last.
    expect(idsInRange(entries, utc(3, 1), utc(3, 2))).toEqual(['first', 'second', 'third', 'noStart']);
  });

  it('links the messages it hands out and leaves the stored entries as they are', () => {
    const stored = [entry('mail', utc(3, 1), utc(3, 1), 'Write to office@norvale.com'), entry('none', utc(3, 1))];
    const [mail, none] = selectCalendarEntriesInRange(utc(3, 1), utc(3, 1))(root(stored));

    expect(mail.message).toContain('<a href="mailto:office@norvale.com"');
    // The linked entry is a copy, yet must keep its class so that its members still work.
    expect(mail).toBeInstanceOf(CalendarEntry);
    expect(none.message).toBe('');
    // The link markup must not reach the stored entry, or a later run of the selector would link
    // text that is already linked.
    expect(stored[0].message).toBe('Write to office@norvale.com');
  });

  it('reads the minimum date and the active flag', () => {
    const minDate = utc(1, 1);
    const state = root([], { minDate, calendarActive: true });

    expect([selectCalendarMinDate(state), selectCalendarActive(state)]).toEqual([minDate, true]);
  });
});
