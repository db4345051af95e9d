import { createReducer, on } from '@ngrx/store';
import { topNavDateSelected } from '../../../ui-kit/store/nav/nav.actions';
import { ScheduledDependant } from '../../models/dependant/scheduled-dependant';
import { DateUtils, DayKey } from '../../utils/date-utils';
import { setMemoriesPaginationCompleted } from './dependant-memories.actions';
import {
  dependantSelected,
  fetchActivityFeedDomainSuccess,
  fetchActivityFeedSuccess,
  fetchDependantByDateSuccess,
  fetchDependantSuccess,
} from './dependant.actions';
import { applyActivityFeedSuccess, completeDependantList } from './dependant.functions';
import { DependantState, createInitialDependantState } from './dependant.state';
import { copyOf } from '../../utils/copy-of';

function scheduledFor(list: ScheduledDependant[] | undefined, id: string | undefined): string | undefined {
  return list?.find((entry) => entry.id === id)?.scheduledFor;
}

// Taken once, when the store module loads.
const initialState = createInitialDependantState();

export const dependantReducer = createReducer<DependantState>(
  initialState,
  on(fetchDependantSuccess, (state, { dependantList }) => {
    const list = completeDependantList(Array.isArray(dependantList) ? dependantList : []);
    return {
      ...state,
      dependantList: list,
      withdrawnChildrenCount: list.filter((child) => child.status === 'suspended').length,
    };
  }),
  on(fetchDependantByDateSuccess, (state, { dependantListDate, dependantListNextDate, date, centers }) => {
    const today = DateUtils.toDateText(new Date());
    const dependantList = state.dependantList.map((child) => {
      if (child.status === 'scheduled') {
        const day = child.enrollmentDate ? DateUtils.toDateText(child.enrollmentDate) || today : today;
        return copyOf(child, { scheduleDate: day, nextScheduleDate: day });
      }
      return copyOf(child, {
        scheduleDate: scheduledFor(dependantListDate, child.id) ?? child.scheduleDate,
        nextScheduleDate: scheduledFor(dependantListNextDate, child.id) ?? child.nextScheduleDate,
      });
    });
    return {
      ...state,
      dependantList,
      dependantListDate: {
        ...state.dependantListDate,
        [date]: Array.isArray(dependantListDate) ? dependantListDate : [],
      },
      dependantListNextDate: Array.isArray(dependantListNextDate) ? dependantListNextDate : state.dependantListNextDate,
      centers: Array.isArray(centers) ? [...centers] : [],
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
    if (Number.isNaN(selected.getTime())) {
      return state;
    }
    const day = DateUtils.getDayOfWeekForDate(selected);
    const dependantList = state.dependantList.map((child) => {
      const days = (Object.keys(child.scheduledCenterIds ?? {}) as DayKey[]).filter(
        (key) => !!child.scheduledCenterIds[key]?.centerId,
      );
      return copyOf(child, { isScheduledToday: days.includes(day) });
    });
    return { ...state, dependantList, activityFeedDate: selected };
  }),
  on(setMemoriesPaginationCompleted, (state, { completed }) => ({ ...state, paginationCompleted: completed })),
  on(dependantSelected, (state, { dependent }) => ({ ...state, selectedDependant: dependent })),
);
