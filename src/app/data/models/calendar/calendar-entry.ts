import { CalendarEntryType } from '../calendar-entry-type';
import { DateUtils } from '../../utils/date-utils';
import { textOf } from '../server-fields';

/** One element of the calendar answer. */
export interface CalendarEntryRecord {
  id?: string;
  entry_type?: string;
  start?: string;
  end?: string;
  message?: string;
  is_reminder?: boolean;
  dependent_id?: string;
  dependent_ids?: string[] | null;
  center_id?: string;
  absence_reason?: string;
  attachment_id?: string;
}

export type CalendarEventType = 'foods' | 'center' | 'attendance' | 'child';

const CENTER_TYPES: string[] = [
  CalendarEntryType.STAFF_ANNOUNCEMENT,
  CalendarEntryType.CENTER_ANNOUNCEMENT,
  CalendarEntryType.MARKETING_ANNOUNCEMENT,
  CalendarEntryType.CENTER_CLOSURE,
];

/** A date of the calendar answer as local midnight of its calendar date (a date-only text is that day). */
function calendarDate(text: unknown): Date {
  return DateUtils.localToUtc(new Date(textOf(text) ?? NaN));
}

/** A calendar item: announcement, closure, snack menu, due date, classroom activity or a child's absence. */
export class CalendarEntry {
  id?: string;
  entryType?: string;
  eventType: CalendarEventType;
  startDate: Date;
  endDate: Date;
  message?: string;
  isReminder?: boolean;
  /** The server's single child id; the calendar service replaces it by the entry's list of child ids. */
  dependentId: string | string[];
  centerId: string;
  absenceReason: string;
  attachmentId: string;
  dependentNames = '';

  constructor(record: CalendarEntryRecord = {}) {
    this.id = record.id;
    this.entryType = record.entry_type;
    this.eventType = CalendarEntry.getEventType(record.entry_type);
    this.startDate = calendarDate(record.start);
    this.endDate = calendarDate(record.end);
    this.message = record.message;
    this.isReminder = record.is_reminder;
    this.dependentId = record.dependent_id ?? '';
    this.centerId = record.center_id ?? '';
    this.absenceReason = record.absence_reason ?? '';
    this.attachmentId = record.attachment_id ?? '';
  }

  static getEventType(entryType: string | undefined): CalendarEventType {
    if (entryType === CalendarEntryType.SNACK_MENU) {
      return 'foods';
    }
    if (CENTER_TYPES.includes(entryType ?? '')) {
      return 'center';
    }
    return entryType === CalendarEntryType.ABSENCE ? 'attendance' : 'child';
  }
}
