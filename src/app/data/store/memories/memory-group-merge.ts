import {
  DocumentMemoryItem,
  MemoryItem,
  PhotoMemoryItem,
  compareMemoriesNewestFirst,
} from '../../models/memory/memory-item';
import { MemoryUtils } from '../../models/memory/memory-utils';
import { DateUtils } from '../../utils/date-utils';
import { MemoriesFilter } from './memories.actions';
import { MemoryGroup } from './memories.state';

const RELATIVE = /Today,|Yesterday,/;
const WHOLE_NUMBER = /^\d+$/;

function periodLabel(item: MemoryItem, period: MemoriesFilter): string {
  return period === 'monthly' ? item.monthLabel : period === 'yearly' ? item.yearLabel : item.dayLabel;
}

/** A "Today, ..." or "Yesterday, ..." label as it reads now, from the group's first unit. */
export function refreshRelativeDayLabel(group: MemoryGroup): string {
  if (!RELATIVE.test(group.unit)) {
    return group.unit;
  }
  const first = group.units?.[0]?.sortDate;
  return first ? MemoryUtils.getDailyLabel(first) || group.unit : group.unit;
}

function validDate(date: Date | undefined): date is Date {
  return !!date && !Number.isNaN(new Date(date).getTime());
}

/** Year labels first, in rising order; then the other labels in the order they were met. */
function orderKeys(keys: string[]): string[] {
  const years = keys.filter((key) => WHOLE_NUMBER.test(key)).sort((a, b) => Number(a) - Number(b));
  return [...years, ...keys.filter((key) => !WHOLE_NUMBER.test(key))];
}

function build<T extends MemoryItem>(
  buckets: Map<string, T[]>,
  previousPeriods: Map<string, string>,
): MemoryGroup<T>[] {
  return orderKeys([...buckets.keys()]).map((key) => {
    const units = buckets.get(key) ?? [];
    const first = units[0];
    const datePeriod = validDate(first?.sortDate)
      ? DateUtils.toDateText(first.sortDate)
      : (previousPeriods.get(key) ?? '');
    return { unit: key, units: [...units].sort(compareMemoriesNewestFirst), datePeriod };
  });
}

/** The existing groups by label, a "Today," or "Yesterday," label read as of now so that a day keeps one group. */
function start<T extends MemoryItem>(
  existing: MemoryGroup<T>[] | undefined,
): { buckets: Map<string, T[]>; periods: Map<string, string> } {
  const buckets = new Map<string, T[]>();
  const periods = new Map<string, string>();
  for (const group of existing ?? []) {
    const key = refreshRelativeDayLabel(group);
    buckets.set(key, [...(buckets.get(key) ?? []), ...(group.units ?? [])]);
    if (!periods.has(key)) {
      periods.set(key, group.datePeriod);
    }
  }
  return { buckets, periods };
}

/**
 * New photos into the groups of a period. A day that gets new photos drops its units without media first (the
 * placeholders left by a period delete); a photo already in its group is not added twice.
 */
export function mergePhotoUnits<T extends PhotoMemoryItem>(
  existing: MemoryGroup<T>[] | undefined,
  units: T[],
  period: MemoriesFilter = 'daily',
): MemoryGroup<T>[] {
  const { buckets, periods } = start(existing);
  const newDays = new Set(units.map((unit) => unit.dayLabel));
  for (const [key, list] of buckets) {
    if (newDays.has(key)) {
      buckets.set(
        key,
        list.filter((unit) => !!unit.attachmentId),
      );
    }
  }
  for (const unit of units) {
    const key = periodLabel(unit, period);
    const list = buckets.get(key) ?? [];
    if (!list.some((other) => other.memoryId === unit.memoryId)) {
      buckets.set(key, [...list, unit]);
    }
  }
  return build(buckets, periods);
}

/**
 * New documents into the groups of a period; one already in its group (same memory id, else id) is not added
 * twice. Portfolio reports are told apart by id alone (`byId`).
 */
export function mergeDocumentUnits<T extends DocumentMemoryItem>(
  existing: MemoryGroup<T>[] | undefined,
  units: T[],
  period: MemoriesFilter = 'daily',
  options: { byId?: boolean } = {},
): MemoryGroup<T>[] {
  const { buckets, periods } = start(existing);
  for (const unit of units) {
    const key = periodLabel(unit, period);
    const list = buckets.get(key) ?? [];
    const same = (other: T) =>
      unit.memoryId && !options.byId ? other.memoryId === unit.memoryId : other.id === unit.id;
    if (!list.some(same)) {
      buckets.set(key, [...list, unit]);
    }
  }
  return build(buckets, periods);
}
