/*
 * Declares the messages for loading children, their schedule by date, the observation domains and
 * activity feeds, plus the choice of a child. Requests accept a Date or text for a day, while the
 * by-date and single-day answers carry the day as text, fit to serve as a key in the state.
 * Reducers and effects match on the type text, so changing a word there changes what they react
 * to.
 */
import { createAction, props } from '@ngrx/store';
import { ActivityDay } from '../../models/activity-day/activity-day';
import { ActivityFeedDomain } from '../../models/activity-feed-domain';
import { Dependant } from '../../models/dependant/dependant';
import { ScheduledDependant } from '../../models/dependant/scheduled-dependant';
import { DayAttendanceRow } from '../../models/attendance/day-attendance-row';

/**
 * Limits the payload to the three lists, so a plain object will do and no ActivityFeedDomain
 * instance is needed.
 */
type DomainLists = Pick<ActivityFeedDomain, 'attributeList' | 'domainList' | 'progressionList'>;

export const fetchDependant = createAction('[Dependant] Load Dependant', props<{ guardianId: string }>());
export const fetchDependantSuccess = createAction(
  '[Dependant] Load Dependant Success',
  props<{ dependantList: Dependant[] }>(),
);
/**
 * The error is unknown because anything can be thrown; narrow it before reading a message.
 */
export const fetchDependantError = createAction('[Dependant] Load Dependant Error', props<{ error: unknown }>());

// The type ends with a blank, as the rest of the app expects it.
export const fetchDependantByDate = createAction(
  '[Dependant] Load Dependant By Date ',
  props<{ guardianId: string; date: Date | string }>(),
);
export const fetchDependantByDateSuccess = createAction(
  '[Dependant] Load Dependant By Date Success',
  props<{
    dependantListDate: ScheduledDependant[];
    dependantListNextDate?: ScheduledDependant[];
    /** "YYYY-MM-DD". */
    date: string;
    centers: string[];
  }>(),
);

export const fetchActivityFeedDomain = createAction('[Dependant] Load Activity Feed Domain');
export const fetchActivityFeedDomainSuccess = createAction(
  '[Dependant] Load Activity Feed Domain Success',
  props<{ activityFeedDomain: DomainLists }>(),
);
export const fetchActivityFeedDomainError = createAction(
  '[Dependant] Load Activity Feed Domain Error',
  props<{ error: unknown }>(),
);

export const requestActivityFeed = createAction(
  '[Dependant] Load Activity Feed for Dependant',
  props<{ dependantId: string; date: Date | string }>(),
);
/**
 * No child id travels next to the day: applyActivityFeedSuccess works out the child from the day
 * or from a list with a single child. A null day leaves the state unchanged.
 */
export const fetchActivityFeedSuccess = createAction(
  '[Dependant] Load Activity Feed for Dependant Success',
  props<{ date: string; activityFeed: ActivityDay | null; dependantAttendance: DayAttendanceRow[] }>(),
);
export const fetchActivityFeedError = createAction(
  '[Dependant] Load Activity Feed for Dependant Error',
  props<{ error: unknown }>(),
);

/**
 * The optional memoryId appears in the success action too, so an answer can be matched to the
 * memory it was loaded for.
 */
export const fetchActivityFeedByPeriod = createAction(
  '[Dependant] Load Activity Feed for Dependant by Period',
  props<{ dependantId: string; start: Date | string; end: Date | string; memoryId?: string }>(),
);
export const fetchActivityFeedByPeriodSuccess = createAction(
  '[Dependant] Load Activity Feed for Dependant by Period Success',
  props<{ dependantId: string; activityFeed: ActivityDay[]; memoryId?: string }>(),
);
export const fetchActivityFeedByPeriodError = createAction(
  '[Dependant] Load Activity Feed for Dependant by Period Error',
  props<{ error: unknown }>(),
);
/**
 * Carries no child id, so it cannot single out one child's load.
 */
export const cancelLoadActivityFeed = createAction('[Dependant] Cancel load Activity Feed for Dependant');

/**
 * The property is spelled "dependent", unlike the dependantId of the other actions; readers have
 * to destructure that spelling.
 */
export const dependantSelected = createAction(
  '[Dependant] Selected Dependant from the list',
  props<{ dependent: Dependant }>(),
);
