/*
 * Flattens a child's activity days and loaded documents into the memory items that the app lists.
 * Activity days feed both the photo and the document items, while already loaded documents give
 * document items only. The builders take their group labels from `memoryLabels` and their ids from
 * `MemoryUtils.getMemoryId` or, for daily reports, `dailyReportMemoryId`, so one entry gets the
 * same id by either route. The photo list and the list from documents come back sorted; the list
 * from a single day is appended to the items passed in and left unsorted.
 */
import { ActivityDay } from '../activity-day/activity-day';
import { SnapshotEntry } from '../activity-day/snapshot-entry';
import { DateUtils } from '../../utils/date-utils';
import { MemoryDocument } from './memory-document';
import { DocumentMemoryItem, PhotoMemoryItem, compareMemoriesNewestFirst } from './memory-item';
import { MemoryUtils } from './memory-utils';
import { copyOf } from '../../utils/copy-of';

/**
 * Shared by both report builders below, so a report reads the same whether it comes from a day or
 * from a document.
 */
const DAILY_REPORT_TITLE = 'Daily Report';

/** The day, month and year labels that group a memory of `date`. */
export function memoryLabels(date: Date | undefined): { dayLabel: string; monthLabel: string; yearLabel: string } {
  // An undefined date gives three empty labels, so an undated memory still has strings to group
  // by.
  return {
    dayLabel: MemoryUtils.getDailyLabel(date),
    monthLabel: MemoryUtils.getMonthLabel(date),
    yearLabel: MemoryUtils.getYearLabel(date),
  };
}

/** The id of a child's daily report memory: the child id, "_" and the report day. */
export function dailyReportMemoryId(childId: string | undefined, reportDate: Date): string {
  // The child id comes first here, the reverse of `getMemoryId`: child "c1" on 5 March 2025 gives
  // "c1_2025-03-05". The id depends on nothing else, so every source of the same report arrives at
  // the same id.
  return `${childId ?? ''}_${DateUtils.toDateText(reportDate)}`;
}

/** A snapshot with media as a child's photo memory, dated by its capture time. */
export function snapshotItem(snapshot: SnapshotEntry, childId: string): PhotoMemoryItem {
  // The labels below are made from this same value, so an item is grouped under the day it is
  // sorted by.
  const sortDate = snapshot.capturedAt ?? snapshot.sortDate;
  return {
    dependantId: childId,
    sortDate,
    attachmentId: snapshot.attachment,
    id: snapshot.id,
    memoryId: MemoryUtils.getMemoryId(snapshot.id, childId),
    activityType: 'snapshot',
    note: snapshot.note,
    ...memoryLabels(sortDate),
    visibility: snapshot.visibility,
  };
}

/** The photo memories of a child's days: observations and snapshots with media, newest first. */
export function photoMemoriesFromActivityFeed(days: ActivityDay[], childId: string): PhotoMemoryItem[] {
  const items: PhotoMemoryItem[] = [];
  for (const day of days ?? []) {
    if (!day) {
      continue;
    }
    for (const observation of day.observations ?? []) {
      // Observations without media are left to `documentMemoriesFromActivityDay`, which in turn
      // skips those with media, so no observation lands in both lists.
      if (!observation.attachmentId) {
        continue;
      }
      items.push({
        dependantId: childId,
        sortDate: observation.sortDate,
        attachmentId: observation.attachmentId,
        id: observation.id,
        memoryId: MemoryUtils.getMemoryId(observation.id, childId),
        activityType: 'observation',
        note: observation.note,
        ...memoryLabels(observation.sortDate),
        visibility: observation.visibility,
        selections: observation.selections,
      });
    }
    for (const snapshot of day.snapshots ?? []) {
      if (snapshot.attachment) {
        items.push(snapshotItem(snapshot, childId));
      }
    }
    // Snapshots can also hang on an activity. They take the activity's subjects as title and its
    // note as description; snapshots directly on the day have neither.
    for (const activity of day.activities ?? []) {
      for (const snapshot of activity.snapshots ?? []) {
        if (snapshot.attachment) {
          items.push({ ...snapshotItem(snapshot, childId), title: activity.subjects, description: activity.note });
        }
      }
    }
  }
  // These items carry no capture date, so the comparison goes by `sortDate`, and undated items end
  // up last.
  return items.sort(compareMemoriesNewestFirst);
}

