/*
 * Pins down the pure grid builder with a fixed month, March 2024, and a fixed clock, so no result
 * depends on the day the tests run. The cases build a grid from an options record, then read it
 * back either as week rows or as a flat list of days. Together they cover layout, marks, today,
 * bounds, the Tab stop and the step to a neighbouring month. All dates are built as local dates,
 * because the builder keys days by local day.
 */
import { CalendarConfig } from '../../store/calendar/calendar.state';
import { buildMonthGrid, GridDay, neighbourMonth } from './month-grid';

/**
 * The default bounds, 10 January to 20 December 2024, hold all of March, so a March grid has no
 * disabled day unless a test changes the bounds.
 */
const options = (changes: Partial<CalendarConfig> = {}): CalendarConfig => ({
  daysConfig: [],
  from: new Date(2024, 0, 10),
  to: new Date(2024, 11, 20),
  monthFormat: 'MMMM',
  pickMode: 'single',
  weekdays: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
  ...changes,
});
const march = new Date(2024, 2, 1);
/**
 * The hour is 9 rather than midnight, so finding today has to work by day key and not by equal
 * instants.
 */
const now = new Date(2024, 2, 12, 9);
/**
 * Drops the null places of the neighbouring months, so the tests can filter real days without null
 * checks.
 */
const days = (grid: ReturnType<typeof buildMonthGrid>) => grid.weeks.flat().filter((day): day is GridDay => !!day);
const day = (grid: ReturnType<typeof buildMonthGrid>, n: number) => days(grid).find((d) => d.dayOfMonth === n)!;

describe('buildMonthGrid', () => {
  it('places the month under its weekdays from Sunday and leaves the neighbouring months out', () => {
    // 1 March 2024 is a Friday; 31 March a Sunday.
    const grid = buildMonthGrid(march, options(), now);
    expect(grid.title).toBe('March 2024');
    expect(grid.weekdays).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
    // Empty places read as 0. Five of them precede Friday the 1st, and 5 + 31 = 36 places are
    // filled up to 42, which gives six rows.
    expect(grid.weeks.map((week) => week.map((d) => d?.dayOfMonth ?? 0))).toEqual([
      [0, 0, 0, 0, 0, 1, 2],
      [3, 4, 5, 6, 7, 8, 9],
      [10, 11, 12, 13, 14, 15, 16],
      [17, 18, 19, 20, 21, 22, 23],
      [24, 25, 26, 27, 28, 29, 30],
      [31, 0, 0, 0, 0, 0, 0],
    ]);
    expect(day(grid, 31).date).toEqual(new Date(2024, 2, 31));
  });

  it('marks the days by their local day, joining two marks of one day', () => {
    // The two marks of 5 March differ in form and hour yet share one key. The mark of 7 April has
    // a key that the March loop never asks for, and "no day" yields no key at all.
    const grid = buildMonthGrid(
      march,
      options({
        daysConfig: [
          { date: new Date(2024, 2, 5, 18), cssClass: 'on-selected', marked: true },
          { date: '2024-03-05', cssClass: '-selected', marked: false },
          { date: new Date(2024, 2, 7), cssClass: '-selected', marked: false },
          { date: new Date(2024, 3, 7), cssClass: '-selected', marked: false },
          { date: 'no day', cssClass: '-selected', marked: true },
        ],
      }),
      now,
    );
    expect(days(grid).filter((d) => d.classes.length > 0 || d.marked)).toMatchObject([
      {
        dayOfMonth: 5,
        classes: ['on-selected', '-selected'],
        marked: true,
        label: 'Tuesday, March 5, 2024, has entries',
      },
      { dayOfMonth: 7, classes: ['-selected'], marked: false, label: 'Thursday, March 7, 2024, has entries' },
    ]);
    expect(day(grid, 6).label).toBe('Wednesday, March 6, 2024');
  });

  it('takes a missing list of marks as none', () => {
    const grid = buildMonthGrid(march, options({ daysConfig: undefined as never }), now);
    expect(days(grid).some((d) => d.marked || d.classes.length > 0)).toBe(false);
  });

  it('knows today', () => {
    expect(days(buildMonthGrid(march, options(), now)).filter((d) => d.today)).toMatchObject([{ dayOfMonth: 12 }]);
  });

  it.each([
    ['the month of the lower bound', new Date(2024, 0, 1), false, true, [1, 9]],
    ['a month between the bounds', march, true, true, []],
    ['the month of the upper bound', new Date(2024, 11, 1), true, false, [21, 31]],
  ])('in %s offers the arrows within the bounds and only days within them', (_case, month, back, forward, shut) => {
    const grid = buildMonthGrid(month, options(), now);
    expect([grid.canGoBack, grid.canGoForward]).toEqual([back, forward]);
    const disabled = days(grid)
      .filter((d) => d.disabled)
      .map((d) => d.dayOfMonth);
    // Only the first and last disabled day are compared: from 10 January shuts 1 to 9, and to 20
    // December shuts 21 to 31.
    expect(disabled.length === 0 ? [] : [disabled[0], disabled.at(-1)]).toEqual(shut);
  });

  it('offers both arrows and every day without readable bounds', () => {
    const grid = buildMonthGrid(march, options({ from: '', to: 'never' }), now);
    expect([grid.canGoBack, grid.canGoForward]).toEqual([true, true]);
    expect(days(grid).some((d) => d.disabled)).toBe(false);
  });

  // The rows follow the order of the fallbacks: a marked day wins over today (20 over 12), and
  // with today in June the first enabled day is taken.
  it.each([
    ['the marked day', [{ date: new Date(2024, 2, 20), marked: true }], now, 20],
    ['today without a marked day', [], now, 12],
    ['the first day otherwise', [], new Date(2024, 5, 1), 1],
  ])('lets Tab reach %s', (_case, daysConfig, today, expected) => {
    const grid = buildMonthGrid(march, options({ daysConfig }), today);
    expect(
      days(grid)
        .filter((d) => d.tabStop)
        .map((d) => d.dayOfMonth),
    ).toEqual([expected]);
  });

  it.each([
    [-1, new Date(2023, 11, 1)],
    [1, new Date(2024, 1, 1)],
  ] as const)('steps %i month from January', (step, expected) => {
    // Starting from the 31st shows that the date is cut to the first of its month before the step,
    // so a shorter month cannot shift the result.
    expect(neighbourMonth(new Date(2024, 0, 31, 15), step)).toEqual(expected);
  });
});
