/*
 * Derives what the dependant state stores and shows from loaded children, schedules and activity
 * days. A fresh list goes through completeDependantList first, because isScheduledOnDate reads the
 * week map filled in there, not the raw schedule. applyActivityFeedSuccess folds one loaded day
 * into the state: it merges meals, names observation selections, adds attendance items and stores
 * a group view and a timeline under date and child. feedDateDependantsWithCheckoutSwap works from
 * the stored lists and picks the records to show. Nothing is kept between calls, but some results
 * depend on the clock.
 */
import { ActivityDay } from '../../models/activity-day/activity-day';
import { ActivityEntry, TypedActivityEntry } from '../../models/activity-day/activity-entry';
import { capitalise, sortNewestFirst } from '../../models/activity-day/activity-conversions';
import { MealEntry } from '../../models/activity-day/meal-entry';
import { ObservationEntry, ObservationSelection } from '../../models/activity-day/observation-entry';
import { DomainItem } from '../../models/activity-feed-domain';
import { CenterInfo } from '../../models/center-info/center-info';
import { Dependant } from '../../models/dependant/dependant';
import { ScheduledCenter, WeekMap, emptyWeekMap } from '../../models/dependant/week-map';
import { DateUtils, DayKey } from '../../utils/date-utils';
import { DayAttendanceRow } from '../../models/attendance/day-attendance-row';
import { DependantState } from './dependant.state';
import { copyOf } from '../../utils/copy-of';

/** A child's name key: first and last name in lower case, joined; empty for no child. */
export const nameKey = (dependant: Dependant | undefined) =>
  dependant ? `${(dependant.firstName ?? '').toLowerCase()}${(dependant.lastName ?? '').toLowerCase()}` : '';

/**
 * Completes a fresh children list: each record's week map from its own schedule, the links to every record of the
 * same child (same name, case-insensitive, and same age), and the earliest memory of all children (or now).
 */
export function completeDependantList(list: Dependant[], now: Date = new Date()): Dependant[] {
  // The search starts at `now`, so a memory in the future cannot win and an empty or dateless list
  // yields `now`. With memories of 2024-05-01 and 2023-09-01 the result is 2023-09-01, which then
  // goes to every child.
  const earliest = list.reduce((min, child) => {
    const time = child.earliestMemory?.getTime();
    return time !== undefined && !Number.isNaN(time) && time < min.getTime() ? child.earliestMemory! : min;
  }, now);
  // A missing center becomes an empty id, which daysWithCenter and isScheduledOnDate read as "no
  // center that day".
  const link = (child: Dependant): ScheduledCenter => ({
    centerId: child.centerId ?? '',
    dependentId: child.id ?? '',
    isZel: child.isChildOnlyZel,
  });
  return list.map((child) => {
    // The map is made anew per child because the loop writes into it; one shared map would mix the
    // schedules of all children.
    const week = emptyWeekMap();
    for (const day of DateUtils.DAYS_OF_WEEK) {
      if (child.schedule.includes(day)) {
        week[day] = link(child);
      }
    }
    // The filter runs over the whole list, the child itself included, so a child with one record
    // still has one link, and all records of one child get the same links in list order.
    const multipleIds = list
      .filter((other) => nameKey(other) === nameKey(child) && other.age === child.age)
      .map((other) => link(other));
    return copyOf(child, { scheduledCenterIds: week, multipleIds, earliestMemory: earliest });
  });
}

/** The days of a week map that have a center, in week order. */
export function daysWithCenter(week: WeekMap | null | undefined): DayKey[] {
  return DateUtils.DAYS_OF_WEEK.filter((day) => !!week?.[day]?.centerId);
}

/** Whether the child's week map has a center on the weekday of `date`. */
export function isScheduledOnDate(dependant: Dependant, date: Date): boolean {
  // Needs the week map that completeDependantList builds; a record without one counts as not
  // scheduled, whatever its `schedule` says.
  return !!dependant.scheduledCenterIds?.[DateUtils.getDayOfWeekForDate(date)]?.centerId;
}