/** The items so far, then the day's daily report, then its teacher notes and observations without media. */
export function documentMemoriesFromActivityDay(
  items: DocumentMemoryItem[],
  day: ActivityDay | null | undefined,
): DocumentMemoryItem[] {
  // Without a day the very array passed in comes back; otherwise the result is a new array and
  // `items` stays unchanged.
  if (!day) {
    return items;
  }
  const childId = day.dependantId;
  // Undefined until the child was checked out or the report was published. It decides both whether
  // calendar notes show and whether a report item is made.
  const reportDate = MemoryUtils.getDailyReportDate(day.checkOutAt, day.reportPublishedAt, day.date);
  const own: DocumentMemoryItem[] = [];
  for (const note of day.teacherNotes ?? []) {
    // A calendar note waits for the report and then shows even when a parent wrote it; with any
    // other visibility only notes not from a parent show. So a parent's "family" note is hidden,
    // while a parent's "calendar" note appears on a reported day. `MemoryUtils.reviewTeacherNote`
    // holds the same condition, so keep the two in step.
    const shown =
      (!note.isFromParent && note.visibility !== 'calendar') || (note.visibility === 'calendar' && !!reportDate);
    if (shown) {
      own.push({
        dependantId: childId,
        id: note.id,
        memoryId: MemoryUtils.getMemoryId(note.id, childId),
        sortDate: note.sortDate,
        type: 'note',
        description: note.note,
        ...memoryLabels(note.sortDate),
        visibility: note.visibility,
      });
    }
  }
  for (const observation of day.observations ?? []) {
    if (observation.isFromParent || observation.attachmentId) {
      continue;
    }
    own.push({
      dependantId: childId,
      id: observation.id,
      memoryId: MemoryUtils.getMemoryId(observation.id, childId),
      sortDate: observation.sortDate,
      type: 'observation',
      description: observation.note,
      title: observation.title,
      attachment: observation.attachmentId,
      ...memoryLabels(observation.sortDate),
      selections: observation.selections,
      visibility: observation.visibility,
    });
  }
  // A list of one or none, so that it can be spread into the result. The report has no entry of
  // its own to take an id from, so `id` and `memoryId` are both the child and day id.
  const report: DocumentMemoryItem[] = reportDate
    ? [
        {
          dependantId: childId,
          description: '',
          title: DAILY_REPORT_TITLE,
          type: 'report',
          id: dailyReportMemoryId(childId, reportDate),
          memoryId: dailyReportMemoryId(childId, reportDate),
          ...memoryLabels(reportDate),
          sortDate: reportDate,
          centerId: day.centerId,
          visibility: '',
        },
      ]
    : [];
  // The order is by source, not by date: a caller that adds day after day gets each day's report
  // ahead of that day's notes.
  return [...items, ...report, ...own];
}

/** The document memories of a child's loaded documents, with a daily report item per reported day, newest first. */
export function documentMemoriesFromDocuments(documents: MemoryDocument[], childId: string): DocumentMemoryItem[] {
  const items: DocumentMemoryItem[] = [];
  for (const document of documents ?? []) {
    if (!document) {
      continue;
    }
    // The three checks are independent, so one document can give two items, such as a teacher note
    // and the report of its day.
    if (document.type === 'observation' && !document.isFromParent && !document.attachment) {
      items.push(document);
    }
    // Each document of a reported day adds a report item, so two notes of 5 March give two
    // reports, both "c1_2025-03-05". Nothing is merged here; the equal `memoryId` shows that they
    // are the same report.
    if (document.dailyReportDate) {
      const id = dailyReportMemoryId(childId, document.dailyReportDate);
      items.push(
        copyOf<MemoryDocument>(document, {
          dependantId: childId,
          description: '',
          title: DAILY_REPORT_TITLE,
          type: 'report',
          id,
          memoryId: id,
          ...memoryLabels(document.dailyReportDate),
          sortDate: document.dailyReportDate,
          visibility: '',
        }),
      );
    }
    if (document.isTeacherNote) {
      items.push(document);
    }
  }
  return items.sort(compareMemoriesNewestFirst);
}
