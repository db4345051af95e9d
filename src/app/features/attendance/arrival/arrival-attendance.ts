import { AttendanceAction } from '../../../data/models/attendance/attendance-action';
import { AttendanceEntry } from '../../../data/models/attendance/attendance-entry';
import { AttendanceMatcher } from '../../../data/models/attendance/attendance-matcher';

/** A tile's status line before translation: the text key, then what follows the translated text. */
export interface StatusLine {
  key: string;
  /** A time given as a Date is shown after ": " in the phone's time zone; a text is appended after a blank. */
  time?: Date;
  note?: string;
}

/** The tile's colour and the thumbnail's badge. */
export type TileStatus = '' | 'absent' | 'pending' | 'completed';

/** One attendance button of a tile, as drawn. */
export interface AttendanceButton {
  textKey: string;
  /** The icon before the text, or none. */
  icon: '' | 'arrival-confirmed' | 'arrival-disabled';
  offered: boolean;
}

function within(time: Date | undefined, now: Date): boolean {
  return !!time && AttendanceMatcher.isValidTimeWindow(time, now);
}

/**
 * Whether the guardian may check the child in (In) or out (Out) now. The guardian confirms the center's check-in
 * for 2 hours; after that check-out is offered; after the center's check-out the guardian may still check out for
 * 2 hours, and then check in again for a new visit.
 */
export function isActionAvailable(
  action: AttendanceAction,
  entry: AttendanceEntry | undefined,
  now: Date = new Date(),
): boolean {
  if (action === AttendanceAction.In) {
    return (
      !entry ||
      (!entry.parentInTime && (!entry.centerInTime || within(entry.centerInTime, now))) ||
      !!entry.parentOutTime ||
      (!entry.parentOutTime && !!entry.centerOutTime && !within(entry.centerOutTime, now))
    );
  }
  if (!entry || AttendanceMatcher.isAttendanceComplete(entry, now)) {
    return false;
  }
  return (
    (!entry.parentOutTime && (!!entry.parentInTime || (!!entry.centerInTime && !within(entry.centerInTime, now)))) ||
    (!!entry.centerOutTime && within(entry.centerOutTime, now))
  );
}

/** The status line of a tile; the first matching case wins. */
export function attendanceStatusLine(entry: AttendanceEntry | undefined, scheduledToday: boolean): StatusLine {
  if (!entry) {
    return { key: scheduledToday ? 'arrival.scheduled' : 'arrival.unscheduled' };
  }
  if (entry.isAbsentAction) {
    return { key: 'arrival.absent' };
  }
  if (entry.arrivalTime) {
    return entry.note ? { key: 'arrival.arrival-eta', note: entry.note } : { key: 'arrival.arrival-eta' };
  }
  if (entry.centerOutTime) {
    return { key: 'arrival.check-out-submitted-center', time: entry.centerOutTime };
  }
  if (entry.parentOutTime) {
    return { key: 'arrival.check-out-submitted-parent' };
  }
  if (entry.centerInTime) {
    return { key: 'arrival.check-in-submitted-center', time: entry.centerInTime };
  }
  if (entry.parentInTime) {
    return { key: 'arrival.check-in-submitted-parent' };
  }
  return { key: 'arrival.unscheduled' };
}

export function tileStatusOf(entry: AttendanceEntry | undefined): TileStatus {
  if (!entry) {
    return '';
  }
  if (entry.isAbsentAction) {
    return 'absent';
  }
  return entry.arrivalTime ? 'pending' : 'completed';
}

/** The check-in (left) and check-out (right) buttons of a tile. */
export function attendanceButtons(
  entry: AttendanceEntry | undefined,
  now: Date = new Date(),
): { checkIn: AttendanceButton; checkOut: AttendanceButton } {
  const inOffered = isActionAvailable(AttendanceAction.In, entry, now);
  const confirmedIn = !!entry?.parentInTime && !inOffered;
  const confirmedOut = !!entry?.parentOutTime;
  return {
    checkIn: {
      textKey: confirmedIn ? 'arrival.check-in-confirmed-action' : 'arrival.check-in-action',
      icon: confirmedIn ? 'arrival-confirmed' : '',
      offered: inOffered,
    },
    checkOut: {
      textKey: confirmedOut ? 'arrival.check-out-confirmed-action' : 'arrival.check-out-action',
      icon: confirmedOut ? 'arrival-confirmed' : !entry || entry.isAbsentAction ? 'arrival-disabled' : '',
      offered: isActionAvailable(AttendanceAction.Out, entry, now),
    },
  };
}
