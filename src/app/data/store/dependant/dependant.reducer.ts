/*
 * Turns loaded children, by-date schedules and activity feeds, together with the date and child
 * picked in the UI, into the next dependant state. By-date entries are merged into the children
 * already stored, so the child list has to be loaded first. The date picked in the top bar becomes
 * the feed date that the selectors work from.
 */
import { createReducer, on } from '@ngrx/store';
import { topNavDateSelected } from '../../../ui-kit/store/nav/nav.actions';
import { ScheduledDependant } from '../../models/dependant/scheduled-dependant';
import { textsOf } from '../../models/server-fields';
import { DateUtils } from '../../utils/date-utils';
import { setMemoriesPaginationCompleted } from './dependant-memories.actions';
import {
  dependantSelected,
  fetchActivityFeedDomainSuccess,
  fetchActivityFeedSuccess,
  fetchDependantByDateSuccess,
  fetchDependantSuccess,
} from './dependant.actions';
import { applyActivityFeedSuccess, completeDependantList, daysWithCenter } from './dependant.functions';
import { DependantState, createInitialDependantState } from './dependant.state';
import { copyOf } from '../../utils/copy-of';
import { records } from '../../utils/records';

/**
 * Gives undefined both for a list that was not sent and for a child not in it, so callers can fall
 * back with ??.
 */
function scheduledFor(list: ScheduledDependant[] | undefined, id: string | undefined): string | undefined {
  return list?.find((entry) => entry.id === id)?.scheduledFor;
}

// Taken once, when the store module loads.
const initialState = createInitialDependantState();

export const dependantReducer = createReducer<DependantState>(
  initialState,
  on(fetchDependantSuccess, (state, { dependantList }) => {
    // Counting on the completed list keeps the count in step with what is stored.
    const list = completeDependantList(records(dependantList));
    return {
      ...state,
      dependantList: list,
      withdrawnChildrenCount: list.filter((child) => child.status === 'suspended').length,
    };
  }),
  on(fetchDependantByDateSuccess, (state, payload) => {
    // Read once, so that all children of one action fall back to the same day.
    const today = DateUtils.toDateText(new Date());
    const onDate = records(payload.dependantListDate);
    // Without a next-date list the stored one, and each child's next date, stay.
    const nextDate = Array.isArray(payload.dependantListNextDate) ? records(payload.dependantListNextDate) : undefined;
    // Walks the stored children, so an entry whose id is not loaded changes no child here.
    const dependantList = state.dependantList.map((child) => {
      if (child.status === 'scheduled') {
        // A child not started yet is shown on its first day, or today when that is not known.
        const day = DateUtils.toDateText(child.enrollmentDate ?? '') || today;
        return copyOf(child, { scheduleDate: day, nextScheduleDate: day });
      }
      // A child without an entry keeps the dates it already had.
      return copyOf(child, {
        scheduleDate: scheduledFor(onDate, child.id) ?? child.scheduleDate,
        nextScheduleDate: scheduledFor(nextDate, child.id) ?? child.nextScheduleDate,
      });
    });
    // Lists by date pile up under their own key and a reload replaces just that key, while the
    // next-date list is a single one.
    return {
      ...state,
      dependantList,
      dependantListDate: { ...state.dependantListDate, [payload.date]: onDate },
      dependantListNextDate: nextDate ?? state.dependantListNextDate,
      centers: textsOf(payload.centers),
    };
  }),
  on(fetchActivityFeedSuccess, (state, payload) => applyActivityFeedSuccess(state, payload)),
  on(fetchActivityFeedDomainSuccess, (state, { activityFeedDomain }) => ({
    ...state,
    activityFeedDomain: {
      attributeList: activityFeedDomain?.attributeList ?? [],
      domainList: activityFeedDomain?.domainList ?? [],
      progressionList: activityFeedDomain?.progressionList ?? [],
    },
  })),
  on(topNavDateSelected, (state, { date }) => {
    // The top bar's date: a date-only text is that local day.
    const selected = DateUtils.readDate(date);
    // An unreadable date returns the same state object, so the feed date stays and selectors do
    // not recompute.
    if (Number.isNaN(selected.getTime())) {
      return state;
    }
    const day = DateUtils.getDayOfWeekForDate(selected);
    // The flag follows the weekday of the picked date, not the clock: picking 2025-03-10 flags the
    // children with a center on Monday.
    const dependantList = state.dependantList.map((child) =>
      copyOf(child, { isScheduledToday: daysWithCenter(child.scheduledCenterIds).includes(day) }),
    );
    return { ...state, dependantList, activityFeedDate: selected };
  }),
  on(setMemoriesPaginationCompleted, (state, { completed }) => ({ ...state, paginationCompleted: completed })),
  on(dependantSelected, (state, { dependent }) => ({ ...state, selectedDependant: dependent ?? null })),
);
