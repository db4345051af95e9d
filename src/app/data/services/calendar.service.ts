/*
 * Fetches a guardian's calendar records for three whole months and turns them into the entries to
 * show. The answer goes from getAllCalendarEntries through processCalendarData, which takes the
 * children once from the store into dependentList, to createCalendarEntries, which tests and
 * completes the records one at a time. The name and status helpers read that shared field, so it
 * must be filled before they run; until then it is empty, no name is found and no child counts as
 * active.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, first, map, switchMap } from 'rxjs';
import { CalendarEntryType } from '../models/calendar-entry-type';
import { CalendarEntry, CalendarEntryRecord } from '../models/calendar/calendar-entry';
import { Dependant } from '../models/dependant/dependant';
import { selectDependantMap } from '../store/dependant/dependant.selectors';
import { DateUtils } from '../utils/date-utils';
import { backendUrl, segment } from './backend-url';
import { copyOf } from '../utils/copy-of';

/**
 * Anything but a list counts as no children, and ids that are not strings are dropped, so callers
 * can loop over the result without checks.
 */
function childIdsOf(record: CalendarEntryRecord): string[] {
  return Array.isArray(record.dependent_ids) ? record.dependent_ids.filter((id) => typeof id === 'string') : [];
}

/** The guardian's calendar of three months around a date, with the children named and hidden entries dropped. */
@Injectable({ providedIn: 'root' })
export class CalendarService {
  static readonly SHORT_DATE_FORMAT = 'YYYY-MM-DD';

  /** The guardian's children as taken for the last answer. */
  dependentList: Record<string, Dependant> = {};

  constructor(
    private readonly http: HttpClient,
    private readonly store: Store,
  ) {}

  /** From the first day of the month before the date's month to the last day of the month after it. */
  static calendarRange(date: Date | string): { start: string; end: string } {
    const day = DateUtils.readDate(date);
    // Date carries month overflow into the year, and day 0 is the last day of the month before:
    // 2025-01-15 gives 2024-12-01 (month -1) to 2025-02-28 (month 2, day 0).
    return {
      start: DateUtils.toDateText(new Date(day.getFullYear(), day.getMonth() - 1, 1)),
      end: DateUtils.toDateText(new Date(day.getFullYear(), day.getMonth() + 2, 0)),
    };
  }

  /** The entries of the range; an empty answer is an empty calendar. */
  getAllCalendarEntries(guardianId: string, date: Date | string): Observable<CalendarEntry[]> {
    const { start, end } = CalendarService.calendarRange(date);
    return this.http
      .get<CalendarEntryRecord[] | null>(backendUrl(`guardian/${segment(guardianId)}/calendar`), {
        params: { start_date: start, end_date: end },
      })
      .pipe(switchMap((answer) => this.processCalendarData(Array.isArray(answer) ? answer : [])));
  }

  processCalendarData(raw: CalendarEntryRecord[]): Observable<CalendarEntry[]> {
    // first() ends the stream after one map of children, so later store changes do not send the
    // calendar again.
    return this.store.select(selectDependantMap).pipe(
      first(),
      map((children) => {
        this.dependentList = children ?? {};
        return this.createCalendarEntries(
          raw.filter(
            (record) => !!record && typeof record === 'object' && record.entry_type !== CalendarEntryType.PLEASE_BRING,
          ),
        );
      }),
    );
  }

  createCalendarEntries(raw: CalendarEntryRecord[]): CalendarEntry[] {
    const added: CalendarEntry[] = [];
    for (const record of raw) {
      const entry = new CalendarEntry(record);
      const ids = childIdsOf(record);
      if (this.shouldAddEntry(record, entry, added, this.areDependantsActive(ids))) {
        added.push(this.createEntry(record, entry, this.getFirstNameList(ids)));
      }
    }
    return added;
  }

  getFirstNameList(childIds: string[]): string[] {
    return childIds
      .map((id) => this.dependentList[id]?.firstName)
      .filter((name): name is string => typeof name === 'string');
  }

  /**
   * An empty list gives true, and an id missing from dependentList gives false.
   */
  areDependantsActive(childIds: string[]): boolean {
    return childIds.every((id) => this.dependentList[id]?.status === 'active');
  }

  shouldAddEntry(
    record: CalendarEntryRecord,
    entry: CalendarEntry,
    added: CalendarEntry[],
    allActive: boolean,
  ): boolean {
    const [year, month, day] = String(record.start ?? '')
      .split('-')
      .map((part) => Number(part));
    // A start with a time part reads as no day at all.
    const startDay = new Date(year, month - 1, day);
    const namesChildren = childIdsOf(record).length > 0;
    const isClosure = entry.entryType === CalendarEntryType.CENTER_CLOSURE;
    const isAbsence = record.entry_type === CalendarEntryType.ABSENCE;
    const alreadyAdded = added.some((other) => other.id === entry.id);
    // An unreadable start gives NaN, which compares as false, so such an entry counts as not
    // started.
    const started = Date.now() > startDay.getTime();
    // Closures pass once per entry id, with or without children; other entries need at least one
    // child id. An absence that lies ahead also needs all its children active: with one suspended
    // child it stays hidden until local midnight of its start day has passed.
    return ((namesChildren && !isClosure) || (isClosure && !alreadyAdded)) && (!isAbsence || allActive || started);
  }

  createEntry(record: CalendarEntryRecord, entry: CalendarEntry, firstNames: string[]): CalendarEntry {
    return copyOf(entry, { dependentId: childIdsOf(record), dependentNames: firstNames.join('; ') });
  }
}
