/*
 * Drives the calendar reducer with fixed days of one month and checks the day marks, the selected
 * date, the title and the limits. Most tests start from a state without marks, so what they find
 * comes from their own actions. The tests around picking today also need a fixed clock and a small
 * drawn calendar in the document, because that pick changes the page as well as the state. The
 * last tests read the state back through the selectors.
 */
import { Action } from '@ngrx/store';
import {
  calendarDataLoaded,
  calendarDateSelected,
  setCalendarStartDate,
  setCalendarTitle,
  toggleNextMonthNav,
} from './calendar.actions';
import { calendarReducer } from './calendar.reducer';
import { CalendarState, initialCalendarState } from './calendar.state';
import {
  selectCalendarCurrentDate,
  selectCalendarDayOfMonth,
  selectCalendarMaxDate,
  selectCalendarTitle,
} from './calendar.selectors';

/**
 * Month index 2 is March. The hour can vary so that tests can use two moments of the same day.
 */
const day = (d: number, h = 10) => new Date(2024, 2, d, h);
/**
 * Empties the marks and sets the selected day, but keeps the load-time title and range.
 */
const at = (currentDate: Date): CalendarState => ({
  ...initialCalendarState,
  currentDate,
  calendarConfig: { ...initialCalendarState.calendarConfig, daysConfig: [] },
});
const reduce = (actions: Action[], start: CalendarState) => actions.reduce(calendarReducer, start);

