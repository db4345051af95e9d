/*
 * Checks the date arithmetic that decides which span of memories is requested at entry, when
 * paging back through photos or reports, and on a jump to a month. The cases build a newest-first
 * summary with `months`, pass it with a day or month text to a window function, and compare the
 * plain date strings that come back. Nothing is shared between cases, so they can run in any
 * order. Photo paging depends on which months have a cover, whereas the report cases use months
 * without one.
 */
import { MemoriesSummaryEntry } from '../../../data/store/memories/memories.state';
import {
  entryWindow,
  firstDayOfMonth,
  getNextMonthIndex,
  lastDayOfMonth,
  monthJumpWindow,
  olderPhotoWindow,
  olderReportWindow,
} from './memory-windows';

/** Monthly summary entries, newest first: "2030-06*" has a cover, "2030-06" has none. */
function months(...dates: string[]): MemoriesSummaryEntry[] {
  // The asterisk is only a marker: it is stripped from the date and decides whether the entry gets
  // a cover id. '2030-05*' becomes date '2030-05' with cover 'cover-2030-05'.
  return dates.map((text) => {
    const date = text.replace('*', '');
    return {
      date,
      dateLabel: date,
      lastSnapshot: { id: text.endsWith('*') ? `cover-${date}` : '' },
      dependentIdList: ['c1'],
      sortDate: 0,
      units: [],
    };
  });
}

describe('memory windows', () => {
  // The end is the newest month's last day even when that month has no cover. The start varies:
  // with covers in May, March and February it is 1 March, so the search stops at the second cover.
  it.each([
    [
      'June without, May with, April without, March with a cover',
      ['2030-06', '2030-05*', '2030-04', '2030-03*', '2030-02*'],
      '2030-03-01',
      '2030-06-30',
    ],
    ['only May with a cover', ['2030-06', '2030-05*', '2030-04', '2030-03'], '2030-04-01', '2030-06-30'],
    ['no month with a cover', ['2030-06', '2030-05', '2030-04'], '2030-05-01', '2030-06-30'],
    ['the newest and the next with covers', ['2030-06*', '2030-05*'], '2030-05-01', '2030-06-30'],
    ['a single month with a cover, across the year', ['2030-01*'], '2029-12-01', '2030-01-31'],
  ])('the entry window: %s', (_case, dates, startDate, endDate) => {
    expect(entryWindow(months(...dates))).toEqual({ startDate, endDate });
  });

  it('the entry window ends on the last day of the newest month, and there is none without months', () => {
    // 2028 is a leap year, hence 29 February.
    expect(entryWindow(months('2028-02', '2028-01*'))).toEqual({ startDate: '2027-12-01', endDate: '2028-02-29' });
    expect(entryWindow([])).toBeUndefined();
    expect(entryWindow(undefined)).toBeUndefined();
  });

  // Indexes count from the newest entry: from May (1), April (2) has no cover, so March (3) is the
  // answer.
  it.each([
    ['the next older month with a cover after the day’s month', '2030-05-03', 3],
    ['the month after the day’s when it has a cover', '2030-06-20', 1],
    ['never beyond the oldest entry', '2030-03-10', 4],
    ['the oldest entry for a day whose month is not listed', '2029-12-01', 4],
    ['the oldest entry from the oldest month', '2030-02-14', 4],
  ])('getNextMonthIndex: %s', (_case, day, index) => {
    expect(getNextMonthIndex(months('2030-06*', '2030-05*', '2030-04', '2030-03*', '2030-02'), day)).toBe(index);
  });

  it('photos page back from a day to the first of the next month with a photo, up to the end of its month', () => {
    const summary = months('2030-06*', '2030-05*', '2030-04', '2030-03*', '2030-02');
    // Index 3 for this day gives the March start, while the end comes from the day's own month.
    expect(olderPhotoWindow(summary, '2030-05-03')).toEqual({ startDate: '2030-03-01', endDate: '2030-05-31' });
    // The oldest month with no older cover: from its first day, never earlier than the day itself allows.
    expect(olderPhotoWindow(months('2030-06*', '2030-05', '2030-04'), '2030-06-02')).toEqual({
      startDate: '2030-04-01',
      endDate: '2030-06-30',
    });
    // A day older than every summary month reaches back to the day itself.
    expect(olderPhotoWindow(months('2030-06*', '2030-05*'), '2030-04-15')).toEqual({
      startDate: '2030-04-15',
      endDate: '2030-04-30',
    });
  });

  // Unlike photos, the end is the first day of the block's own month. May reaches back three
  // months, the oldest block only two.
  it.each([
    ['the block of May after June', '2030-05', '2030-02-01', '2030-05-01'],
    ['the block of June with no July entry', '2030-06', '2030-03-01', '2030-06-01'],
    ['the oldest block', '2030-01', '2029-11-01', '2030-01-01'],
  ])('reports page back: %s', (_case, month, startDate, endDate) => {
    const summary = months('2030-06', '2030-05', '2030-04', '2030-03', '2030-02', '2030-01');
    expect(olderReportWindow(summary, month)).toEqual({ startDate, endDate });
  });

  it('reports page back with a single summary month', () => {
    expect(olderReportWindow(months('2030-06'), '2030-06')).toEqual({ startDate: '2030-04-01', endDate: '2030-06-01' });
  });

  it('a month jump takes the month before and the month after, across years', () => {
    // Both neighbouring months are included whole, so March runs from 1 February to 30 April.
    expect(monthJumpWindow('2030-03')).toEqual({ startDate: '2030-02-01', endDate: '2030-04-30' });
    expect(monthJumpWindow('2030-01')).toEqual({ startDate: '2029-12-01', endDate: '2030-02-28' });
    expect(monthJumpWindow('2029-12')).toEqual({ startDate: '2029-11-01', endDate: '2030-01-31' });
  });

  it('month edges of day and month texts', () => {
    expect(firstDayOfMonth('2030-03-17')).toBe('2030-03-01');
    expect(lastDayOfMonth('2032-02')).toBe('2032-02-29');
    // The second argument moves the month forward before its last day is taken: December plus two
    // is February 2031.
    expect(lastDayOfMonth('2030-12-05', 2)).toBe('2031-02-28');
  });
});
