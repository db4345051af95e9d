// What guardians change through the back end (absent days, check-ins, arrival estimates), kept in memory until the
// test control "reset".
import type { ArrivalRecord, ParentTransitionRecord } from '../fixtures/demo-family.js';
import { onReset } from '../reset.js';

/** What a guardian wrote for one absent day of a child (one enrolment record). */
export interface StoredAbsenceDay {
  /** The day's center row id. */
  id: string;
  dependentId: string;
  /** "YYYY-MM-DD". */
  day: string;
  status: string;
  note: string;
  returnDate: string;
  written: string;
  deleted?: string;
}

export const writes = {
  /** By child id and day; a day written here replaces the fixture's row of that day, deleted or not. */
  absenceDays: new Map<string, StoredAbsenceDay>(),
  /** By child id and day. */
  transitions: new Map<string, ParentTransitionRecord[]>(),
  /** By child id and guardian id: the latest estimate. */
  arrivals: new Map<string, ArrivalRecord>(),
  counter: 0,
};

export const key = (...parts: string[]) => parts.join('|');

/** A fresh 24-hex id for a written record. */
export function newId(prefix: string): string {
  writes.counter += 1;
  return `${prefix}${String(writes.counter).padStart(24 - prefix.length, '0')}`;
}

onReset(() => {
  writes.absenceDays.clear();
  writes.transitions.clear();
  writes.arrivals.clear();
  writes.counter = 0;
});
