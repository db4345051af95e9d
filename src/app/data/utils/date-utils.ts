/** A run of entries on consecutive days, collapsed into one range. */
export interface AggregatedDateRange {
  id: string;
  startDate: Date;
  endDate: Date;
}

/** Day keys of children's schedules, indexed by the local weekday number (Sunday 0). */
export type DayKey = 'Su' | 'Mo' | 'Tu' | 'We' | 'Th' | 'Fr' | 'Sa';

interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

const zoneFormats = new Map<string, Intl.DateTimeFormat>();

function zoneFormat(zone: string): Intl.DateTimeFormat {
  let format = zoneFormats.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    zoneFormats.set(zone, format);
  }
  return format;
}

/** What the wall clock of `zone` shows at `instant`. */
function wallClockIn(zone: string, instant: number): WallClock {
  const parts: Record<string, number> = {};
  for (const part of zoneFormat(zone).formatToParts(new Date(instant))) {
    if (part.type !== 'literal') {
      parts[part.type] = Number(part.value);
    }
  }
  return {
    year: parts['year'],
    month: parts['month'] - 1,
    day: parts['day'],
    hour: parts['hour'] % 24,
    minute: parts['minute'],
    second: parts['second'],
  };
}

function wallAsUtc(wall: WallClock): number {
  return Date.UTC(wall.year, wall.month, wall.day, wall.hour, wall.minute, wall.second);
}

/** UTC wall-clock time minus the zone's wall-clock time at `instant`, in milliseconds. */
function zoneLag(zone: string, instant: number): number {
  return Math.floor(instant / 1000) * 1000 - wallAsUtc(wallClockIn(zone, instant));
}

function toDate(value: Date | string | number): Date {
  return value instanceof Date ? value : new Date(value);
}

/** Whole calendar days from the local day of `from` to the local day of `to` (daylight saving ignored). */
function calendarDaysBetween(from: Date, to: Date): number {
  const start = Date.UTC(from.getFullYear(), from.getMonth(), from.getDate());
  const end = Date.UTC(to.getFullYear(), to.getMonth(), to.getDate());
  return Math.round((end - start) / DateUtils.MS_PER_DAYS);
}

const pad = (value: number, length = 2) => String(value).padStart(length, '0');

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/** The shared, stateless date operations. Local means the device's time zone. */
export class DateUtils {
  static readonly DAYS_OF_WEEK: readonly DayKey[] = ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'];
  static readonly MS_PER_DAYS = 86_400_000;
  static readonly MIN_PER_HOUR = 60;
  static readonly MS_PER_MIN = 60_000;

  /** The date part (before "T") of an ISO text, as local midnight of that calendar date. */
  static getUtcDate(text: string): Date {
    const [year, month, day] = String(text ?? '')
      .split('T')[0]
      .split('-')
      .map((part) => Number(part));
    if ([year, month, day].some((part) => !Number.isFinite(part))) {
      return new Date(NaN);
    }
    return new Date(year, month - 1, day);
  }

  /** Shifts an instant by the local zone's lag behind UTC: 00:00 UTC becomes 00:00 local of the same date. */
  static localToUtc(date: Date): Date {
    const offsetHours = date.getTimezoneOffset() / DateUtils.MIN_PER_HOUR;
    return new Date(date.getTime() + offsetHours * DateUtils.MIN_PER_HOUR * DateUtils.MS_PER_MIN);
  }

  /** Local midnight of the argument's own local calendar day. */
  static ignoreTZ(date: Date | string | number): Date {
    const value = toDate(date);
    return new Date(value.getFullYear(), value.getMonth(), value.getDate());
  }

  /** Days between the local midnights of two ISO texts' dates; fractional across a daylight-saving change. */
  static getNumDaysInDateRange(start: string, end: string): number {
    return (DateUtils.getUtcDate(end).getTime() - DateUtils.getUtcDate(start).getTime()) / DateUtils.MS_PER_DAYS;
  }

