import { TeacherNoteEntry } from '../../../data/models/activity-day/teacher-note-entry';
import { DateUtils } from '../../../data/utils/date-utils';
import { TodayContact } from '../models/today-contact';

const PICKUP_TIME = /^\s*(\d{1,2}):(\d{2})\s*([AaPp][Mm])\s*$/;

/** Today's contact as the day's contact answers give it; a field without its answer stays empty. */
export function todayContactOfDay(contactNotes: readonly TeacherNoteEntry[]): TodayContact {
  const answer = (question: string) => contactNotes.find((note) => note.question === question)?.answer ?? '';
  return {
    id: answer('id'),
    firstName: answer('contact'),
    currentPhone: answer('contact_number'),
    pickupTime: pickupTimeOf(answer('pick_up')),
  };
}

/** A "5:30 PM" answer on today's date, as ISO text; empty when it is no such time. */
function pickupTimeOf(answer: string): string {
  const match = PICKUP_TIME.exec(answer);
  if (!match) {
    return '';
  }
  const [, hour, minute, meridiem] = match;
  if (Number(hour) < 1 || Number(hour) > 12 || Number(minute) > 59) {
    return '';
  }
  return DateUtils.getTodayAtTime(meridiem.toUpperCase(), hour, minute).toISOString();
}

/** Whether a contact differs from the baseline in what the save sends; the first name follows the id. */
export function contactDiffers(contact: TodayContact | undefined, baseline: TodayContact | undefined): boolean {
  return (
    (contact?.id ?? '') !== (baseline?.id ?? '') ||
    (contact?.currentPhone ?? '') !== (baseline?.currentPhone ?? '') ||
    (contact?.pickupTime ?? '') !== (baseline?.pickupTime ?? '')
  );
}
