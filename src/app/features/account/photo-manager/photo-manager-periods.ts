import dayjs from 'dayjs';
import { Dependant } from '../../../data/models/dependant/dependant';
import { CUSTOM_PERIOD, LAST_30_DAYS, LAST_3_MONTHS, LAST_6_MONTHS, PickerEntry } from './photo-item';

/** The translated texts of the period column. */
export interface PeriodTexts {
  custom: string;
  last30Days: string;
  last3Months: string;
  last6Months: string;
}

/** The translated texts of the media column, by member of "photo-manager.media". */
export interface MediaTexts {
  all_media: string;
  audio: string;
  photo: string;
  video: string;
}

const entry = (text: string, value: string): PickerEntry => ({ columnIndex: 0, text, value });

/** The media column: all media, audio, photos, video. */
export function mediaList(texts: MediaTexts): PickerEntry[] {
  return [
    entry(texts.all_media, 'all'),
    entry(texts.audio, 'audio'),
    entry(texts.photo, 'photo'),
    entry(texts.video, 'video'),
  ];
}

/**
 * The children's earliest enrolment (the original one where known). One child with neither date makes it
 * unknown: an invalid date.
 */
export function earliestEnrollment(children: readonly Dependant[]): Date {
  const times = children.map((child) => (child?.originalEnrollmentDate ?? child?.enrollmentDate)?.getTime() ?? NaN);
  return new Date(times.length === 0 ? NaN : Math.min(...times));
}

/**
 * The period column for an earliest enrolment: Custom, the last 30 days and 3 months; then, within six months of the
 * enrolment, the current year only; else the last 6 months and every year from the current one back to the
 * enrolment's, newest first. An unknown enrolment offers no year.
 */
export function getDatePickerProps(earliest: Date, texts: PeriodTexts, now: Date = new Date()): PickerEntry[] {
  const list = [
    entry(texts.custom, CUSTOM_PERIOD),
    entry(texts.last30Days, LAST_30_DAYS),
    entry(texts.last3Months, LAST_3_MONTHS),
  ];
  const known = !Number.isNaN(earliest.getTime());
  const months = known ? Math.abs(dayjs(now).diff(dayjs(earliest), 'month')) : NaN;
  const currentYear = now.getFullYear();
  if (months < 6) {
    return [...list, entry(String(currentYear), String(currentYear))];
  }
  list.push(entry(texts.last6Months, LAST_6_MONTHS));
  const firstYear = earliest.getFullYear();
  for (let year = currentYear; known && year >= firstYear; year--) {
    list.push(entry(String(year), String(year)));
  }
  return list;
}

/** A day as the server receives it: "YYYY-MM-DD" of the device's zone. */
export function dayText(date: Date | dayjs.Dayjs): string {
  return dayjs(date).format('YYYY-MM-DD');
}

/** The first and last day a period stands for, in the device's zone; none for a custom period without its days. */
export function getDates(
  period: string,
  startDate: Date | undefined,
  endDate: Date | undefined,
  now: Date = new Date(),
): { start: string | null; end: string | null } {
  const today = dayjs(now);
  switch (period) {
    case CUSTOM_PERIOD:
      return { start: startDate ? dayText(startDate) : null, end: endDate ? dayText(endDate) : null };
    case LAST_30_DAYS:
      return { start: dayText(today.subtract(30, 'day')), end: dayText(today) };
    case LAST_3_MONTHS:
      return { start: dayText(today.subtract(3, 'month')), end: dayText(today) };
    case LAST_6_MONTHS:
      return { start: dayText(today.subtract(6, 'month')), end: dayText(today) };
    default:
      return /^\d{4}$/.test(period) ? { start: `${period}-01-01`, end: `${period}-12-31` } : { start: null, end: null };
  }
}

const earlierOf = (a: Date, b: Date) => (a.getTime() <= b.getTime() ? a : b);

/** The earliest end day: the day after the start, but not later than today. */
export function calculateMinEndDate(start: Date, today: Date): Date {
  return earlierOf(dayjs(start).add(1, 'day').toDate(), today);
}

/** The latest end day: a year and a day after the start, but not later than today. */
export function calculateMaxEndDate(start: Date, today: Date): Date {
  return earlierOf(dayjs(start).add(1, 'day').add(1, 'year').toDate(), today);
}

/** The end day the picker opens on: the current one when it lies strictly between the bounds, else the latest. */
export function getValidEndDate(current: Date | undefined, min: Date, max: Date): Date {
  return current && current.getTime() > min.getTime() && current.getTime() < max.getTime() ? current : max;
}
