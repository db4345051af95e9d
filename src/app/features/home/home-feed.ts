import dayjs from 'dayjs';
import { ActivityEntry } from '../../data/models/activity-day/activity-entry';
import { MedicationAttachment, MedicationSentence } from '../../data/models/activity-day/medication-attachment';
import { MedicationBlock } from '../../data/models/activity-day/medication-block';
import { CenterInfo } from '../../data/models/center-info/center-info';
import { Dependant } from '../../data/models/dependant/dependant';
import { requestActivityFeed } from '../../data/store/dependant/dependant.actions';
import { ActivityFeedView } from '../../data/store/dependant/dependant.state';
import { DateUtils } from '../../data/utils/date-utils';

/** A child's day as the home screen shows it; empty when the shown day holds nothing for the child. */
export type HomeFeedDay = Partial<ActivityFeedView>;

/** Child id to the day the home screen shows for that child. */
export type HomeFeed = Record<string, HomeFeedDay>;

const CLOCK_TIME = /^\s*(\d{1,2}):(\d{2})\s*(AM|PM)\s*$/i;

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

/** A center-local "h:mm AM" of today, written as the phone's own wall-clock time; anything else stays as it is. */
function convertClockTime(timeZone: string, value: string): string {
  const match = CLOCK_TIME.exec(value);
  if (!match) {
    return value;
  }
  const wallClock = DateUtils.getTodayAtTime(match[3].toUpperCase(), match[1], match[2]);
  const instant = DateUtils.getDateWithTimeZone(
    timeZone,
    wallClock.getFullYear(),
    wallClock.getMonth(),
    wallClock.getDate(),
    wallClock.getHours(),
    wallClock.getMinutes(),
    0,
  );
  return Number.isNaN(instant.getTime()) ? value : dayjs(instant).format('h:mm A');
}

/** A copy of a medication card whose times, given on the center's clock, read on the phone's clock. */
export function convertMedTimes(timeZone: string, entry: MedicationBlock): MedicationBlock {
  const copy: MedicationBlock = Object.assign(Object.create(Object.getPrototypeOf(entry) as object), entry);
  copy.attachmentEntries = (entry.attachmentEntries ?? []).map(
    (attachment) =>
      new MedicationAttachment(
        attachment.header,
        (attachment.attachmentEntry ?? []).map((item) =>
          item.value ? new MedicationSentence(item.sentence, convertClockTime(timeZone, item.value)) : item,
        ),
      ),
  );
  return copy;
}

/** The child's day with its first medication card on the phone's clock, or the day unchanged. */
function withLocalMedTimes(
  day: ActivityFeedView,
  child: Dependant,
  centers: Record<string, CenterInfo>,
): ActivityFeedView {
  const medication = day.group?.medications?.[0];
  const ownZone = child.centerId ? centers[child.centerId]?.timeZone : undefined;
  const dayZone = day.group?.centerId ? centers[day.group.centerId]?.timeZone : undefined;
  if (!medication || !ownZone || !dayZone) {
    return day;
  }
  const converted = convertMedTimes(dayZone, medication);
  const timeline = [...(day.timeline ?? [])];
  const index = timeline.findIndex((entry: ActivityEntry) => entry.activityType === 'medicine' && entry.isFromParent);
  if (index >= 0) {
    timeline[index] = converted;
  }
  const group = Object.assign(Object.create(Object.getPrototypeOf(day.group) as object), day.group, {
    medications: [converted],
  });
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
