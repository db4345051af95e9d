import { createSelector } from '@ngrx/store';
import { PhotoMemoryItem } from '../../../data/models/memory/memory-item';
import { selectGroupedPhotos } from '../../../data/store/memories/memories.selectors';
import { MemoryGroup } from '../../../data/store/memories/memories.state';

/** The photo day groups by day ("YYYY-MM-DD"), made once per change: every day block picks its own. */
export const selectPhotoGroupsByDay = createSelector(selectGroupedPhotos, (grouped) => {
  const byDay = new Map<string, MemoryGroup<PhotoMemoryItem>[]>();
  for (const group of grouped.daily ?? []) {
    byDay.set(group.datePeriod, [...(byDay.get(group.datePeriod) ?? []), group]);
  }
  return byDay;
});