  /**
   * True when now is strictly after today's occurrence of `time` ("HH:mm:ss"). Today is the device's own date; with
   * a zone the time is read on that zone's wall clock on that date, so a center behind or ahead of the device is
   * compared with the day the guardian is living. A time without seconds, or an unknown zone, never counts as passed.
   */
  static nowIsAfterTime(time: string, timeZone = ''): boolean {
    const parts = String(time ?? '').split(':');
    if (parts.length < 3) {
      return false;
    }
    const [hour, minute, second] = parts.map((part) => (part.trim() === '' ? NaN : Number(part)));
    const today = new Date();
    const target = timeZone
      ? DateUtils.getDateWithTimeZone(
          timeZone,
          today.getFullYear(),
          today.getMonth(),
          today.getDate(),
          hour,
          minute,
          second,
        )
      : new Date(today.getFullYear(), today.getMonth(), today.getDate(), hour, minute, second, 0);
    const at = target.getTime();
    return Number.isFinite(at) && today.getTime() > at;
  }

  /**
   * The instant at which the wall clock of `timeZone` shows the given date and time (month 0-based).
   * A time that a daylight-saving change skips gives the instant just past the gap (02:30 becomes 03:30);
   * a time it repeats gives the earlier of the two. An unknown zone gives an invalid date.
   */
  static getDateWithTimeZone(
    timeZone: string,
    year: number,
    month: number,
    day: number,
    hour: number,
    minute: number,
    second: number,
  ): Date {
    const asUtc = Date.UTC(year, month, day, hour, minute, second);
    if (!Number.isFinite(asUtc)) {
      return new Date(NaN);
    }
    try {
      const firstLag = zoneLag(timeZone, asUtc);
      const guess = asUtc + firstLag;
      const secondLag = zoneLag(timeZone, guess);
      if (secondLag !== firstLag) {
        // The zone's offset at the answer differs from the one at the first guess: try the other offset.
        const other = asUtc + secondLag;
        if (wallAsUtc(wallClockIn(timeZone, other)) === asUtc) {
          return new Date(other);
        }
      }
      return new Date(guess);
    } catch {
      return new Date(NaN);
    }
  }

  static getMinutesBetween(first: Date, second: Date): number {
    return (toDate(second).getTime() - toDate(first).getTime()) / DateUtils.MS_PER_MIN;
  }

  static getDayOfWeekForDate(date: Date): DayKey {
    return DateUtils.DAYS_OF_WEEK[toDate(date).getDay()];
  }

  /** True when the UTC calendar date of `date` lies between those of `from` and `to`, both included. */
  static isBetween(date: Date, from: Date, to: Date): boolean {
    const days = [date, from, to].map((value) => toDate(value));
    if (days.some((value) => Number.isNaN(value.getTime()))) {
      return false;
    }
    const [day, start, end] = days.map((value) => value.toISOString().split('T')[0]);
    return day >= start && day <= end;
  }

  /** Today (local) at a 12-hour time, seconds and milliseconds 0. */
  static getTodayAtTime(meridiem: string, hour: string, minute: string): Date {
    const hours12 = Number(hour);
    const isPm = String(meridiem).trim().toUpperCase() === 'PM';
    let hours = hours12;
    if (isPm) {
      hours = hours12 === 12 ? 12 : hours12 + 12;
    } else if (hours12 === 12) {
      hours = 0;
    }
    const now = new Date();
    return new Date(now.getFullYear(), now.getMonth(), now.getDate(), hours, Number(minute), 0, 0);
  }

  /** Today (the phone's calendar day) at a wall-clock time of `timeZone`, as an instant; invalid for a bad zone. */
  static getTodayAtTimeInZone(timeZone: string, meridiem: string, hour: string, minute: string): Date {
    const wallClock = DateUtils.getTodayAtTime(meridiem, hour, minute);
    return DateUtils.getDateWithTimeZone(
      timeZone,
      wallClock.getFullYear(),
      wallClock.getMonth(),
      wallClock.getDate(),
      wallClock.getHours(),
      wallClock.getMinutes(),
      0,
    );
  }

