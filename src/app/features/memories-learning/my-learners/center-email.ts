import { CenterInfo } from '../../../data/models/center-info/center-info';
import { Dependant } from '../../../data/models/dependant/dependant';
import { DateUtils } from '../../../data/utils/date-utils';

/** The center of the child's next scheduled day, from today on within the week; "" when it has none. */
export function nextScheduledCenterId(child: Pick<Dependant, 'scheduledCenterIds'>, today: Date = new Date()): string {
  const days = DateUtils.DAYS_OF_WEEK;
  const start = today.getDay();
  for (let offset = 0; offset < days.length; offset++) {
    const centerId = child.scheduledCenterIds?.[days[(start + offset) % days.length]]?.centerId;
    if (centerId) {
      return centerId;
    }
  }
  return '';
}

/**
 * The e-mail to the center of the child's next scheduled day. Without an address for it (or without any scheduled
 * day) the mail app opens a new message without recipient.
 */
export function centerMailto(
  child: Pick<Dependant, 'scheduledCenterIds'>,
  centers: Record<string, CenterInfo> | null | undefined,
  today: Date = new Date(),
): string {
  const email = centers?.[nextScheduledCenterId(child, today)]?.email;
  return email ? `mailto:${email}` : 'mailto: ';
}
