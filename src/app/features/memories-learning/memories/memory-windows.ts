import { MemoriesSummaryEntry } from '../../../data/store/memories/memories.state';

/** A window of days to load, both "YYYY-MM-DD" in the device's calendar. */
export interface DateWindow {
  startDate: string;
  endDate: string;
}

const MONTH = /^(\d{4})-(\d{2})/;

function monthIndex(text: string): number {
  const match = MONTH.exec(text);
  return match ? Number(match[1]) * 12 + Number(match[2]) - 1 : NaN;
}

const pad = (value: number) => String(value).padStart(2, '0');

function monthText(index: number): string {
  return `${Math.floor(index / 12)}-${pad((index % 12) + 1)}`;
}

/** The month "YYYY-MM" of a day or month text, `shift` months on (negative: back). */
export function monthOf(text: string, shift = 0): string {
  return monthText(monthIndex(text) + shift);
}

/** The first day of the month of `text` ("YYYY-MM" or "YYYY-MM-DD"), `shift` months on. */
export function firstDayOfMonth(text: string, shift = 0): string {
  return `${monthOf(text, shift)}-01`;
}

/** The last day of the month of `text`, `shift` months on. */
export function lastDayOfMonth(text: string, shift = 0): string {
  const index = monthIndex(text) + shift;
  // Day 0 of the month after is the last day of this one; UTC keeps it a pure calendar sum.
  const days = new Date(Date.UTC(Math.floor(index / 12), (index % 12) + 1, 0)).getUTCDate();
  return `${monthText(index)}-${pad(days)}`;
}

const hasCover = (entry: MemoriesSummaryEntry | undefined) => !!entry?.lastSnapshot?.id;

/**
 * The window a visit loads first, from the monthly summary (newest first): back to the second-newest month with
 * a photo, or to the month before the only (or the newest) month when fewer have one; up to the end of the
 * newest month.
 */
export function entryWindow(monthly: readonly MemoriesSummaryEntry[] | undefined): DateWindow | undefined {
  if (!monthly?.length) {
    return undefined;
  }
  const newest = monthly[0];
  const first = monthly.findIndex(hasCover);
  const second = first >= 0 ? monthly.findIndex((entry, index) => index > first && hasCover(entry)) : -1;
  const startDate =
    second >= 0 ? firstDayOfMonth(monthly[second].date) : firstDayOfMonth((monthly[first] ?? newest).date, -1);
  return { startDate, endDate: lastDayOfMonth(newest.date) };
}

/**
 * The monthly entry to page back to from a photo day: the next older month with a photo after the day's month
 * (the oldest when the day's month is not listed), never beyond the oldest entry.
 */
export function getNextMonthIndex(monthly: readonly MemoriesSummaryEntry[], day: string): number {
  const last = monthly.length - 1;
  const found = monthly.findIndex((entry) => entry.date === monthOf(day));
  let index = found >= 0 ? Math.min(found + 1, last) : last;
  while (index < last && !hasCover(monthly[index])) {
    index++;
  }
  return index;
}

/** The photos to load when the oldest loaded day nears the screen: back to the next month with a photo. */
export function olderPhotoWindow(monthly: readonly MemoriesSummaryEntry[], day: string): DateWindow {
  const start = firstDayOfMonth(monthly[getNextMonthIndex(monthly, day)].date);
  return { startDate: start < day ? start : day, endDate: lastDayOfMonth(day) };
}

/**
 * The reports to load when the oldest loaded month nears the screen: from two months before the entry two
 * places after the month that follows `month` (index -1 when that one is not listed), up to the first of `month`.
 */
export function olderReportWindow(monthly: readonly MemoriesSummaryEntry[], month: string): DateWindow {
  const following = monthly.findIndex((entry) => entry.date === monthOf(month, 1));
  const index = Math.max(0, Math.min(following + 2, monthly.length - 1));
  return { startDate: firstDayOfMonth(monthly[index].date, -2), endDate: firstDayOfMonth(month) };
}

/** A jump to a month not loaded yet: the month with the one before and the one after. */
export function monthJumpWindow(month: string): DateWindow {
  return { startDate: firstDayOfMonth(month, -1), endDate: lastDayOfMonth(month, 1) };
}