  /**
   * Collapses runs of entries (sorted by start date) on consecutive calendar days into one range each.
   * Days are compared as calendar days, so a run also holds across a daylight-saving change.
   */
  static getAggregatedDates<T extends { id: string; startDate: Date; endDate: Date }>(
    entries: readonly T[],
  ): AggregatedDateRange[] {
    const ranges: AggregatedDateRange[] = [];
    let index = 0;
    while (index < entries.length) {
      const first = entries[index];
      let last = index;
      while (
        last + 1 < entries.length &&
        calendarDaysBetween(toDate(entries[last].startDate), toDate(entries[last + 1].startDate)) === 1
      ) {
        last++;
      }
      if (last === index) {
        ranges.push({ id: first.id, startDate: first.startDate, endDate: first.endDate });
        index++;
        continue;
      }
      const runDays = last - index;
      const startDay = DateUtils.ignoreTZ(first.startDate);
      const end = toDate(first.endDate);
      ranges.push({
        id: first.id,
        startDate: first.startDate,
        endDate: new Date(
          startDay.getFullYear(),
          startDay.getMonth(),
          startDay.getDate() + runDays,
          end.getHours(),
          end.getMinutes(),
          end.getSeconds(),
          end.getMilliseconds(),
        ),
      });
      index = last + 1;
    }
    return ranges;
  }

  /** Saturday or Sunday, local. */
  static isWeekend(date: Date): boolean {
    const weekday = toDate(date).getDay();
    return weekday === 0 || weekday === 6;
  }

  /** The next weekday at the same local time of day: Friday +3, Saturday +2, any other day +1. */
  static getNextWeekDate(date: Date): Date {
    const value = toDate(date);
    const weekday = value.getDay();
    const step = weekday === 5 ? 3 : weekday === 6 ? 2 : 1;
    return new Date(
      value.getFullYear(),
      value.getMonth(),
      value.getDate() + step,
      value.getHours(),
      value.getMinutes(),
      value.getSeconds(),
      value.getMilliseconds(),
    );
  }

  /** The local date of the given day, month (1-based) and year, at the current local time of day. */
  static ignoreTZDate(day: string, month: string, year: string): Date {
    const now = new Date();
    return new Date(
      Number(year),
      Number(month) - 1,
      Number(day),
      now.getHours(),
      now.getMinutes(),
      now.getSeconds(),
      now.getMilliseconds(),
    );
  }

  /**
   * A date, date text or time stamp as a date. A date-only text ("2025-03-07") is that calendar date at local
   * midnight, as the server means it; the platform would read it as midnight UTC, the day before west of UTC.
   */
  static readDate(value: Date | string | number | null | undefined): Date {
    if (value instanceof Date) {
      return value;
    }
    if (typeof value === 'string' && DATE_ONLY.test(value)) {
      return DateUtils.getUtcDate(value);
    }
    return new Date(value ?? NaN);
  }

  /** The time stamp of a date; nothing for a missing or unreadable one. */
  static timeOf(date: Date | null | undefined): number | undefined {
    const value = date?.getTime();
    return value === undefined || Number.isNaN(value) ? undefined : value;
  }

  /** The local calendar date as "YYYY-MM-DD", the form of dates in paths, queries and date-keyed maps. */
  static toDateText(date: Date | string | number): string {
    const value = DateUtils.readDate(date);
    if (Number.isNaN(value.getTime())) {
      return '';
    }
    return `${pad(value.getFullYear(), 4)}-${pad(value.getMonth() + 1)}-${pad(value.getDate())}`;
  }

  /**
   * The calendar date that the wall clock of `timeZone` shows at `instant`, as "YYYY-MM-DD": a center's day. Without
   * a zone, or with one the platform does not know, the device's own day.
   */
  static dayTextIn(timeZone: string | null | undefined, instant: number = Date.now()): string {
    if (timeZone) {
      try {
        const wall = wallClockIn(timeZone, instant);
        if (Number.isFinite(wall.year) && Number.isFinite(wall.month) && Number.isFinite(wall.day)) {
          return `${pad(wall.year, 4)}-${pad(wall.month + 1)}-${pad(wall.day)}`;
        }
      } catch {
        // An unknown zone: the device's day below.
      }
    }
    return DateUtils.toDateText(instant);
  }
}
