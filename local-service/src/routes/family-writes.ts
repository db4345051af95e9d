// What guardians change through the back end (absences, check-ins, arrival estimates), kept in memory until the
// test control "reset".
import type { ArrivalRecord, ParentTransitionRecord } from '../fixtures/demo-family.js';
import { onReset } from '../reset.js';

export interface StoredAbsence {
  id: string;
  dependentId: string;
  status: string;
  note: string;
  startDate: string;
  endDate: string;
  returnDate: string;
  /** The weekdays of the period, each a center row. */
  days: string[];
  /** The id of each day's row; the first is the absence's own id. */
  rowIds: string[];
  created: string;
  deleted?: string;
}

export const writes = {
  /** By child id and first day. */
  absences: new Map<string, StoredAbsence>(),
  /** By child id and day. */
  transitions: new Map<string, ParentTransitionRecord[]>(),
  /** By child id and guardian id: the latest estimate. */
  arrivals: new Map<string, ArrivalRecord>(),
  /** Fixture rows a guardian's deletion removed, by row id. */
  deletedRows: new Map<string, string>(),
  counter: 0,
};

export const key = (...parts: string[]) => parts.join('|');

/** A fresh 24-hex id for a written record. */
export function newId(prefix: string): string {
  writes.counter += 1;
  return `${prefix}${String(writes.counter).padStart(24 - prefix.length, '0')}`;
}

onReset(() => {
  writes.absences.clear();
  writes.transitions.clear();
  writes.arrivals.clear();
  writes.deletedRows.clear();
  writes.counter = 0;
});