/** One record per child name for the weekday of `date` (a child enrolled at several centers has several). */
export function pickDependantsForWeekday(list: Dependant[], date: Date): Dependant[] {
  const weekday = DateUtils.getDayOfWeekForDate(date);
  const chosen = new Map<string, Dependant>();
  // A record without an enrolment date counts as enrolled now, so it ranks as later than one with
  // a past date.
  const enrolled = (child: Dependant) => child.enrollmentDate?.getTime() ?? Date.now();
  for (const record of list) {
    const key = nameKey(record);
    const previous = chosen.get(key);
    const activeLike = record.status === 'active' || record.status === 'scheduled';
    const listedLike = activeLike || record.status === 'suspended';
    const onWeekday = record.schedule.includes(weekday);
    // An unseen name can be taken by an active, scheduled or suspended record. A holder that is
    // not active gives way to an active or scheduled record, or to one of any status that attends
    // on the weekday. An active holder gives way just to an active or scheduled record attending
    // on that weekday.
    const mayTakePlace =
      (!previous && listedLike) ||
      (!!previous && previous.status !== 'active' && (activeLike || onWeekday)) ||
      (!!previous && previous.status === 'active' && activeLike && onWeekday);
    // An active holder that shares a schedule day with the new record also keeps its place if the
    // new one enrolled earlier. On a Wednesday, an active Mo/We record from January gives way to
    // an active We/Fr record from June, but not to one from the year before.
    const notBlocked =
      !previous ||
      previous.status !== 'active' ||
      !previous.schedule.some((day) => record.schedule.includes(day)) ||
      enrolled(record) >= enrolled(previous);
    if (mayTakePlace && notBlocked) {
      // Replacing a record keeps the name's position in the Map, so the result follows the order
      // in which names first got a record.
      chosen.set(key, record);
    }
  }
  return [...chosen.values()];
}

/**
 * Two meals that both lack a capture time compare equal as well, since both sides are undefined.
 */
function sameCapture(a: MealEntry, b: MealEntry): boolean {
  return a.capturedAt?.getTime() === b.capturedAt?.getTime();
}

function eatenForm(meal: MealEntry): string {
  return `${capitalise(meal.eaten)} of the ${meal.food}`;
}

/** Meals captured at the same instant become one entry: the first of them, carrying all foods and notes. */
export function mergeMealsCapturedTogether(meals: MealEntry[]): MealEntry[] {
  const output: MealEntry[] = [];
  // Ids of meals already folded into an entry. With A and B at 08:00 and C at 12:00, A absorbs B
  // and both ids land here, B is then skipped, and C goes out alone: two entries from three meals.
  const consumed = new Set<string | undefined>();
  for (const meal of meals) {
    const parentFoodDrop = meal.isFromParent && meal.type === 'Fooddrop';
    // A parent's food drop shows its food alone, even when an eaten amount is set.
    const ownText = meal.eaten && !parentFoodDrop ? eatenForm(meal) : meal.food;
    const copy = copyOf(meal, { note: capitalise(meal.note), multipleFoods: false, multipleFoodsNote: ownText });
    const partners = meals.filter((other) => other.id !== meal.id && sameCapture(other, meal));
    if (partners.length > 0 && !consumed.has(meal.id)) {
      for (const partner of partners) {
        copy.multipleFoods = true;
        const partnerNote = capitalise(partner.note);
        // An empty note adds nothing (not even a line break).
        if (partnerNote) {
          copy.note = copy.note ? `${copy.note}\n${partnerNote}` : partnerNote;
        }
        if (copy.isFromParent && partner.food) {
          copy.multipleFoodsNote +=
            copy.multipleFoodsNote && partner.eaten ? `, ${eatenForm(partner)}` : `, ${partner.food}`;
        } else if (partner.eaten) {
          copy.multipleFoodsNote += `, ${eatenForm(partner)}`;
        } else if (partner.food) {
          copy.multipleFoodsNote += `, ${partner.food}`;
        }
        consumed.add(partner.id);
        consumed.add(meal.id);
      }
    } else if (!consumed.has(meal.id)) {
      // A meal without partners goes out as the original object, so the capitalised note and the
      // foods text of the copy are not applied to it.
      output.push(meal);
    }
    if (copy.multipleFoods) {
      output.push(copy);
    }
  }
  return output;
}

