import { Pipe, PipeTransform } from '@angular/core';
import { MemoryItem } from '../../../../data/models/memory/memory-item';
import { ScheduledCenter } from '../../../../data/models/dependant/week-map';

/** The memory units of the selected child (any of its enrolment ids); every unit while no child is selected. */
@Pipe({ name: 'filterUnits', standalone: false })
export class FilterUnitsPipe implements PipeTransform {
  transform<T extends MemoryItem>(
    units: readonly T[] | null | undefined,
    multipleIds: readonly Pick<ScheduledCenter, 'dependentId'>[] | null | undefined = [],
  ): readonly T[] {
    const list = units ?? [];
    if (!multipleIds?.length) {
      return list;
    }
    const ids = new Set(multipleIds.map((link) => link.dependentId));
    return list.filter((unit) => ids.has(unit.dependantId ?? ''));
  }
}