describe('calendarReducer', () => {
  // The fake clock and the document are shared between tests, so both are put back after each one.
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it('starts on the load-time day, marked, with a range of 365 days either side', () => {
    // No handler knows this action, so the reducer answers with its initial state.
    const state = calendarReducer(undefined, { type: '@init' });
    const loaded = state.currentDate as Date;
    expect(state.calendarConfig.daysConfig).toEqual([{ date: loaded, cssClass: 'on-selected', marked: true }]);
    // Rounding absorbs the hour by which a span of local days can differ from whole 24-hour days
    // when daylight saving time begins or ends.
    const days = (date: unknown) => Math.round(((date as Date).getTime() - loaded.getTime()) / 86_400_000);
    expect([days(state.calendarConfig.from), days(state.calendarConfig.to)]).toEqual([-365, 365]);
    expect(state).toMatchObject({ nextMonthNavEnabled: true, title: loaded.toString() });
    expect(state.calendarConfig).toMatchObject({ monthFormat: 'MMMM', pickMode: 'single' });
    expect(state.calendarConfig.weekdays).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
  });

  it.each([
    ['no dates', [], [{ date: day(5), cssClass: 'on-selected', marked: true }]],
    [
      'the selected day among the dates',
      [day(3), day(5, 18), day(7)],
      [
        { date: day(5), cssClass: 'on-selected -selected', marked: true },
        { date: day(3), cssClass: '-selected', marked: false },
        { date: day(7), cssClass: '-selected', marked: false },
      ],
    ],
    [
      'a date twice',
      [day(7), day(7)],
      [
        { date: day(5), cssClass: 'on-selected', marked: true },
        { date: day(7), cssClass: '-selected', marked: false },
        { date: day(7), cssClass: '-selected', marked: false },
      ],
    ],
  ])('rebuilds the marks for a load with %s', (_case, dates, daysConfig) => {
    // The selected day comes first whatever the load holds. In the second row day 5 at 18:00
    // matches the selected day 5 at 10:00, so it adds its class to that first mark and gets none
    // of its own. Repeated dates of other days are kept, one mark each.
    const state = calendarReducer(at(day(5)), calendarDataLoaded({ dates }));
    expect(state.calendarConfig.daysConfig).toEqual(daysConfig);
    expect(state.currentDate).toEqual(day(5));
  });

  it('moves the mark to a picked day that has one', () => {
    // The load leaves two marks: day 5 marked, day 7 with entries but unmarked.
    const loaded = reduce([calendarDataLoaded({ dates: [day(7)] })], at(day(5)));
    const state = calendarReducer(loaded, calendarDateSelected({ date: day(7, 15) }));
    // Only `marked` moves; each mark keeps its class and its own date object, so day 7 stays at
    // 10:00 there while the current date takes the picked 15:00.
    expect(state.calendarConfig.daysConfig).toEqual([
      { date: day(5), cssClass: 'on-selected', marked: false },
      { date: day(7), cssClass: '-selected', marked: true },
    ]);
    expect(state.currentDate).toEqual(day(7, 15));
    expect(state.title).toBe(day(7, 15).toString());
  });

  it('appends a mark without style for a picked day without one, and not again when picked again', () => {
    // There is no mark to move, so one is added for the picked day.
    const once = calendarReducer(at(day(5)), calendarDateSelected({ date: day(9) }));
    expect(once.calendarConfig.daysConfig).toEqual([{ date: day(9), marked: true }]);
    const twice = calendarReducer(once, calendarDateSelected({ date: day(9, 20) }));
    // The second pick finds day 9 by its day, not its hour. The rebuilt mark carries an undefined
    // cssClass, which toEqual treats like a missing one.
    expect(twice.calendarConfig.daysConfig).toEqual([{ date: day(9), marked: true }]);
  });

  it('clears the drawn highlight of an earlier day when today is picked', () => {
    // Makes day 5 today, the condition for touching the drawn calendar.
    vi.useFakeTimers({ now: day(5, 12) });
    document.body.innerHTML = `<nv-calendar>
      <button id="earlier" class="on-selected marked"></button><button id="today" class="on-selected today"></button>
    </nv-calendar>`;
    // The returned state is not used here; the test looks at what the call did to the document.
    calendarReducer(at(day(3)), calendarDateSelected({ date: day(5) }));
    expect(document.getElementById('earlier')?.className).toBe('');
    // The drawn day of today carries the same highlight class but is excluded by its `today`
    // class.
    expect(document.getElementById('today')?.className).toBe('on-selected today');
  });

  it('leaves the drawn calendar alone when another day is picked', () => {
    vi.useFakeTimers({ now: day(5, 12) });
    document.body.innerHTML = '<nv-calendar><button id="earlier" class="on-selected marked"></button></nv-calendar>';
    // Day 4 is not today under the fake clock, so the highlight is left in place.
    calendarReducer(at(day(3)), calendarDateSelected({ date: day(4) }));
    expect(document.getElementById('earlier')?.className).toBe('on-selected marked');
  });

  it.each([
    ['the title', setCalendarTitle({ date: day(1) }), { title: day(1).toString() }],
    ['the next-month flag', toggleNextMonthNav({ enabled: false }), { nextMonthNavEnabled: false }],
  ])('sets %s', (_case, action, expected) => {
    expect(calendarReducer(at(day(5)), action)).toMatchObject(expected);
  });

  it('sets the earliest day and keeps the rest of the options', () => {
    const state = calendarReducer(at(day(5)), setCalendarStartDate({ date: day(1) }));
    // Comparing the whole configuration shows that nothing besides `from` changed, the marks
    // included.
    expect(state.calendarConfig).toEqual({ ...at(day(5)).calendarConfig, from: day(1) });
  });

  it('reads back the title as the same moment', () => {
    const title = calendarReducer(at(day(5)), setCalendarTitle({ date: day(1, 13) })).title;
    // The text form of a date has whole seconds only; the test day has no milliseconds, so nothing
    // is lost on the way back.
    expect(new Date(title).getTime()).toBe(day(1, 13).getTime());
  });

  it('feeds its selectors', () => {
    const root = { calendar: at(day(5)) };
    expect(selectCalendarCurrentDate(root)).toBe(day(5).toString());
    expect(selectCalendarDayOfMonth(root)).toBe(5);
    expect(selectCalendarMaxDate(root)).toBe(initialCalendarState.calendarConfig.to);
    // The title is stored separately and not derived from the current date, so it still shows the
    // load-time day here.
    expect(selectCalendarTitle(root)).toBe(initialCalendarState.title);
    // Date parses a date-only text as UTC midnight, still the 30th in zones west of it; the
    // expected 31 holds the day as written.
    expect(selectCalendarDayOfMonth({ calendar: { ...at(day(5)), currentDate: '2024-03-31' } })).toBe(31);
  });
});
