/*
 * Checks convertToDate against readable and unreadable clock texts, on a fixed day and on the
 * default one.
 */
import { convertToDate } from './clock-time';

/**
 * Months count from 0, so this is 7 March; its own 15:42 must not show up in a result.
 */
const TODAY = new Date(2025, 2, 7, 15, 42);

describe('convertToDate', () => {
  it.each([
    ['9:30 AM', 9, 30],
    ['9:30 PM', 21, 30],
    ['12:15 PM', 12, 15],
    ['12:15 AM', 0, 15],
    ['07:45 pm', 19, 45],
    ['21:30', 21, 30],
    ['00:05', 0, 5],
  ])('reads %s as %i:%i today', (text, hour, minute) => {
    expect(convertToDate(text, TODAY)).toEqual(new Date(2025, 2, 7, hour, minute));
  });

  it.each(['', '   ', 'soon', '13:00 PM', '0:30 AM', '9:75 AM', '24:00', null, undefined, 930])(
    'gives nothing for %j',
    (text) => {
      expect(convertToDate(text, TODAY)).toBeUndefined();
    },
  );

  it("uses today's date by default", () => {
    // Only Date is faked; the finally block restores it even when the expectation fails.
    vi.useFakeTimers({ now: TODAY, toFake: ['Date'] });
    try {
      expect(convertToDate('9:30 PM')).toEqual(new Date(2025, 2, 7, 21, 30));
    } finally {
      vi.useRealTimers();
    }
  });
});
