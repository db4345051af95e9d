import { DateUtils, DayKey } from '../../utils/date-utils';

/** Where a child is on one weekday: its center and its enrolment record there; empty texts when not scheduled. */
export interface ScheduledCenter {
  centerId: string;
  dependentId: string;
  isZel: boolean;
}

/** A child's week: all seven day keys. */
export type WeekMap = Record<DayKey, ScheduledCenter>;

/** A week map with no scheduled day. */
export function emptyWeekMap(): WeekMap {
  return Object.fromEntries(
    DateUtils.DAYS_OF_WEEK.map((day) => [day, { centerId: '', dependentId: '', isZel: false }]),
  ) as WeekMap;
}
