/*
 * Reads one child with the day it is scheduled for, cutting a timestamp such as
 * "2025-03-07T00:00:00Z" down to "2025-03-07"; a missing day stays `undefined`.
 */
import { recordOf, textOf } from '../server-fields';

export interface ScheduledDependantRecord {
  id?: string;
  first_name?: string;
  scheduled_for?: string;
}

/** A child scheduled for a date. */
export class ScheduledDependant {
  id?: string;
  firstName?: string;
  /** "YYYY-MM-DD". */
  scheduledFor?: string;

  constructor(source: ScheduledDependantRecord | null | undefined = {}) {
    const record = recordOf(source);
    this.id = record.id;
    this.firstName = record.first_name;
    this.scheduledFor = textOf(record.scheduled_for)?.split('T')[0];
  }
}
