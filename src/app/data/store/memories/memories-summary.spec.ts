/*
 * Feeds lists of day entries to summarizeMemories and checks the month and year entries made from
 * them. Days of one month are merged across the lists, and a picture decides which day stands for
 * a month and whether a year appears at all. The last cases switch the device's time zone to check
 * the label.
 */
import { onDeviceZone } from '../../../../testing/device-zone';
import { MemoriesSummaryItem } from '../../models/memories-summary-item';
import { summarizeMemories } from './memories-summary';

/**
 * Noon local time keeps sortDate well inside its day; an empty snapshot id means a day without a
 * picture.
 */
function day(date: string, child: string, snapshot = ''): MemoriesSummaryItem {
  return {
    date,
    dependentIdList: [child],
    lastSnapshot: { id: snapshot, created: '' },
    sortDate: new Date(`${date}T12:00:00`).getTime(),
    units: [],
  };
}

describe('summarizeMemories', () => {
  it('lets the oldest day with a picture stand for its month, with every day of the month oldest first', () => {
    // The days come in as 9, 2 and 5 March. The 2nd is the oldest but has no picture, so s5 of the
    // 5th stands for the month, while the units still hold all three days.
    const { monthly } = summarizeMemories([
      [day('2025-03-09', 'c1', 's9'), day('2025-03-02', 'c1'), day('2025-03-05', 'c1', 's5')],
    ]);
    expect(monthly).toHaveLength(1);
    expect(monthly[0]).toMatchObject({ date: '2025-03', dateLabel: 'March 2025', lastSnapshot: { id: 's5' } });
    expect(monthly[0].units.map((unit) => unit.lastSnapshot.id)).toEqual(['', 's5', 's9']);
  });

  it('lets the oldest day stand for a month without pictures, and gives that month no year entry', () => {
    // With no picture to prefer, the older day, 3 November, stands for the month and gives it its
    // sortDate.
    const summary = summarizeMemories([[day('2024-11-20', 'c1'), day('2024-11-03', 'c1')]]);
    expect(summary.monthly.map((entry) => [entry.date, entry.sortDate])).toEqual([
      ['2024-11', new Date('2024-11-03T12:00:00').getTime()],
    ]);
    expect(summary.yearly).toEqual([]);
  });

  it('names every child of a month and of a year, each once', () => {
    // March takes c1 from the first list and c2 from the second, and names c1 once although it has
    // two days there.
    const { monthly, yearly } = summarizeMemories([
      [day('2025-03-05', 'c1', 's1'), day('2025-03-06', 'c1'), day('2025-01-10', 'c1')],
      [day('2025-03-06', 'c2'), day('2025-02-01', 'c3', 's3')],
    ]);
    expect(monthly.map((entry) => [entry.date, entry.dependentIdList])).toEqual([
      ['2025-03', ['c1', 'c2']],
      ['2025-02', ['c3']],
      ['2025-01', ['c1']],
    ]);
    expect(yearly.map((entry) => [entry.date, entry.dateLabel, entry.dependentIdList])).toEqual([
      ['2025', '2025', ['c1', 'c2', 'c3']],
    ]);
  });

  it('gives one year entry per year with pictures, from its oldest month with one, newest year first', () => {
    // January 2024 has no picture, so s-feb stands for the year, ahead of the later s-may.
    const { yearly } = summarizeMemories([
      [
        day('2023-06-01', 'c1', 's-jun'),
        day('2024-01-15', 'c1'),
        day('2024-02-10', 'c1', 's-feb'),
        day('2024-05-03', 'c1', 's-may'),
      ],
    ]);
    expect(yearly.map((entry) => [entry.date, entry.lastSnapshot.id])).toEqual([
      ['2024', 's-feb'],
      ['2023', 's-jun'],
    ]);
    // January gives the year no unit. The ids are sorted before comparing, so the order of the
    // units is left open here.
    expect(yearly[0].units.map((unit) => unit.lastSnapshot.id).sort()).toEqual(['s-feb', 's-may']);
  });

  it('puts months newest first', () => {
    // December comes in first and goes out last: the order follows the dates, not the input.
    const { monthly } = summarizeMemories([
      [day('2024-12-01', 'c1')],
      [day('2025-02-01', 'c2'), day('2025-01-01', 'c2')],
    ]);
    expect(monthly.map((entry) => entry.dateLabel)).toEqual(['February 2025', 'January 2025', 'December 2024']);
  });

  it('leaves out what it cannot read and gives a day without a picture an empty snapshot id', () => {
    // Only 4 March survives. A null, a text in place of a list, a numeric date and a date without
    // leading zeros are left out, while a null snapshot costs the day just its picture.
    const bad = [
      null,
      [null, { date: 7 }, { ...day('2025-03-04', 'c1'), lastSnapshot: null }, { date: '2025-3-4' }],
      'not a list',
    ] as unknown as MemoriesSummaryItem[][];
    const { monthly, yearly } = summarizeMemories(bad);
    expect(monthly.map((entry) => [entry.date, entry.lastSnapshot.id])).toEqual([['2025-03', '']]);
    expect(yearly).toEqual([]);
    expect(summarizeMemories(null as unknown as MemoriesSummaryItem[][])).toEqual({ monthly: [], yearly: [] });
  });

  // One zone lies behind UTC and one ahead. Read as UTC midnight, 2025-03-01 would still be 28
  // February in Los Angeles, and the label would name the wrong month.
  it.each(['America/Los_Angeles', 'Pacific/Auckland'])('labels the month of its day text in %s', (zone) => {
    // The zone must be set before the day is built, because the helper works out its noon in local
    // time.
    onDeviceZone(zone);
    const { monthly } = summarizeMemories([[day('2025-03-01', 'c1', 's1')]]);
    expect(monthly[0].dateLabel).toBe('March 2025');
  });
});
