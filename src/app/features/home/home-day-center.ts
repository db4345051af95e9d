import { CenterInfo } from '../../data/models/center-info/center-info';
import { Dependant } from '../../data/models/dependant/dependant';
import { DateUtils } from '../../data/utils/date-utils';

/** What the home screen knows of a child's shown day, to pick the center its day header names. */
export interface DayCenterFacts {
  /** Two-letter code ("Su" to "Sa") of the feed date. */
  dayCode: string;
  /** The center of the child's check-in on the feed date, when there is one. */
  checkInCenterId?: string;
  /** The child has an entry in the shown feed. */
  hasDay: boolean;
  /** The child's day has a check-in time. */
  checkedIn: boolean;
  shownDate: Date;
}

/** The center named in a child's day header, and the center its tap opens; both empty when unknown. */
export interface DayCenter {
  centerName: string;
  centerId: string;
}

function scheduledCenter(child: Dependant, dayCode: string): string | undefined {
  return child.scheduledCenterIds?.[dayCode as keyof Dependant['scheduledCenterIds']]?.centerId || undefined;
}

/**
 * The center of a child's day: the check-in's (or the scheduled one's) on a scheduled day, the child's own when
 * the child has a day anyway, else the center of the child's next scheduled day.
 */
export function dayCenterOf(
  child: Dependant,
  facts: DayCenterFacts,
  centers: Record<string, CenterInfo> | null | undefined,
): DayCenter {
  const known = (id: string | undefined) => (id && centers?.[id] ? id : undefined);
  const scheduled = !!child.isScheduledToday;
  const current = facts.checkInCenterId || scheduledCenter(child, facts.dayCode);
  const nextDay = Dependant.getEarliestScheduleDay(child.scheduledCenterIds, facts.shownDate);
  const next = scheduledCenter(child, DateUtils.getDayOfWeekForDate(nextDay)) || child.centerId;
  const ownDay = (facts.hasDay && scheduled) || (facts.checkedIn && !scheduled);

  let named: string | undefined;
  if (scheduled && known(current)) {
    named = current;
  } else if (ownDay) {
    named = known(child.centerId) ?? next;
  } else {
    named = next;
  }
  // The tap opens the center that is named: a name of one center linking to another's page would mislead.
  const id = known(named);
  return { centerName: (id && centers?.[id]?.name) || '', centerId: id ?? '' };
}
