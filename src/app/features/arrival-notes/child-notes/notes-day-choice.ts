import { Dependant } from '../../../data/models/dependant/dependant';
import { DateUtils } from '../../../data/utils/date-utils';
import { NoteStatus } from '../models/note-status-info';

/**
 * The day text ("YYYY-MM-DD") the page writes notes for: the next scheduled day once the center's check-out has
 * passed, or when nothing was sent and the child does not attend today; else the current scheduled day; today
 * when the data layer has not given one.
 */
export function notesDayText(
  child: Dependant,
  status: NoteStatus | undefined,
  afterAutoCheckoutTime: boolean,
  scheduledToday: boolean,
  now: Date = new Date(),
): string {
  const nextDay = afterAutoCheckoutTime || (status === 'submit' && !scheduledToday);
  return (nextDay ? child.nextScheduleDate : child.scheduleDate) || DateUtils.toDateText(now);
}

/** The local date of a day text, at the current time of day. */
export function notesDateOf(dayText: string): Date {
  const [year, month, day] = dayText.split('-');
  return DateUtils.ignoreTZDate(day, month, year);
}

export interface SubmissionDateFacts {
  /** The date shown so far. */
  shown: Date;
  notesDate: Date;
  afterAutoCheckoutTime: boolean;
  scheduledToday: boolean;
  childStatus?: string;
  checkInAt?: Date;
  checkOutAt?: Date;
}

/** The date shown under the child's name: the notes day, or the day's check-in when the child came on an off day. */
export function submissionDateOf(facts: SubmissionDateFacts): Date {
  const { afterAutoCheckoutTime, scheduledToday, checkInAt, checkOutAt } = facts;
  let shown = facts.shown;
  if (afterAutoCheckoutTime || !scheduledToday || facts.childStatus === 'scheduled') {
    shown = facts.notesDate;
  }
  if (checkInAt && !afterAutoCheckoutTime && !scheduledToday) {
    shown = checkInAt;
  }
  if (!checkOutAt && checkInAt && shown <= checkInAt && (afterAutoCheckoutTime || !scheduledToday)) {
    shown = checkInAt;
  }
  return shown;
}
