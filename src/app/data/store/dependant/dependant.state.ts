import { ActivityDay } from '../../models/activity-day/activity-day';
import { ActivityEntry } from '../../models/activity-day/activity-entry';
import { ActivityFeedDomain } from '../../models/activity-feed-domain';
import { Dependant } from '../../models/dependant/dependant';
import { ScheduledDependant } from '../../models/dependant/scheduled-dependant';

export const DEPENDANT_FEATURE_KEY = 'dependant';

/** A child's day as the home screen draws it: grouped by kind, and as one timeline. */
export interface ActivityFeedView {
  group: ActivityDay;
  timeline: ActivityEntry[];
}

export interface DependantState {
  dependantList: Dependant[];
  /** Child id, then day ("YYYY-MM-DD"), to the center of that day's check-in. */
  centerIdCheckIn: Record<string, Record<string, string | undefined>>;
  /** Date ("YYYY-MM-DD"), then child id, to the day view. */
  activityFeed: Record<string, Record<string, ActivityFeedView>>;
  activityFeedDomain: Pick<ActivityFeedDomain, 'attributeList' | 'domainList' | 'progressionList'>;
  activityFeedDate: Date;
  paginationCompleted: boolean;
  withdrawnChildrenCount: number;
  /** The child picked in the child picker; null until one is picked. */
  selectedDependant: Dependant | null;
  /** Date ("YYYY-MM-DD") to the children scheduled on it. */
  dependantListDate: Record<string, ScheduledDependant[]>;
  dependantListNextDate: ScheduledDependant[];
  centers: string[];
}

export function createInitialDependantState(now: Date = new Date()): DependantState {
  return {
    dependantList: [],
    centerIdCheckIn: {},
    activityFeed: {},
    activityFeedDomain: { attributeList: [], domainList: [], progressionList: [] },
    // The device's current moment, as the top bar starts: its local date is today in every zone.
    activityFeedDate: now,
    paginationCompleted: false,
    withdrawnChildrenCount: 0,
    selectedDependant: null,
    dependantListDate: {},
    dependantListNextDate: [],
    centers: [],
  };
}
