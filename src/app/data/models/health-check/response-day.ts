import { DateUtils } from '../../utils/date-utils';
import { QuestionnaireResponse } from './questionnaire-response';

/**
 * Whether a day the server sends as midnight UTC ("2030-01-09T00:00:00Z") is today: the value's calendar date in UTC
 * against today's date in `timeZone` (the center's zone; the phone's own day without one). Nothing readable as a date
 * never is.
 */
export function isServerDayToday(value: unknown, now: Date = new Date(), timeZone = ''): boolean {
  const date = value instanceof Date ? value : typeof value === 'string' ? new Date(value) : undefined;
  if (!date || Number.isNaN(date.getTime())) {
    return false;
  }
  const utcDay = `${String(date.getUTCFullYear()).padStart(4, '0')}-${String(date.getUTCMonth() + 1).padStart(2, '0')}-${String(date.getUTCDate()).padStart(2, '0')}`;
  return utcDay === DateUtils.dayTextIn(timeZone, now.getTime());
}

/**
 * Whether a stored response answers today's health check at its center: it holds answers and is for the center's
 * today (`timeZone`, the center's zone). The back end may hand back an earlier day's response, which leaves today's
 * check to do.
 */
export function isResponseOfToday(
  response: QuestionnaireResponse | null | undefined,
  now: Date = new Date(),
  timeZone = '',
): boolean {
  return !!response && (response.responseGroups?.length ?? 0) > 0 && isServerDayToday(response.forDate, now, timeZone);
}
