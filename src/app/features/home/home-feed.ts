import { ActivityEntry } from '../../data/models/activity-day/activity-entry';
import { CenterInfo } from '../../data/models/center-info/center-info';
import { Dependant } from '../../data/models/dependant/dependant';
import { requestActivityFeed } from '../../data/store/dependant/dependant.actions';
import { ActivityFeedView } from '../../data/store/dependant/dependant.state';
import { DateUtils } from '../../data/utils/date-utils';
import { groupOnPhoneClock } from './memory-viewer/medication-clock';

/** A child's day as the home screen shows it; empty when the shown day holds nothing for the child. */
export type HomeFeedDay = Partial<ActivityFeedView>;

/** Child id to the day the home screen shows for that child. */
export type HomeFeed = Record<string, HomeFeedDay>;

function isSameDay(date: Date, now: Date): boolean {
  return DateUtils.toDateText(date) === DateUtils.toDateText(now);
}

/**
 * The day ("YYYY-MM-DD") whose record the screen requests and shows for a child. On the present day a child that
 * is not scheduled today and whose center has checked everyone out shows its next scheduled day; request and
 * display use that same day, so what is shown is what was asked for. Without a known next day, the next weekday.
 */
export function shownDayOf(child: Dependant, date: Date, now: Date = new Date()): string {
  if (isSameDay(date, now) && !child.isScheduledToday && child.isAfterCenterCheckout) {
    const next = DateUtils.toDateText(child.nextScheduleDate);
    return next || DateUtils.toDateText(DateUtils.getNextWeekDate(date));
  }
  return DateUtils.toDateText(date);
}

/** One feed request per child, in list order, each for the day the screen will show for it. */
export function activityFeedRequests(
  date: Date,
  children: readonly Dependant[],
  now: Date = new Date(),
): ReturnType<typeof requestActivityFeed>[] {
  return children
    .filter((child) => !!child.id)
    .map((child) => {
      const day = shownDayOf(child, date, now);
      return requestActivityFeed({ dependantId: child.id!, date: day === DateUtils.toDateText(date) ? date : day });
    });
}

/** A home entry's feed requests split at the shown child's: what is sent at once and what waits for its day. */
export interface FeedRequestSplit {
  /** The requests up to and including the shown child's, in list order. */
  now: ReturnType<typeof requestActivityFeed>[];
  /** The siblings' requests after it, in list order. */
  later: ReturnType<typeof requestActivityFeed>[];
}

/**
 * Splits `requests` (in list order) after the shown child's: the siblings listed after it can wait until its day
 * is painted, so their answers do not hold up its first screenful. The order the server receives them in stays the
 * list order. Without `shownId` among them the first child is the shown one, as the screen then selects it.
 */
export function splitAtShownChild(
  requests: readonly ReturnType<typeof requestActivityFeed>[],
  shownId: string | null | undefined,
): FeedRequestSplit {
  const shown = requests.findIndex((request) => request.dependantId === shownId);
  const end = Math.max(shown, 0) + 1;
  return { now: requests.slice(0, end), later: requests.slice(end) };
}

/** The child's day with its medication card on the phone's clock, in the group and in the timeline. */
function withLocalMedTimes(
  day: ActivityFeedView,
  child: Dependant,
  centers: Record<string, CenterInfo>,
): ActivityFeedView {
  const group = groupOnPhoneClock(day.group, child.centerId, centers);
  if (group === day.group) {
    return day;
  }
  const converted = group.medications[0];
  const timeline = [...(day.timeline ?? [])];
  const index = timeline.findIndex((entry: ActivityEntry) => entry.activityType === 'medicine' && entry.isFromParent);
  if (index >= 0) {
    timeline[index] = converted;
  }
  return { group, timeline };
}

/**
 * The days the home screen shows for `date`, per child: the stored feeds of that day, with each child's own shown
 * day (see `shownDayOf`) and medication times on the phone's clock. Nothing when no day is stored at all.
 */
export function buildHomeFeed(
  date: Date,
  children: readonly Dependant[],
  stored: Record<string, Record<string, ActivityFeedView>> | null | undefined,
  centers: Record<string, CenterInfo>,
  now: Date = new Date(),
): HomeFeed | undefined {
  const dayKey = DateUtils.toDateText(date);
  let feed: HomeFeed | undefined = stored?.[dayKey] ? { ...stored[dayKey] } : undefined;
  for (const child of children) {
    const days = child.id ? stored?.[shownDayOf(child, date, now)] : undefined;
    if (!days || !child.id) {
      continue;
    }
    const day = days[child.id];
    feed ??= {};
    feed[child.id] = day ? withLocalMedTimes(day, child, centers) : {};
  }
  return feed;
}
