import { formatDate } from '@angular/common';

/** "9:05 AM": hour without leading zero, two-digit minutes, the day period. */
export const CARD_TIME_FORMAT = 'h:mm aaa';

/**
 * The time of a card's header in the device's zone; empty for an absent date and for one that cannot be read, which
 * the date pipe would otherwise raise as an error in the middle of drawing the feed.
 */
export function cardTime(date: unknown, locale: string): string {
  if (!(date instanceof Date) && typeof date !== 'number' && (typeof date !== 'string' || date === '')) {
    return '';
  }
  try {
    return formatDate(date, CARD_TIME_FORMAT, locale);
  } catch {
    return '';
  }
}
