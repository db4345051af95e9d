import { serverDate } from '../server-date';
import { AttendanceAction } from './attendance-action';

export interface ParentTransitionRecord {
  guardian_id?: string;
  action?: string;
  captured?: string;
}

export interface ParentAttendanceRecord {
  id?: string;
  dependent_id?: string;
  transitions?: ParentTransitionRecord[] | null;
  for_date?: string;
}

/** One check-in or check-out made by a guardian in the app. */
export class ParentTransition {
  guardianId?: string;
  action?: AttendanceAction | string;
  capturedDate?: Date;

  constructor(record: ParentTransitionRecord = {}) {
    this.guardianId = record.guardian_id;
    this.action = record.action;
    this.capturedDate = serverDate(record.captured);
  }
}

function time(date: Date | undefined): number {
  const value = date?.getTime();
  return value === undefined || Number.isNaN(value) ? Number.POSITIVE_INFINITY : value;
}

/** A child's day as the guardian's own transitions record it; earliest transition first. */
export class ParentAttendance {
  id?: string;
  dependentId?: string;
  transitions: ParentTransition[];
  date?: Date;

  constructor(record: ParentAttendanceRecord | null | undefined = {}) {
    const source: ParentAttendanceRecord = record && typeof record === 'object' ? record : {};
    this.id = source.id;
    this.dependentId = source.dependent_id;
    this.transitions = (Array.isArray(source.transitions) ? source.transitions : [])
      .filter((entry): entry is ParentTransitionRecord => !!entry && typeof entry === 'object')
      .map((entry) => new ParentTransition(entry))
      .sort((a, b) => time(a.capturedDate) - time(b.capturedDate));
    this.date = serverDate(source.for_date);
  }
}
