import dayjs from 'dayjs';
import { EMERGENCY_ALERT_TYPE, GuardianNotification, PLEASE_BRING_TYPE } from '../../models/guardian-notification';
import { DateUtils } from '../../utils/date-utils';

/** How far ahead a reminder shows on the home screen, and how long a please-bring reminder stays there. */
const HOME_WINDOW_DAYS = 7;

/**
 * Whether the notification shows among the home screen's reminders at `now`: a home-page reminder (not an alert)
 * starting within the next 7 days or earlier; a please-bring reminder only from its start day to the seventh day
 * after it, by the device's days.
 */
export function isHomeReminder(notification: GuardianNotification, now: Date): boolean {
  if (!notification.showInHomepage || !notification.isReminder || notification.type === EMERGENCY_ALERT_TYPE) {
    return false;
  }
  const start = dayjs(DateUtils.readDate(notification.startDate));
  if (!start.isValid() || start.isAfter(dayjs(now).add(HOME_WINDOW_DAYS, 'day'))) {
    return false;
  }
  if (notification.type !== PLEASE_BRING_TYPE) {
    return true;
  }
  const today = dayjs(now).startOf('day');
  const startDay = start.startOf('day');
  return !today.isBefore(startDay) && !today.isAfter(startDay.add(HOME_WINDOW_DAYS, 'day'));
}

/** For each item, whether no earlier item of the list has the same key; repeats of a notification count once. */
export function firstOfEachKey<T>(list: readonly T[], keyOf: (item: T) => readonly unknown[]): boolean[] {
  const seen = new Set<string>();
  return list.map((item) => {
    const key = JSON.stringify(keyOf(item));
    if (seen.has(key)) {
      return false;
    }
    seen.add(key);
    return true;
  });
}