/**
 * An item that is found but has no name also gives `missing`, just like an unknown id or a list
 * that is not loaded. The type parameter lets the caller choose between an empty text and
 * undefined.
 */
function nameOf<M extends string | undefined>(list: DomainItem[] | undefined, id: string | undefined, missing: M) {
  return list?.find((item) => item.id === id)?.name ?? missing;
}

/** A copy of an observation whose selections carry the names of their domain, attribute and progression. */
export function withSelectionNames(
  observation: ObservationEntry,
  domains: DependantState['activityFeedDomain'] | undefined,
  missing: '' | undefined,
): ObservationEntry {
  return copyOf(observation, {
    selections: (observation.selections ?? []).map((selection) =>
      copyOf<ObservationSelection>(selection, {
        attribute: nameOf(domains?.attributeList, selection.attributeId, missing),
        domain: nameOf(domains?.domainList, selection.domainId, missing),
        progression: nameOf(domains?.progressionList, selection.progressionId, missing),
      }),
    ),
  });
}

/**
 * `toISOString` throws on an invalid date, so `time` must be a real one.
 */
function attendanceItem(type: 'checkin' | 'pickup', time: Date): TypedActivityEntry {
  return new TypedActivityEntry({ type, entry_time: time.toISOString() });
}

/** Folds a loaded day and the center's attendance rows into the stored group view and timeline. */
export function applyActivityFeedSuccess(
  state: DependantState,
  payload: { date: string; activityFeed: ActivityDay | null | undefined; dependantAttendance?: DayAttendanceRow[] },
): DependantState {
  const day = payload.activityFeed;
  if (!day) {
    // Returning the same object leaves the state unchanged by reference.
    return state;
  }
  const fromParent = (meal: MealEntry) => meal.isFromParent;
  // Center meals, parent food drops and parent foods are merged separately, so a center meal and a
  // parent meal of the same instant stay two entries. Parent drops need a food or a note to be
  // kept; parent foods may also qualify by an entry time. Other parent meals pass through unmerged
  // and unfiltered.
  const meals = [
    ...mergeMealsCapturedTogether(day.meals.filter((meal) => !fromParent(meal))),
    ...mergeMealsCapturedTogether(
      day.meals.filter((meal) => fromParent(meal) && meal.type === 'Fooddrop' && (!!meal.food || !!meal.note)),
    ),
    ...mergeMealsCapturedTogether(
      day.meals.filter(
        (meal) => fromParent(meal) && meal.type === 'Food' && (!!meal.food || !!meal.note || !!meal.entryTime),
      ),
    ),
    ...day.meals.filter((meal) => fromParent(meal) && meal.type !== 'Fooddrop' && meal.type !== 'Food'),
  ];

  const observations = day.observations
    .filter((observation) => !observation.createdInVuro && observation.visibility !== 'portfolio')
    .map((observation) => withSelectionNames(observation, state.activityFeedDomain, ''));

  const groupedNotes = sortNewestFirst<ActivityEntry>([...day.pleaseBringReminders, ...day.teacherNotes]);

  // Copied because `unshift` below changes the array in place, and the loaded day's own list must
  // stay as it was.
  const attendanceItems = [...day.attendanceItems];
  for (const row of payload.dependantAttendance ?? []) {
    if (row.status !== 'in' && row.status !== 'out') {
      continue;
    }
    // Pickup is put in front before check-in, so check-in ends up first of the two. Each time is
    // tested by itself, and a row with neither adds nothing.
    if (row.outTime) {
      attendanceItems.unshift(attendanceItem('pickup', row.outTime));
    }
    if (row.inTime) {
      attendanceItems.unshift(attendanceItem('checkin', row.inTime));
    }
  }

  const group = copyOf(day, { meals, observations, groupedNotes, attendanceItems });
  // `groupedNotes` is left out here because its reminders and teacher notes are already spread in
  // from their own lists; adding it would show them twice.
  const timeline = sortNewestFirst<ActivityEntry>([
    ...attendanceItems,
    ...group.teacherNotes,
    ...group.bathrooms,
    ...group.naps,
    ...meals,
    ...group.solids,
    ...group.medications,
    ...observations,
    ...group.activities,
    ...group.snapshots,
    ...group.learningAtHomes,
    ...group.medicationEntries,
    ...group.pleaseBringReminders,
  ]);

  // With exactly one child loaded, that child's id is the key whatever id the day carries;
  // otherwise the day has to name its child.
  const childKey = state.dependantList.length === 1 ? state.dependantList[0].id : day.dependantId;
  if (!childKey) {
    // A day that names no child cannot be shown under any child.
    return state;
  }
  // The two stores nest in opposite order: check-in centers by child and then UTC day, feeds by
  // date and then child. The feed key is `payload.date` exactly as received, so readers must look
  // it up with the same text.
  const dayKey = DateUtils.getUtcDate(payload.date).toISOString().split('T')[0];
  return {
    ...state,
    centerIdCheckIn: {
      ...state.centerIdCheckIn,
      [childKey]: { ...(state.centerIdCheckIn[childKey] ?? {}), [dayKey]: day.centerId },
    },
    activityFeed: {
      ...state.activityFeed,
      [payload.date]: { ...(state.activityFeed[payload.date] ?? {}), [childKey]: { group, timeline } },
    },
  };
}

