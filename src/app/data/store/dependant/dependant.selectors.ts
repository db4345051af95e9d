/*
 * Derives the views of the children that screens read from the dependant state: the whole list,
 * the children of the feed date, the current ones among them, and the grouped activity feed. The
 * selectors build on each other and are memoized, so a view is worked out again when its inputs
 * change. The center map joins in where a center's check-out decides between today's record and
 * the next day's. Several enrolment records can stand for one child, so some views pick one record
 * and others merge their weeks or histories.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { ActivityDay } from '../../models/activity-day/activity-day';
import { Dependant } from '../../models/dependant/dependant';
import { WeekMap } from '../../models/dependant/week-map';
import { DateUtils } from '../../utils/date-utils';
import { selectCenterInfoMap } from '../center-info/center-info.selectors';
import {
  compareYoungestFirst,
  daysWithCenter,
  feedDateDependantsWithCheckoutSwap,
  nameKey,
  pickDependantsForWeekday,
  withSelectionNames,
} from './dependant.functions';
import { DEPENDANT_FEATURE_KEY, DependantState, createInitialDependantState } from './dependant.state';
import { copyOf } from '../../utils/copy-of';

const ENROLLED = ['active', 'scheduled', 'suspended'];
/**
 * A child without a status counts as not enrolled.
 */
const isEnrolled = (child: Dependant) => ENROLLED.includes(child.status ?? '');
/**
 * Made once, so that a missing slice yields the same object on each read and the memoized
 * selectors stay quiet.
 */
const fallback = createInitialDependantState();

export const selectDependantState = createFeatureSelector<DependantState>(DEPENDANT_FEATURE_KEY);
/**
 * The feature selector gives undefined while the slice is not registered; the selectors below
 * start from here and need no check of their own.
 */
const state = createSelector(selectDependantState, (dependant) => dependant ?? fallback);

function groupByCenter(list: Dependant[]): Record<string, Dependant[]> {
  const groups: Record<string, Dependant[]> = {};
  for (const child of list) {
    // Children without a center are gathered under the empty key.
    const key = child.centerId ?? '';
    (groups[key] ??= []).push(child);
  }
  return groups;
}

export const selectDependantList = createSelector(state, (dependant) => dependant.dependantList);
export const selectDependantCount = createSelector(selectDependantList, (list) => list.length);
/**
 * Every call makes a new selector with its own memory, so hold on to the result for an id rather
 * than calling again on each read.
 */
export const selectDependantById = (id: string) =>
  createSelector(
    selectDependantList,
    (list): Dependant | Record<string, never> => list.find((child) => child.id === id) ?? {},
  );

/** Every child by id, and a copy under each other enrolment id its week map names. */
export const selectDependantMap = createSelector(selectDependantList, (list) => {
  const map: Record<string, Dependant> = {};
  for (const child of list) {
    if (child.id) {
      map[child.id] = child;
    }
  }
  // A second pass, so that loaded records claim their ids first. If the week of a names b, b keeps
  // its own record when loaded; otherwise b leads to a copy of a, which still has the id a.
  for (const child of list) {
    for (const id of Dependant.getDependentIds(child.scheduledCenterIds)) {
      if (id !== child.id && !map[id]) {
        map[id] = copyOf(child);
      }
    }
  }
  return map;
});
export const selectDependantsByCenter = createSelector(selectDependantList, groupByCenter);
export const selectEnrolledDependants = createSelector(selectDependantList, (list) => list.filter(isEnrolled));
/**
 * A separate array from the one above, though both hold the same child objects.
 */
export const selectEnrolledDependantsCopy = createSelector(selectDependantList, (list) => list.filter(isEnrolled));
/**
 * Sorting works in place, so the list is copied first to leave the store's array alone.
 */
export const selectDependantsByAge = createSelector(selectDependantList, (list) =>
  [...list].sort(compareYoungestFirst),
);
export const selectEarliestMemory = createSelector(selectDependantList, (list) => list[0]?.earliestMemory);

export const selectActivityFeedDate = createSelector(state, (dependant) => dependant.activityFeedDate);
/**
 * The status filter runs before the pick, so an inactive record cannot be chosen in place of an
 * active one.
 */
export const selectActiveFeedDateDependants = createSelector(
  selectDependantList,
  selectActivityFeedDate,
  (list, date) =>
    pickDependantsForWeekday(
      list.filter((child) => child.status === 'active'),
      date,
    ),
);
export const selectFeedDateDependantsAllStatuses = createSelector(
  selectDependantList,
  selectActivityFeedDate,
  (list, date) => pickDependantsForWeekday(list, date),
);
/**
 * With true, each child that has a next-day record switches to it after its center's check-out;
 * with false, as below, just a child not scheduled that day does.
 */
export const selectFeedDateDependants = createSelector(state, selectCenterInfoMap, (dependant, centers) =>
  feedDateDependantsWithCheckoutSwap(dependant, centers, true),
);
export const selectFeedDateDependantsForStages = createSelector(state, selectCenterInfoMap, (dependant, centers) =>
  feedDateDependantsWithCheckoutSwap(dependant, centers, false),
);
/**
 * A Set keeps the order of first appearance, so the centers follow the order of the children.
 */
