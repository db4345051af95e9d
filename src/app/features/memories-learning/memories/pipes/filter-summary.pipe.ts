import { Pipe, PipeTransform } from '@angular/core';
import { ScheduledCenter } from '../../../../data/models/dependant/week-map';
import { MemoriesTab } from '../../../../data/store/memories/memories.actions';
import { MemoriesSummaryEntry } from '../../../../data/store/memories/memories.state';

const hasCover = (entry: Pick<MemoriesSummaryEntry, 'lastSnapshot'> | undefined) => !!entry?.lastSnapshot?.id;

/**
 * The month or year tiles of a tab for the selected child: entries with days of that child (with a photo on
 * "media"); with no child selected, every entry with days (and a photo on "media").
 */
@Pipe({ name: 'filterSummary', standalone: false })
export class FilterSummaryPipe implements PipeTransform {
  transform(
    entries: readonly MemoriesSummaryEntry[] | null | undefined,
    tab: MemoriesTab | string | null | undefined,
    multipleIds: readonly Pick<ScheduledCenter, 'dependentId'>[] | null | undefined = [],
  ): MemoriesSummaryEntry[] {
    if (!entries?.length) {
      return [];
    }
    const media = tab === 'media';
    if (!multipleIds?.length) {
      return entries.filter((entry) => (entry.units ?? []).length > 0 && (!media || hasCover(entry)));
    }
    const ids = new Set(multipleIds.map((link) => link.dependentId));
    return entries.filter((entry) => {
      const own = (entry.units ?? []).filter((unit) => ids.has(unit.dependentIdList?.[0] ?? ''));
      return (
        (entry.dependentIdList ?? []).some((id) => ids.has(id)) &&
        own.length > 0 &&
        (!media || (hasCover(entry) && own.some(hasCover)))
      );
    });
  }
}