function byFirstName(a: Dependant, b: Dependant): number {
  return (a.firstName ?? '').localeCompare(b.firstName ?? '');
}

/** Youngest first; equal birth dates, or a missing one, by first name. */
export function compareYoungestFirst(a: Dependant, b: Dependant): number {
  const first = DateUtils.timeOf(a.birthDate);
  const second = DateUtils.timeOf(b.birthDate);
  if (first === undefined || second === undefined) {
    return byFirstName(a, b);
  }
  // A later birth date has the larger time, so a negative result puts `a` first when `a` is
  // younger. A difference of 0 is falsy and falls through to the name.
  return second - first || byFirstName(a, b);
}

/**
 * The children scheduled on the feed date; on today, once a child's center has passed its automatic check-out
 * time, the child's next-day record is shown instead (marked `isAfterCenterCheckout`).
 */
export function feedDateDependantsWithCheckoutSwap(
  state: DependantState,
  centers: Record<string, CenterInfo>,
  swapAll = true,
): Dependant[] {
  const feedDate = DateUtils.toDateText(state.activityFeedDate);
  const isToday = feedDate === DateUtils.toDateText(new Date());
  const result: Dependant[] = [];
  for (const scheduled of state.dependantListDate[feedDate] ?? []) {
    // The date list supplies just the id; the full record comes from `dependantList`, and an id
    // not found there is left out.
    const child = state.dependantList.find((candidate) => candidate.id === scheduled.id);
    if (!child) {
      continue;
    }
    // With `swapAll` off, a child marked as scheduled today keeps its own record even after the
    // center's check-out time.
    const swap =
      isToday &&
      (swapAll || !child.isScheduledToday) &&
      CenterInfo.isPastCenterAutoCheckout(centers[child.centerId ?? '']);
    if (!swap) {
      result.push(child);
      continue;
    }
    // Matched by first name and not by id, so a next-day record with a different id, such as one
    // at another center, can be found. Without such a record the child stays in the list, without
    // the check-out mark.
    const next = state.dependantListNextDate.find((entry) => entry.firstName === child.firstName);
    const nextRecord = next ? state.dependantList.find((candidate) => candidate.id === next.id) : undefined;
    result.push(nextRecord ? copyOf(nextRecord, { isAfterCenterCheckout: true }) : copyOf(child));
  }
  return result.sort(compareYoungestFirst);
}
