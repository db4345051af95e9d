import { DateUtils } from '../../utils/date-utils';
import { Arrival } from './arrival';
import { AttendanceEntry } from './attendance-entry';
import { CenterAttendance } from './center-attendance';
import { ParentAttendance, ParentTransition } from './parent-attendance';

const HOUR_MS = 3_600_000;
/** An arrival estimate stays shown this long after its time. */
const ETA_GRACE_MS = 15 * 60_000;
const ETA_TIME = /^\s*(\d{1,2}):(\d{2})\s*([AaPp][Mm])\s*$/;

function localDay(date: Date | string | undefined): string {
  return date === undefined ? '' : DateUtils.toDateText(typeof date === 'string' ? DateUtils.getUtcDate(date) : date);
}

/** Pairs a guardian's check-in and check-out with the center's rows of the same day. */
export class AttendanceMatcher {
  /** Hours by which a guardian's transition may follow the center's time and still pair with it. */
  static readonly WINDOW_TIME = 2;

  /** True when `later` follows `earlier` by at most `WINDOW_TIME` hours (or precedes it). */
  static isValidTimeWindow(earlier: Date, later: Date = new Date()): boolean {
    return (later.getTime() - earlier.getTime()) / HOUR_MS <= AttendanceMatcher.WINDOW_TIME;
  }

  /** Checked out by the center and either by the guardian too, or long enough ago. */
  static isAttendanceComplete(entry: AttendanceEntry | undefined, now: Date = new Date()): boolean {
    const centerOut = DateUtils.timeOf(entry?.centerOutTime);
    if (centerOut === undefined) {
      return false;
    }
    return !!entry?.parentOutTime || (now.getTime() - centerOut) / HOUR_MS > AttendanceMatcher.WINDOW_TIME;
  }

  /**
   * The day's entries: one per center row (earliest check-in first; rows without one after them), the guardian's
   * transitions attached or added, and the arrival estimate while it is current. `day` is the loaded day; an
   * estimate sent on another day never shows on it.
   */
  static getDependentMatchedAttendances(
    parent: ParentAttendance | null | undefined,
    rows: CenterAttendance[] | null | undefined,
    arrival: Arrival | null | undefined,
    day: Date | string = new Date(),
    now: Date = new Date(),
  ): AttendanceEntry[] {
    const attendance = parent ?? new ParentAttendance(null);
    const transitions = attendance.transitions ?? [];
    let entries: AttendanceEntry[] = [];
    const centerRows = Array.isArray(rows) ? rows : [];
    if (centerRows.length > 0) {
      const inTime = (row: CenterAttendance) => DateUtils.timeOf(row.inTime) ?? Number.POSITIVE_INFINITY;
      entries = [...centerRows]
        .sort((a, b) => inTime(a) - inTime(b))
        .map((row) => AttendanceEntry.fromCenterAttendance(row));
      for (const transition of transitions) {
        const taken = AttendanceMatcher.attachTransition(entries, transition);
        entries = taken ?? AttendanceMatcher.upsertParentAttendance(entries, attendance, transition);
      }
    } else {
      for (const transition of transitions) {
        entries = AttendanceMatcher.upsertParentAttendance(entries, attendance, transition);
      }
    }
    if (arrival && !AttendanceMatcher.isArrivalExpired(arrival, day, now)) {
      entries = AttendanceMatcher.upsertArrival(entries, arrival, now);
    }
    return entries;
  }

  /** The entries with the transition attached where it pairs; nothing when no entry takes it. */
  private static attachTransition(
    entries: AttendanceEntry[],
    transition: ParentTransition,
  ): AttendanceEntry[] | undefined {
    const captured = transition.capturedDate;
    const at = DateUtils.timeOf(captured);
    const isIn = transition.action === 'in';
    if (at === undefined || (!isIn && transition.action !== 'out')) {
      return undefined;
    }
    let matched = false;
    const result = entries.map((entry) => {
      const center = DateUtils.timeOf(isIn ? entry.centerInTime : entry.centerOutTime);
      if (center === undefined) {
        return entry;
      }
      const before = at < center && !matched;
      const shortlyAfter = at > center && AttendanceMatcher.isValidTimeWindow(new Date(center), captured);
      if (!before && !shortlyAfter) {
        return entry;
      }
      matched = true;
      return entry.with(isIn ? { parentInTime: captured } : { parentOutTime: captured });
    });
    return matched ? result : undefined;
  }

  /**
   * Whether the estimate is over: it belongs to another day than `day`, or its time on its own day plus
   * 15 minutes has passed. An estimate without a time never is.
   */
  static isArrivalExpired(arrival: Arrival, day: Date | string = new Date(), now: Date = new Date()): boolean {
    const match = ETA_TIME.exec(arrival.eta ?? '');
    if (!arrival.eta) {
      return false;
    }
    const sentOn =
      DateUtils.timeOf(arrival.date) !== undefined
        ? arrival.date!
        : typeof day === 'string'
          ? DateUtils.getUtcDate(day)
          : day;
    if (localDay(sentOn) !== localDay(day)) {
      return true;
    }
    if (!match) {
      return false;
    }
    const [, hourText, minute, meridiem] = match;
    const hour12 = Number(hourText) % 12;
    const hours = meridiem.toUpperCase() === 'PM' ? hour12 + 12 : hour12;
    const etaAt = new Date(sentOn.getFullYear(), sentOn.getMonth(), sentOn.getDate(), hours, Number(minute));
    return etaAt.getTime() + ETA_GRACE_MS < now.getTime();
  }

  /** A check-in adds an entry; a check-out closes the last one, or adds an entry of its own when there is none. */
  static upsertParentAttendance(
    entries: AttendanceEntry[],
    attendance: ParentAttendance,
    transition: ParentTransition,
  ): AttendanceEntry[] {
    if (transition.action === 'in' || entries.length === 0) {
      return [...entries, AttendanceEntry.fromParentAttendance(attendance, transition)];
    }
    const last = entries[entries.length - 1];
    return [...entries.slice(0, -1), last.with({ parentOutTime: transition.capturedDate })];
  }

  /** The entries with the estimate added, or put on the last one; an answer without an estimate changes nothing. */
  static upsertArrival(entries: AttendanceEntry[], arrival: Arrival, now: Date = new Date()): AttendanceEntry[] {
    if (!Arrival.isEstimate(arrival)) {
      return entries;
    }
    const last = entries[entries.length - 1];
    const sent = DateUtils.timeOf(arrival.date);
    const after = (date: Date | undefined) =>
      sent !== undefined && DateUtils.timeOf(date) !== undefined && sent > DateUtils.timeOf(date)!;
    if (!last || (AttendanceMatcher.isAttendanceComplete(last, now) && after(last.centerOutTime))) {
      return [...entries, AttendanceEntry.fromETAAttendance(arrival)];
    }
    const notIn = !last.parentInTime && !last.centerInTime;
    if (notIn || ((after(last.parentInTime) || after(last.centerInTime)) && !last.parentOutTime)) {
      return [...entries.slice(0, -1), last.with({ arrivalTime: arrival.date, note: arrival.eta })];
    }
    return entries;
  }
}
