import { ObservationSelection } from '../activity-day/observation-entry';

/** What every memory unit of the memories tab carries. */
export interface MemoryItem {
  dependantId?: string;
  id?: string;
  /** The item id, "_" and the child id; for a daily report the child id, "_" and the report day. */
  memoryId?: string;
  sortDate?: Date;
  captureDate?: Date;
  dayLabel: string;
  monthLabel: string;
  yearLabel: string;
  visibility?: string;
  title?: string;
  description?: string;
  note?: string;
  selections?: ObservationSelection[];
}

/** A photo, video or audio memory. */
export interface PhotoMemoryItem extends MemoryItem {
  attachmentId?: string;
  /** "observation" or "snapshot" for units made from activity days. */
  activityType?: string;
}

/** A teacher note, observation, daily report or portfolio memory. */
export interface DocumentMemoryItem extends MemoryItem {
  /** "note", "observation", "report", "portfolio" and the other memory types. */
  type?: string;
  attachment?: string;
  centerId?: string;
}

function time(date: Date | undefined): number {
  const value = date?.getTime();
  return value === undefined || Number.isNaN(value) ? Number.NEGATIVE_INFINITY : value;
}

/** Newest first: by capture date when both have one, else by sort date. */
export function compareMemoriesNewestFirst(a: MemoryItem, b: MemoryItem): number {
  if (a.captureDate && b.captureDate) {
    return time(b.captureDate) - time(a.captureDate) || 0;
  }
  const difference = time(b.sortDate) - time(a.sortDate);
  return Number.isNaN(difference) ? 0 : difference;
}
