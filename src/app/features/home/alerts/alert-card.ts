import { formatDate } from '@angular/common';
import { EMERGENCY_ALERT_TYPE, GuardianNotification } from '../../../data/models/guardian-notification';
import { DateUtils } from '../../../data/utils/date-utils';
import { TrimPipe } from '../../../ui-kit/pipes/trim.pipe';

/** The image of a card's close icon. */
export const CLOSE_ICON = 'assets/close.svg';

/** Billing cards stay until the bill is settled, so the guardian cannot close them. */
export const UNCLOSABLE_ALERT_TYPES: readonly string[] = [
  'upcoming_draft',
  'payment_overdue',
  'recurring_draft',
  'upcoming_draft_today',
];

/** Calendar entries that show their day, or their range of days. */
const DATED_ALERT_TYPES: readonly string[] = ['center_announcement', 'classroom_activity', 'due_date'];

const ABSENCE_TYPE = 'absence';
const TIME_FORMAT = 'h:mm a';
const LONG_DATE_FORMAT = 'MMMM d, y';
const SHORT_DATE_FORMAT = 'MM/dd/yyyy';

const trim = new TrimPipe();

/** What one note card of the carousel shows. */
export interface AlertCard {
  id: string;
  /** The translation key of the title. */
  titleKey: string;
  primarySubtitle: string;
  secondarySubtitle: string;
  messageTitle: string;
  message: string;
  color: string;
  startDate: string;
  endDate: string;
  trailingIcon: string;
}

/** The two name lines, as `ChildCenterNamePipe` writes them for the card. */
export interface AlertCardNames {
  primary: string;
  secondary: string;
}

/** The card of a notification; a message longer than `textLimit` is shortened. */
export function alertCardOf(
  notification: GuardianNotification,
  names: AlertCardNames,
  textLimit: number,
  locale: string,
): AlertCard {
  const type = notification.type;
  const dated = DATED_ALERT_TYPES.includes(type);
  return {
    id: notification.id,
    titleKey: `alerts.title-${type}`,
    primarySubtitle: names.primary,
    secondarySubtitle:
      type === EMERGENCY_ALERT_TYPE ? dateText(notification.sortDate, TIME_FORMAT, locale) : names.secondary,
    messageTitle: type === ABSENCE_TYPE ? dateText(notification.sortDate, LONG_DATE_FORMAT, locale) : '',
    message: trim.transform(notification.message, textLimit),
    color: notification.color,
    startDate: dated ? dateText(notification.startDate, SHORT_DATE_FORMAT, locale) : '',
    endDate:
      dated && notification.startDate !== notification.endDate
        ? dateText(notification.endDate, SHORT_DATE_FORMAT, locale)
        : '',
    trailingIcon: UNCLOSABLE_ALERT_TYPES.includes(type) ? '' : CLOSE_ICON,
  };
}

/** A date of the device's day in `format`; empty for a missing or unreadable one rather than a failed card. */
function dateText(value: Date | string | undefined, format: string, locale: string): string {
  if (value === undefined || value === '') {
    return '';
  }
  const date = DateUtils.readDate(value);
  return Number.isNaN(date.getTime()) ? '' : formatDate(date, format, locale);
}