export const selectFeedDateCenterIds = createSelector(selectFeedDateDependants, (list) => [
  ...new Set(list.map((child) => child.centerId).filter((id): id is string => !!id)),
]);

/** The feed date's active children, and scheduled ones that start by the next weekday. */
export const selectCurrentDependants = createSelector(selectFeedDateDependants, (list) => {
  // On Friday 7 March 2025 the limit is Monday the 10th, and a start on the limit itself still
  // counts.
  const limit = DateUtils.getNextWeekDate(new Date()).getTime();
  // A missing first day becomes Infinity and so is never in time.
  const startsInTime = (child: Dependant) => (DateUtils.timeOf(child.enrollmentDate) ?? Infinity) <= limit;
  return list.filter((child) => child.status === 'active' || (child.status === 'scheduled' && startsInTime(child)));
});
export const selectCurrentDependantCount = createSelector(selectCurrentDependants, (list) => list.length);
/**
 * Records without an id are left out, as they would all share one key.
 */
export const selectCurrentDependantMap = createSelector(selectCurrentDependants, (list) =>
  Object.fromEntries(list.filter((child) => child.id).map((child) => [child.id!, child])),
);
export const selectCurrentDependantsByCenter = createSelector(selectCurrentDependants, groupByCenter);
export const selectCurrentDependantsByPrimaryCenter = createSelector(selectCurrentDependants, groupByCenter);

/** Each child with the scheduled days of all its enrolled records (same name and first name). */
function withMergedSchedules(children: Dependant[], list: Dependant[]): Dependant[] {
  return children.map((child) => {
    // A copy of the week, since the days are overwritten below and the stored record must keep its
    // own.
    const week: WeekMap = { ...child.scheduledCenterIds };
    for (const other of list) {
      // The exact first name is compared besides the name key, so a record spelled ADA is not
      // merged into Ada.
      if (nameKey(other) !== nameKey(child) || other.firstName !== child.firstName || !isEnrolled(other)) {
        continue;
      }
      // Later records overwrite earlier ones. If a has Monday and Tuesday and b has Tuesday and
      // Wednesday, Tuesday goes to b.
      for (const day of daysWithCenter(other.scheduledCenterIds)) {
        week[day] = other.scheduledCenterIds[day];
      }
    }
    return copyOf(child, { scheduledCenterIds: week });
  });
}

/** Each current child with the scheduled days of all its enrolments. */
export const selectCurrentDependantsWithMergedSchedules = createSelector(
  selectCurrentDependants,
  selectDependantList,
  withMergedSchedules,
);

/** One record per child of the feed date whatever its status (withdrawn ones too), with all its enrolments' days. */
export const selectFeedDateDependantsWithMergedSchedules = createSelector(
  selectFeedDateDependantsAllStatuses,
  selectDependantList,
  withMergedSchedules,
);

/** Each child of the feed date with the stage history of all its enrolments, the last enrolment's first. */
export const selectDependantsWithStageHistory = createSelector(
  selectFeedDateDependantsForStages,
  selectDependantList,
  (children, list) =>
    children.map((child) => {
      // Starts empty because the child's own stages come in through its own link; a child without
      // links ends with no history.
      let history = [] as Dependant['stageHistory'];
      for (const link of child.multipleIds ?? []) {
        const record = list.find((candidate) => candidate.id === link.dependentId);
        // Putting each record in front turns the order of the links around: toddler from the first
        // link and infant from the second give infant, toddler. A link to a record not loaded adds
        // nothing.
        history = [...(record?.stageHistory ?? []), ...history];
      }
      return copyOf(child, { stageHistory: history });
    }),
);

export const selectCenterIdCheckIn = createSelector(state, (dependant) => dependant.centerIdCheckIn);
export const selectActivityFeed = createSelector(state, (dependant) => dependant.activityFeed);
export const selectActivityFeedDomain = createSelector(state, (dependant) => dependant.activityFeedDomain);

/** A child's day as grouped view, with the observation selections named; an empty record for a day not loaded. */
export const selectActivityFeedGroup = (childId: string, date: Date | string) =>
  createSelector(selectActivityFeed, selectActivityFeedDomain, (feed, domains): ActivityDay | Record<string, never> => {
    // A text is used as the key unchanged, so it must have the form of the feed's keys, such as
    // 2025-03-07.
    const key = typeof date === 'string' ? date : DateUtils.toDateText(date);
    const group = feed?.[key]?.[childId]?.group;
    if (!group) {
      return {};
    }
    // Names are looked up on reading, so domain lists loaded after the feed still take effect. An
    // id that is not found leaves its name undefined.
    const observations = (group.observations ?? []).map((observation) =>
      withSelectionNames(observation, domains, undefined),
    );
    return copyOf<ActivityDay>(group, { observations });
  });

export const selectWithdrawnChildrenCount = createSelector(state, (dependant) => dependant.withdrawnChildrenCount);
export const selectSelectedDependant = createSelector(state, (dependant) => dependant.selectedDependant);
