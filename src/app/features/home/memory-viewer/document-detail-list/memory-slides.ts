import dayjs from 'dayjs';
import {
  DocumentMemoryItem,
  PhotoMemoryItem,
  compareMemoriesNewestFirst,
} from '../../../../data/models/memory/memory-item';
import { MemoryGroup, PeriodGroups } from '../../../../data/store/memories/memories.state';
import { DateUtils } from '../../../../data/utils/date-utils';
import { records } from '../../../../data/utils/records';
import { DomainAttributes, groupByDomain } from '../activity-card/sort-multi-attachment.pipe';
import { SelectedMemory } from '../memory-details/selected-memory';

/** One slide of the viewer's carousel. */
export interface MemorySlide {
  id: string;
  memoryId: string;
  dependentId: string;
  /** "snapshot" for media, else the document's type. */
  type: string;
  sortDate: Date;
  centerId?: string;
  attachmentId: string;
  description: string;
  selections: DomainAttributes[];
  title: string;
  /** Media: the activity's description, unset for a photo of no activity. */
  witwhtDescription?: string;
  isDailyReport: boolean;
  activityType: string;
}

export type MemoryUnit = DocumentMemoryItem & PhotoMemoryItem;

/** The top bar's selected value: unset, "All" or a child. */
export type ChildFilter = string | { id?: string } | null | undefined;

export interface MemoryListFilter {
  limitDate: boolean;
  sortDate: Date | string;
  childFilter: ChildFilter;
}

const dayOf = (date: Date | string | undefined) => (date ? DateUtils.toDateText(date) : '');

/** The neighbour candidates: the units of every day group, of the opened day and filtered child, newest first. */
export function memoryListOf(groups: PeriodGroups | undefined, options: MemoryListFilter): MemoryUnit[] {
  let units = records<MemoryGroup>(groups?.daily).flatMap((group) => records<MemoryUnit>(group.units));
  if (options.limitDate) {
    const day = dayOf(options.sortDate);
    units = units.filter((unit) => dayOf(unit.sortDate) === day);
  }
  const child = options.childFilter;
  if (child && child !== 'All') {
    const childId = typeof child === 'string' ? child : child.id;
    units = units.filter((unit) => unit.dependantId === childId);
  }
  return [...units].sort(compareMemoriesNewestFirst);
}

/** A month request around a neighbour: from its month's first day to the last day of the month after. */
export function monthBounds(date: Date | string | undefined): { startDate: string; endDate: string } {
  const day = dayjs(date);
  return {
    startDate: day.startOf('month').format('YYYY-MM-DD'),
    endDate: day.add(1, 'month').endOf('month').format('YYYY-MM-DD'),
  };
}

/** The neighbours of the opening memory: each position holding its key (all when the key is empty) lends its sides. */
export function openingNeighbours(
  list: readonly MemoryUnit[],
  memoryId: string,
  openedId: string,
): { newer: MemoryUnit[]; older: MemoryUnit[] } {
  const taken = new Set<string | undefined>([openedId]);
  const newer: MemoryUnit[] = [];
  const older: MemoryUnit[] = [];
  const take = (unit: MemoryUnit | undefined, side: MemoryUnit[]) => {
    if (unit && !taken.has(unit.id)) {
      taken.add(unit.id);
      side.push(unit);
    }
  };
  list.forEach((unit, index) => {
    if (memoryId === '' || unit.memoryId === memoryId) {
      take(list[index - 1], newer);
      take(list[index + 1], older);
    }
  });
  return { newer, older };
}

/** The position of a slide's memory in the list; a report's id is its key. -1 when the list lacks it. */
export function slidePosition(list: readonly MemoryUnit[], slide: MemorySlide): number {
  const key = slide.isDailyReport ? slide.id : `${slide.id}_${slide.dependentId}`;
  return list.findIndex((unit) => unit.memoryId === key);
}

/** A slide of a memory found in the detail maps. */
export function slideOf(memory: SelectedMemory): MemorySlide {
  const document = memory.isDocument;
  return {
    id: memory.id ?? '',
    memoryId: memory.memoryId ?? '',
    dependentId: memory.dependantId ?? '',
    type: document ? (memory.type ?? '') : 'snapshot',
    sortDate: memory.sortDate ?? new Date(),
    centerId: document ? memory.centerId : undefined,
    attachmentId: (document ? memory.attachment : memory.attachmentId) ?? '',
    description: (document ? memory.description : memory.note) ?? '',
    title: memory.title ?? '',
    witwhtDescription: memory.description,
    selections: groupByDomain(memory.selections),
    isDailyReport: document && memory.type === 'report',
    activityType: (document ? memory.type : memory.activityType) ?? '',
  };
}
