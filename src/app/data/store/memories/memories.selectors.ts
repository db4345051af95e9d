/*
 * Reads the memories slice of the store and derives view data from it. Every selector goes through
 * the private `state` selector, which substitutes the initial state when the slice is absent.
 * Plain field selectors feed the derived ones, so a derived result is recomputed only when the
 * fields it takes change by reference. The derived lookups and period lists work on the daily
 * groups alone.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { DocumentMemoryItem, MemoryItem, PhotoMemoryItem } from '../../models/memory/memory-item';
import { MEMORIES_FEATURE_KEY } from './memories.actions';
import { MemoriesState, MemoryGroup, PeriodGroups, initialMemoriesState } from './memories.state';

export const selectMemoriesState = createFeatureSelector<MemoriesState>(MEMORIES_FEATURE_KEY);
/**
 * The fallback covers the slice as a whole, not single fields inside it, which is why later code
 * still guards optional period arrays with `??`.
 */
const state = createSelector(selectMemoriesState, (memories) => memories ?? initialMemoriesState);

export const selectMemoriesTab = createSelector(state, (memories) => memories.tabSelected);
export const selectMemoriesFilter = createSelector(state, (memories) => memories.activeFilter);
export const selectGroupedPhotos = createSelector(state, (memories) => memories.groupedPhotos);
export const selectGroupedDocuments = createSelector(state, (memories) => memories.groupedDocuments);
export const selectGroupedPhotosDetail = createSelector(state, (memories) => memories.groupedPhotosDetail);
export const selectGroupedDocumentsDetail = createSelector(state, (memories) => memories.groupedDocumentsDetail);
export const selectGroupedReports = createSelector(state, (memories) => memories.groupedReports);
export const selectActiveMonth = createSelector(state, (memories) => memories.activeMonth);
export const selectActiveYear = createSelector(state, (memories) => memories.activeYear);
export const selectLastMemoryMonth = createSelector(state, (memories) => memories.lastMemoryMonth);
export const selectLastMemoryYear = createSelector(state, (memories) => memories.lastMemoryYear);
export const selectMemoriesSummary = createSelector(state, (memories) => memories.memoriesSummary);

/**
 * Indexes daily units by memory id. Units without an id are skipped, and when two units share an
 * id the later one replaces the earlier.
 */
function unitMap<T extends MemoryItem>(groups: PeriodGroups<T>): Record<string, T> {
  const map: Record<string, T> = {};
  for (const group of groups?.daily ?? []) {
    for (const unit of group.units ?? []) {
      if (unit.memoryId) {
        map[unit.memoryId] = unit;
      }
    }
  }
  return map;
}

export const selectDocumentDetailMap = createSelector(selectGroupedDocumentsDetail, (groups) => unitMap(groups));
export const selectPhotoDetailMap = createSelector(selectGroupedPhotosDetail, (groups) => unitMap(groups));
const selectActiveDocumentList = createSelector(state, (memories) => memories.activeDocumentList);
const selectTitle = createSelector(state, (memories) => memories.title);
const selectDescription = createSelector(state, (memories) => memories.description);

/**
 * Gives undefined when the list is empty.
 */
export const selectActiveDocumentId = createSelector(selectActiveDocumentList, (list) => list[0]);
export const selectActiveMemory = createSelector(
  selectActiveDocumentList,
  selectGroupedDocumentsDetail,
  selectGroupedPhotosDetail,
  (list, documents, photos): DocumentMemoryItem | PhotoMemoryItem | null => {
    // Without this exit `list[0]` would be undefined and would match the first unit that has no
    // memory id, so a memory would appear open when none is.
    if (list.length === 0) {
      return null;
    }
    const find = <T extends MemoryItem>(groups: MemoryGroup<T>[] | undefined) =>
      (groups ?? []).flatMap((group) => group.units ?? []).find((unit) => unit.memoryId === list[0]);
    // Documents are searched before photos, so a document wins when both carry the same memory id.
    return find(documents.daily) ?? find(photos.daily) ?? null;
  },
);
/**
 * Builds a new object on each run, so memoization on the two strings is what keeps the reference
 * stable while other fields of the slice change.
 */
export const selectActiveDocumentInfo = createSelector(selectTitle, selectDescription, (title, description) => ({
  title,
  description,
}));
export const selectActiveDocumentShareable = createSelector(state, (memories) => memories.activeDocumentShareable);

/**
 * Comparing text is enough because the periods are zero-padded with the year first: "2025-03-05"
 * sorts ahead of "2025-02-20".
 */
const newestFirst = (a: string, b: string) => b.localeCompare(a);
/**
 * Keeps the stored group order and leaves out groups with no units or a blank period. The result
 * is a fresh array, so callers can sort it in place without touching the store.
 */
const periodsOf = (groups: MemoryGroup[] | undefined) =>
  (groups ?? [])
    .filter((group) => (group.units ?? []).length > 0 && !!group.datePeriod)
    .map((group) => group.datePeriod);

export const selectPhotoDayPeriods = createSelector(selectGroupedPhotos, (groups) =>
  periodsOf(groups.daily).sort(newestFirst),
);
/**
 * Cuts days to months before removing duplicates: 2025-02-20, 2025-03-05 and 2025-02-03 become
 * 2025-02, 2025-03 and 2025-02, and end as 2025-03, 2025-02.
 */
export const selectDocumentMonthPeriods = createSelector(selectGroupedDocuments, (groups) =>
  [...new Set(periodsOf(groups.daily).map((period) => period.slice(0, 7)))].sort(newestFirst),
);
/**
 * Takes the last group in stored order, not the oldest date, and does not filter as `periodsOf`
 * does, so a group without units or date can be the answer. `false` means there are no daily
 * groups.
 */
export const selectLastPhotoDayPeriod = createSelector(selectGroupedPhotos, (groups): string | false => {
  const daily = groups.daily ?? [];
  return daily.length > 0 ? daily[daily.length - 1].datePeriod : false;
});
export const selectLastDocumentMonthPeriod = createSelector(selectGroupedDocuments, (groups): string | false => {
  const daily = groups.daily ?? [];
  // A blank period stays an empty string after the slice, so only an empty list gives `false`.
  return daily.length > 0 ? daily[daily.length - 1].datePeriod.slice(0, 7) : false;
});
