import dayjs from 'dayjs';
import { dayText } from '../../store/kit-date';
import { CalendarConfig, CalendarDayMark, DAY_WITH_ENTRIES_CLASS } from '../../store/calendar/calendar.state';

/** A month of the grid, named by its first day. */
export interface GridMonthRef {
  dateObj: Date;
}

/** What the grid reports when the guardian pages: the month left and the month shown now. */
export interface MonthChange {
  oldMonth: GridMonthRef;
  newMonth: GridMonthRef;
}

/** One drawn day of the shown month. */
export interface GridDay {
  /** Local midnight of the day. */
  date: Date;
  /** "YYYY-MM-DD", by which keyboard moves find the day's button. */
  key: string;
  dayOfMonth: number;
  /** The spoken name: the full date, and whether the day has calendar entries. */
  label: string;
  /** The style classes of the day's marks ("on-selected", "-selected"). */
  classes: string[];
  marked: boolean;
  today: boolean;
  /** Outside the grid's bounds: drawn, not tappable. */
  disabled: boolean;
  /** The one day of the month that the Tab key reaches; arrow keys move on from it. */
  tabStop: boolean;
}

/** A week row: seven places from Sunday, empty where the day belongs to a neighbouring month. */
export type GridWeek = (GridDay | null)[];

/** The grid as drawn for one month. */
export interface MonthGrid {
  /** Local midnight of the month's first day. */
  month: Date;
  /** The month's name and year, the grid's accessible name. */
  title: string;
  weekdays: string[];
  weeks: GridWeek[];
  /** Whether the month before and the month after lie within the bounds. */
  canGoBack: boolean;
  canGoForward: boolean;
}

const DAYS_IN_WEEK = 7;

/** The first day of the month before (-1) or after (1) the given month. */
export function neighbourMonth(month: Date, step: -1 | 1): Date {
  return dayjs(month).startOf('month').add(step, 'month').toDate();
}

/** The grid of `month` from the slice's options: marks by local day, bounds by day and arrows by month. */
export function buildMonthGrid(month: Date, config: CalendarConfig, now: Date = new Date()): MonthGrid {
  const first = dayjs(month).startOf('month');
  const from = boundDay(config.from);
  const to = boundDay(config.to);
  const marks = marksByDay(config.daysConfig);
  const todayKey = dayText(now);

  const days: GridDay[] = [];
  for (let date = first; date.isSame(first, 'month'); date = date.add(1, 'day')) {
    const key = date.format('YYYY-MM-DD');
    const mark = marks.get(key);
    const classes = mark?.classes ?? [];
    const hasEntries = classes.includes(DAY_WITH_ENTRIES_CLASS);
    days.push({
      date: date.toDate(),
      key,
      dayOfMonth: date.date(),
      label: `${date.format('dddd, MMMM D, YYYY')}${hasEntries ? ', has entries' : ''}`,
      classes,
      marked: mark?.marked ?? false,
      today: key === todayKey,
      disabled: (!!from && date.isBefore(from)) || (!!to && date.isAfter(to)),
      tabStop: false,
    });
  }
  const tabStop =
    days.find((day) => day.marked && !day.disabled) ??
    days.find((day) => day.today && !day.disabled) ??
    days.find((day) => !day.disabled);
  if (tabStop) {
    tabStop.tabStop = true;
  }

  return {
    month: first.toDate(),
    title: first.format('MMMM YYYY'),
    weekdays: [...(config.weekdays ?? [])],
    weeks: intoWeeks(days, first.day()),
    canGoBack: !from || from.isBefore(first),
    canGoForward: !to || to.isAfter(first.endOf('month')),
  };
}

/** Local midnight of a bound's day; absent (no bound) for one that cannot be read. */
function boundDay(bound: CalendarConfig['from']): dayjs.Dayjs | undefined {
  return dayText(bound) === '' ? undefined : dayjs(bound).startOf('day');
}

/** The marks of each local day; a day named twice carries the classes of both and is marked when either is. */
function marksByDay(daysConfig: CalendarDayMark[] | undefined): Map<string, { classes: string[]; marked: boolean }> {
  const marks = new Map<string, { classes: string[]; marked: boolean }>();
  for (const mark of Array.isArray(daysConfig) ? daysConfig : []) {
    const key = dayText(mark?.date);
    if (key === '') {
      continue;
    }
    const entry = marks.get(key) ?? { classes: [], marked: false };
    const classes = typeof mark.cssClass === 'string' ? mark.cssClass.split(/\s+/).filter(Boolean) : [];
    entry.classes = [...new Set([...entry.classes, ...classes])];
    entry.marked ||= mark.marked === true;
    marks.set(key, entry);
  }
  return marks;
}

/** Places the days under their weekdays, leaving the neighbouring months' places empty. */
function intoWeeks(days: GridDay[], firstWeekday: number): GridWeek[] {
  const places: (GridDay | null)[] = [...Array<null>(firstWeekday).fill(null), ...days];
  while (places.length % DAYS_IN_WEEK !== 0) {
    places.push(null);
  }
  const weeks: GridWeek[] = [];
  for (let start = 0; start < places.length; start += DAYS_IN_WEEK) {
    weeks.push(places.slice(start, start + DAYS_IN_WEEK));
  }
  return weeks;
}
