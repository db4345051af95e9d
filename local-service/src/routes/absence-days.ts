import type { AttendanceRowRecord, DemoFamily } from '../fixtures/demo-family.js';
import { key, writes } from './family-writes.js';

/**
 * The absent days of one enrolment record as the back end holds them, one center row per day in day order: the
 * fixture's rows, each replaced by what a guardian wrote for its day. Deleted days stay, marked "deleted".
 */
export function absenceDaysOf(family: DemoFamily, childId: string): AttendanceRowRecord[] {
  const days = new Map<string, AttendanceRowRecord>();
  for (const row of family.absenceRows.filter((candidate) => candidate.dependent_id === childId)) {
    days.set(row.for_date, row);
  }
  for (const written of writes.absenceDays.values()) {
    if (written.dependentId !== childId) {
      continue;
    }
    days.set(written.day, {
      id: written.id,
      dependent_id: childId,
      status: written.status,
      note: written.note,
      for_date: written.day,
      in_time: null,
      out_time: null,
      ...(written.deleted ? { deleted: written.deleted } : {}),
    });
  }
  return [...days.values()].sort((a, b) => (a.for_date ?? '').localeCompare(b.for_date ?? ''));
}

/** The day's absence of the enrolment record, unless it was deleted. */
export function activeAbsenceDay(family: DemoFamily, childId: string, day: string): AttendanceRowRecord | undefined {
  const written = writes.absenceDays.get(key(childId, day));
  if (written) {
    return written.deleted ? undefined : absenceDaysOf(family, childId).find((row) => row.for_date === day);
  }
  return family.absenceRows.find((row) => row.dependent_id === childId && row.for_date === day);
}
