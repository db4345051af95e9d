/*
 * Converts one raw media record into a memory that can stand beside the photo items made from
 * activity days. All the work happens in the constructor, and its order matters: the server dates
 * are read first, the capture and sort dates are chosen from them, and the labels are then derived
 * from the sort date. Ids, type and subjects go through the same `MemoryUtils` rules as other
 * memories.
 */
import { ObservationSelectionRecord } from '../activity-day/activity-day.records';
import { linked } from '../activity-day/activity-conversions';
import { ObservationSelection } from '../activity-day/observation-entry';
import { records } from '../../utils/records';
import { serverCalendarDate, serverDate } from '../server-date';
import { plainTextOf, recordOf, textOf } from '../server-fields';
import { PhotoMemoryItem } from './memory-item';
import { MemoryUtils } from './memory-utils';

/** One element of the memory media answer. */
export interface MemoryMediaRecord {
  id?: string;
  dependent_id?: string;
  dependent_name?: string;
  for_date?: string | null;
  capture_time?: string | null;
  created?: string | null;
  updated?: string | null;
  attachment_id?: string;
  entry_type?: string;
  visibility?: string;
  selections?: ObservationSelectionRecord[] | null;
  subject_names?: string[] | null;
  description?: string | null;
  note?: string | null;
}

/** A photo, video or audio memory. */
export class MemoryMedia implements PhotoMemoryItem {
  id?: string;
  dependantId?: string;
  dependentName?: string;
  date?: Date;
  capturedAt?: Date;
  createdAt?: Date;
  updatedAt: Date;
  captureDate?: Date;
  sortDate?: Date;
  attachmentId?: string;
  memoryId: string;
  activityType: string;
  dayLabel: string;
  monthLabel: string;
  yearLabel: string;
  visibility?: string;
  /**
   * The record has no center field, so the constructor leaves this empty.
   */
  centerId = '';
  selections: ObservationSelection[];
  entryType?: string;
  subjects?: string;
  title: string;
  description: string;
  note: string;

  constructor(source: MemoryMediaRecord | null | undefined = {}) {
    const record = recordOf(source);
    // Ids go into keys and texts: one that is no text is absent.
    this.id = plainTextOf(record.id);
    this.dependantId = plainTextOf(record.dependent_id);
    this.dependentName = record.dependent_name;
    this.date = serverCalendarDate(record.for_date);
    this.capturedAt = serverDate(record.capture_time);
    this.createdAt = serverDate(record.created);
    // The current time stands in for a missing update, so `captureDate` and `sortDate` below
    // always have a value.
    this.updatedAt = serverDate(record.updated) ?? new Date();
    // Since this is set on each instance, `compareMemoriesNewestFirst` orders two media by capture
    // date, even though their labels follow `sortDate`.
    this.captureDate = this.capturedAt ?? this.updatedAt;
    this.sortDate = this.date ?? this.captureDate;
    this.attachmentId = record.attachment_id;
    // Must follow the two id assignments; an absent id leaves its side of the "_" empty.
    this.memoryId = MemoryUtils.getMemoryId(this.id, this.dependantId);
    // "snapshot_entry" becomes "snapshot", the same value that items built from activity days
    // carry.
    this.activityType = MemoryUtils.getMemoryType(record.entry_type);
    this.dayLabel = MemoryUtils.getDailyLabel(this.sortDate);
    this.monthLabel = MemoryUtils.getMonthLabel(this.sortDate);
    this.yearLabel = MemoryUtils.getYearLabel(this.sortDate);
    this.visibility = record.visibility;
    this.selections = records(record.selections).map((selection) => new ObservationSelection(selection));
    this.entryType = textOf(record.entry_type);
    this.subjects = MemoryUtils.getSubjects(record.subject_names);
    this.title = this.subjects ?? '';
    // The description is kept only when there are subjects to serve as its title; the note below
    // is kept either way.
    this.description = this.subjects ? linked(record.description) : '';
    this.note = linked(record.note);
  }
}
