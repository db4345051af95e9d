import dayjs from 'dayjs';
import { CalendarEntryType } from '../../../data/models/calendar-entry-type';
import { CalendarEntry } from '../../../data/models/calendar/calendar-entry';
import { CenterInfo } from '../../../data/models/center-info/center-info';
import { MemoryUtils } from '../../../data/models/memory/memory-utils';

/** Which of an entry's texts fills a sub-header of its tile. */
type SubHeader = 'children' | 'center' | 'reason' | 'none';

/** How a tile of one entry type looks. */
interface TileRow {
  headerKey: string;
  icon: string;
  type: string;
  first: SubHeader;
  second: SubHeader;
  /** Whether the tile shows the entry's dates above its text. */
  dateLine: boolean;
}

const child = (headerKey: string, icon = 'assets/Classroom.svg', type = 'child', dateLine = true): TileRow => ({
  headerKey,
  icon,
  type,
  first: 'children',
  second: 'center',
  dateLine,
});
const center = (headerKey: string, dateLine = true): TileRow => ({
  headerKey,
  icon: 'assets/Announcement.svg',
  type: 'center',
  first: 'center',
  second: 'none',
  dateLine,
});

/** The tile of each entry type the calendar shows; other types get no tile. */
export const CALENDAR_TILE_ROWS: Readonly<Record<string, TileRow>> = {
  [CalendarEntryType.SNACK_MENU]: child('calendar.snack', 'assets/Meal.svg', 'foods'),
  [CalendarEntryType.PLEASE_BRING]: child('calendar.bring', 'assets/Classroom.svg', 'child', false),
  [CalendarEntryType.CLASSROOM_ACTIVITY]: child('calendar.classroom-activities'),
  [CalendarEntryType.DUE_DATE]: child('calendar.due'),
  [CalendarEntryType.CENTER_ANNOUNCEMENT]: center('calendar.center-announcement'),
  [CalendarEntryType.CENTER_CLOSURE]: center('calendar.closure'),
  [CalendarEntryType.STAFF_ANNOUNCEMENT]: center('calendar.staff-announcement'),
  [CalendarEntryType.MARKETING_ANNOUNCEMENT]: center('calendar.marketing-announcement', false),
  [CalendarEntryType.ABSENCE]: {
    headerKey: 'calendar.absence',
    // The shipped file's name is lower case.
    icon: 'assets/absence.svg',
    type: 'attendance',
    first: 'children',
    second: 'reason',
    dateLine: true,
  },
};

/** What a calendar tile shows of an entry, before its attachment is known. */
export interface CalendarTileProps {
  id: string;
  headerKey: string;
  icon: string;
  type: string;
  subHeaderOne: string;
  subHeaderTwo: string;
  descriptionHeader: string | null;
  boldDescriptionHeader: boolean;
  description: string;
  hasAttachment: boolean;
  attachmentId: string;
}

const sameDay = (a: Date, b: Date) => dayjs(a).isSame(b, 'day');

/** The start as "MM/DD/YYYY", and " - " and the end when it is another day; absences "MMM DD, YYYY - MMM DD, YYYY". */
export function getHeaderDates(entry: Pick<CalendarEntry, 'entryType' | 'startDate' | 'endDate'>): string {
  const start = dayjs(entry.startDate);
  const end = dayjs(entry.endDate);
  if (!start.isValid()) {
    return '';
  }
  if (entry.entryType === CalendarEntryType.ABSENCE) {
    const form = 'MMM DD, YYYY';
    return `${start.format(form)} - ${(end.isValid() ? end : start).format(form)}`;
  }
  const form = 'MM/DD/YYYY';
  return end.isValid() && !sameDay(entry.startDate, entry.endDate)
    ? `${start.format(form)} - ${end.format(form)}`
    : start.format(form);
}

/** The day heading: "Today, March 7", "Yesterday, March 6", else "Friday, March 7". */
export function formatDate(date: Date, now: Date = new Date()): string {
  return MemoryUtils.getDailyLabel(date, now);
}

/** A tile's texts for an entry; nothing for a type without a tile. A center not in the map has no name. */
export function getTileProps(
  entry: CalendarEntry,
  centers: Readonly<Record<string, Pick<CenterInfo, 'name'>>> | null | undefined,
): CalendarTileProps | undefined {
  const row = CALENDAR_TILE_ROWS[entry.entryType ?? ''];
  if (!row) {
    return undefined;
  }
  const centerName = centers?.[entry.centerId]?.name ?? '';
  const text = (which: SubHeader): string => {
    switch (which) {
      case 'children':
        return entry.dependentNames ?? '';
      case 'center':
        return centerName;
      case 'reason':
        return entry.absenceReason || centerName;
      default:
        return '';
    }
  };
  return {
    id: entry.id ?? '',
    headerKey: row.headerKey,
    icon: row.icon,
    type: row.type,
    // An empty sub-header gives way to the center's name; a center tile has no second one.
    subHeaderOne: text(row.first) || centerName,
    subHeaderTwo: text(row.second) || (row.type === 'center' ? '' : centerName),
    descriptionHeader: row.dateLine ? getHeaderDates(entry) : null,
    boldDescriptionHeader: entry.entryType === CalendarEntryType.ABSENCE,
    description: entry.message ?? '',
    hasAttachment: !!entry.attachmentId,
    attachmentId: entry.attachmentId ?? '',
  };
}
