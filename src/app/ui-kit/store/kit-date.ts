import dayjs from 'dayjs';

/** A date as the kit's slices hold it: a date object or a date text (a date-only text is a local day). */
export type KitDate = Date | string;

function parse(date: KitDate | null | undefined): dayjs.Dayjs | undefined {
  if (date == null || date === '') {
    return undefined;
  }
  const parsed = dayjs(date);
  return parsed.isValid() ? parsed : undefined;
}

/** The day as "YYYY-MM-DD" in local time; the empty text for a date that cannot be read. */
export function dayText(date: KitDate | null | undefined): string {
  return parse(date)?.format('YYYY-MM-DD') ?? '';
}

/** Whether two dates fall on the same local calendar day. */
export function sameDay(a: KitDate | null | undefined, b: KitDate | null | undefined): boolean {
  const day = dayText(a);
  return day !== '' && day === dayText(b);
}

/** The local day of the month (1 to 31); absent for a date that cannot be read. */
export function dayOfMonth(date: KitDate | null | undefined): number | undefined {
  return parse(date)?.date();
}

/**
 * The long text form of a date (weekday, month, day, year, time and offset), which `new Date(text)` reads back
 * to the same moment; the empty text for a date that cannot be read.
 */
export function longDateText(date: KitDate | null | undefined): string {
  return parse(date)?.toDate().toString() ?? '';
}

/** A date as text: a text stays as it is, a date object becomes its long text form; absent when unreadable. */
export function dateAsText(date: KitDate | null | undefined): string | undefined {
  if (typeof date === 'string') {
    return date || undefined;
  }
  return longDateText(date) || undefined;
}
