/*
 * Declares the NgRx actions for browsing memories, with two feature keys and the filter and tab
 * values. The shareability request and both its answers carry `memoryId`, which lets the reducer
 * match an answer to the latest request. Clearing documents empties the list of opened memories,
 * while clearing memories empties the grouped lists.
 */
import { createAction, props } from '@ngrx/store';

export const MEMORIES_FEATURE_KEY = 'memories';
export const MEDIA_FEATURE_KEY = 'media';

export type MemoriesFilter = 'daily' | 'monthly' | 'yearly';
export type MemoriesTab = 'media' | 'documents';

export const documentPageOpened = createAction('[Memories] document page opened');
export const memoriesTabSelected = createAction('[Memories] tab type selected', props<{ item: MemoriesTab }>());
/**
 * The reducer looks for `id` as a part of the opened ids, so one close can remove several entries.
 */
export const memoryDetailsClosed = createAction('[Memories] Memory details closed', props<{ id: string }>());
export const memoryFilterSelected = createAction(
  '[MemoriesFilter] Memory filter selected',
  props<{ activeFilter: MemoriesFilter }>(),
);
export const memoriesMonthSelected = createAction('[Memories] Memories month selected', props<{ month: string }>());
export const memoriesYearSelected = createAction('[Memories] Memories yearly selected', props<{ year: string }>());
export const fetchMemoryShareability = createAction(
  '[Memories] get memory shareability',
  props<{ guardianId: string; memoryId: string; memoryType: string; activityType?: string }>(),
);
export const fetchMemoryShareabilitySuccess = createAction(
  '[Memories] get memory shareability successfully',
  props<{ isShareable: boolean; memoryId: string }>(),
);
export const fetchMemoryShareabilityError = createAction(
  '[Memories] get memory shareability with error',
  props<{ error: unknown; memoryId: string }>(),
);
/**
 * Matched exactly against a day group's own `datePeriod`, such as 2025-03-05.
 */
export const deletePhotosByPeriod = createAction('[Memories] delete photos by period', props<{ datePeriod: string }>());
export const clearMemories = createAction('[MemoriesFilter] Memories cleared');
export const clearDocuments = createAction('[Memories] Documents cleared');
