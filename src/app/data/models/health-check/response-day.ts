import { DateUtils } from '../../utils/date-utils';
import { QuestionnaireResponse } from './questionnaire-response';

/**
 * Whether a day the server sends as midnight UTC ("2030-01-09T00:00:00Z") is the phone's today: the value's calendar
 * date in UTC against the phone's local date. Nothing readable as a date never is.
 */
export function isServerDayToday(value: unknown, now: Date = new Date()): boolean {
  const date = value instanceof Date ? value : typeof value === 'string' ? new Date(value) : undefined;
  if (!date || Number.isNaN(date.getTime())) {
    return false;
  }
  const utcDay = `${String(date.getUTCFullYear()).padStart(4, '0')}-${String(date.getUTCMonth() + 1).padStart(2, '0')}-${String(date.getUTCDate()).padStart(2, '0')}`;
  return utcDay === DateUtils.toDateText(now);
}

/**
 * Whether a stored response answers today's health check: it holds answers and is for today. The back end may hand
 * back an earlier day's response, which leaves today's check to do.
 */
export function isResponseOfToday(response: QuestionnaireResponse | null | undefined, now: Date = new Date()): boolean {
  return !!response && (response.responseGroups?.length ?? 0) > 0 && isServerDayToday(response.forDate, now);
}
