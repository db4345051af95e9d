import { DateUtils } from '../../utils/date-utils';
import { records } from '../../utils/records';
import { serverDate } from '../server-date';
import { recordOf, textOf } from '../server-fields';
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

  constructor(source: ParentTransitionRecord | null | undefined = {}) {
    const record = recordOf(source);
    this.guardianId = textOf(record.guardian_id);
    this.action = textOf(record.action);
    this.capturedDate = serverDate(record.captured);
  }
}

/** Transitions without a readable capture time go last. */
const capturedAt = (transition: ParentTransition) =>
  DateUtils.timeOf(transition.capturedDate) ?? Number.POSITIVE_INFINITY;

/** A child's day as the guardian's own transitions record it; earliest transition first. */
export class ParentAttendance {
  id?: string;
  dependentId?: string;
  transitions: ParentTransition[];
  date?: Date;

  /** An empty answer (null, or no record) gives a day without id and without transitions. */
  constructor(source: ParentAttendanceRecord | null | undefined = {}) {
    const record = recordOf(source);
    this.id = textOf(record.id);
    this.dependentId = textOf(record.dependent_id);
    this.transitions = records<ParentTransitionRecord>(record.transitions)
      .map((entry) => new ParentTransition(entry))
      .sort((a, b) => capturedAt(a) - capturedAt(b));
    this.date = serverDate(record.for_date);
  }
}
