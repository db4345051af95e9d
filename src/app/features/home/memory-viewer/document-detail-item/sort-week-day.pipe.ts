import { Pipe, PipeTransform } from '@angular/core';

const WEEK_DAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

/** Position in the week, Sunday first; a name outside the week goes after Saturday. */
function weekDayOrder(name: unknown): number {
  const index = typeof name === 'string' ? WEEK_DAYS.indexOf(name.toLowerCase()) : -1;
  return index < 0 ? WEEK_DAYS.length : index;
}

/** Day records ordered by their weekday `name`, in any letter case, Sunday first; the given list stays as it is. */
@Pipe({ name: 'sortWeekDay', standalone: false })
export class SortWeekDayPipe implements PipeTransform {
  transform<T extends { name?: unknown }>(days: readonly T[] | null | undefined): T[] {
    return [...(days ?? [])].sort((a, b) => weekDayOrder(a?.name) - weekDayOrder(b?.name));
  }
}
