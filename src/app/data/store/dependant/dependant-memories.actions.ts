/*
 * Declares the messages for loading report pages, combined memories and memory summaries. Each of
 * these loads has a request, a success and an error action, and the success payloads repeat parts
 * of the request so that a reader can tell what an answer belongs to. Report pages can also be
 * cancelled.
 */
import { createAction, props } from '@ngrx/store';
import { MemoriesSummaryItem } from '../../models/memories-summary-item';
import { ActivityFeedView } from './dependant.state';

/** The infinite-scroll event whose loading a report page load completes. */
export interface PaginationEvent {
  /**
   * Target and complete may each be missing, so both need a check before the call.
   */
  target?: { complete?: () => void } | null;
}

/** A curriculum-portfolio report record as the back end sends it. */
export type PathwrenReport = Record<string, unknown>;

/**
 * The period travels as text, not as Date objects.
 */
export interface MemoryMediaRequest {
  dependentIdList: string[];
  startDate: string;
  endDate: string;
}

/** The media and documents of a memories load (records of the memory models). */
export interface MemoriesDataResponse<Media = unknown, Document = unknown> {
  memoriesMedia: Media[];
  memoriesDocuments: Document[];
}

/**
 * Pages run by limit and skip: a limit of 10 with a skip of 20 asks for records 21 to 30. The
 * optional event carries a function, so NgRx's strict action serializability check would reject
 * this action if it were switched on.
 */
export const fetchPathwrenReportsByPeriod = createAction(
  '[Dependant] Load Pathwren Reports for Dependant by Period',
  props<{ dependantIds: string[]; stages: string[]; limit: number; skip: number; paginationEvent?: PaginationEvent }>(),
);
export const fetchPathwrenReportsByPeriodSuccess = createAction(
  '[Dependant] Load Pathwren Reports for Dependant by Period Success',
  props<{
    dependantIds: string[];
    reports: PathwrenReport[];
    currentLimit: number;
    currentSkip: number;
    /** True when the page came back empty. */
    isPTWPaginationDisabled: boolean;
  }>(),
);
export const fetchPathwrenReportsByPeriodError = createAction(
  '[Dependant] Load Pathwren Reports for Dependant by Period Error',
  props<{ error: unknown }>(),
);
export const cancelLoadPathwrenReports = createAction(
  '[Dependant] Cancel load Pathwren Reports for Dependant by Period',
);
/**
 * This type differs from the by-period success above in a single word, "DependantIds" for
 * "Dependant". NgRx tells actions apart by that text, so the two must stay different.
 */
export const loadPathwrenReportsByDependantIdsSuccess = createAction(
  '[Dependant] Load Pathwren Reports for DependantIds by Period Success',
  props<{ memoriesDocuments: unknown[] }>(),
);

/**
 * The two flags are independent, so media and reports can be asked for together or apart.
 */
export const loadMultiMemories = createAction(
  '[Dependant] Load Multi Memories for Dependants by Period',
  props<{ memoryMediaRequest: MemoryMediaRequest; loadMedia: boolean; loadReports: boolean }>(),
);
export const loadMultiMemoriesSuccess = createAction(
  '[Dependant] Load Multi Memories for Dependants by Period Success',
  props<{
    /**
     * Without the flags, an empty list could mean either that the part was not asked for or that
     * it has no records.
     */
    loadMedia: boolean;
    loadReports: boolean;
    memoriesDataResponse: MemoriesDataResponse;
    dependantIdsList: string[];
    activityFeeds: Record<string, Record<string, ActivityFeedView>>;
  }>(),
);
export const loadMultiMemoriesError = createAction(
  '[Dependant] Load Multi Memories for Dependants by Period Error',
  props<{ error: unknown }>(),
);
export const fetchLatestMultiMemories = createAction(
  '[Dependant] Load Latest Multi Memories',
  props<{ dependentIdList: string[] }>(),
);

export const setMemoriesPaginationCompleted = createAction(
  '[Memories] set pagination completed',
  props<{ completed: boolean }>(),
);

export const loadMemoriesSummary = createAction(
  '[Memories] Load Memories Summary for Dependant List',
  props<{ dependantIdList: string[] }>(),
);
export const loadMemoriesSummarySuccess = createAction(
  '[Memories] Load Memories Summary for Dependant List with Success',
  props<{ memoriesSummaryList: MemoriesSummaryItem[][] }>(),
);
export const loadMemoriesSummaryError = createAction(
  '[Memories] Load Memories Summary for Dependant List with Error',
  props<{ error: unknown }>(),
);
