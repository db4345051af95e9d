/*
 * Turns one element of the memory document answer into the item the app shows, with its dates,
 * labels, description and teacher-note mark worked out once in the constructor. The order of the
 * assignments matters, because later fields are derived from earlier ones: the type and the report
 * date feed the teacher-note check, and the entry and update times feed the sort date. Portfolio
 * memories take their own path for sort date, labels and description. The rules shared between
 * memories come from MemoryUtils.
 */
import { ObservationSelectionRecord } from '../activity-day/activity-day.records';
import { linked } from '../activity-day/activity-conversions';
import { ObservationSelection } from '../activity-day/observation-entry';
import { records } from '../../utils/records';
import { serverCalendarDate, serverDate } from '../server-date';
import { plainTextOf, recordOf, textOf, textsOf } from '../server-fields';
import { DocumentMemoryItem } from './memory-item';
import { MemoryUtils } from './memory-utils';

/** One element of the memory document answer. */
export interface MemoryDocumentRecord {
  id?: string;
  checkout_time?: string | null;
  last_email_sent?: string | null;
  for_date?: string | null;
  is_from_parent?: boolean | null;
  visibility?: string;
  entry_type?: string;
  question_name?: string | null;
  /** The sub type ("med_notes", "please_bring", "curriculum_plan", ...). */
  type?: string | null;
  please_brings?: string[] | null;
  dependent_id?: string;
  entry_time?: string | null;
  updated?: string | null;
  created?: string | null;
  note?: string | null;
  assessment_period?: string | null;
  assessment_year?: string | number | null;
  attachment_id?: string;
  title?: string;
  selections?: ObservationSelectionRecord[] | null;
  center_id?: string;
  selected_staff_id?: string;
  added_by_child?: boolean | null;
  created_in_vuro?: boolean | null;
}

/** A report, note, observation or portfolio memory. */
export class MemoryDocument implements DocumentMemoryItem {
  checkOutAt?: Date;
  reportPublishedAt?: Date;
  date: Date;
  isFromParent: boolean;
  dailyReportDate?: Date;
  visibility?: string;
  /**
   * Derived from the record's `entry_type`. The record's own `type` goes to `subType`, so the two
   * are easily confused.
   */
  type: string;
  isTeacherNote: boolean;
  dependantId?: string;
  entryTime?: Date;
  updatedAt: Date;
  sortDate?: Date;
  id?: string;
  memoryId: string;
  description: string;
  dayLabel: string;
  monthLabel: string;
  yearLabel: string;
  attachment?: string;
  title?: string;
  selections: ObservationSelection[];
  centerId?: string;
  objectId?: string;
  staffId?: string;
  addedByParent: boolean;
  createdInVuro?: boolean | null;
  isEmptyDailyReport: boolean;
  entryType?: string;
  subType?: string | null;

  constructor(source: MemoryDocumentRecord | null | undefined = {}) {
    const record = recordOf(source);
    this.checkOutAt = serverDate(record.checkout_time);
    this.reportPublishedAt = serverDate(record.last_email_sent);
    // A missing day becomes an Invalid Date, not undefined, so test it with
    // Number.isNaN(date.getTime()); a check for presence passes even without a day.
    this.date = serverCalendarDate(record.for_date) ?? new Date(NaN);
    this.isFromParent = record.is_from_parent === true;
    this.dailyReportDate = MemoryUtils.getDailyReportDate(this.checkOutAt, this.reportPublishedAt, this.date);
    this.visibility = record.visibility;
    this.type = MemoryUtils.getMemoryType(record.entry_type);
    // Needs `type`, `isFromParent`, `visibility` and `dailyReportDate` already set; moved above
    // them, it would decide on undefined values.
    this.isTeacherNote = MemoryUtils.reviewTeacherNote(
      this.type,
      this.isFromParent,
      this.visibility,
      this.dailyReportDate,
      record.question_name,
      record.type,
      textsOf(record.please_brings),
    );
    // Ids go into keys and texts: one that is no text is absent.
    this.dependantId = plainTextOf(record.dependent_id);
    this.entryTime = serverDate(record.entry_time);
    // Without an update time the moment of building is used. For a memory other than a portfolio
    // that also lacks an entry time, this becomes the sort date too.
    this.updatedAt = serverDate(record.updated) ?? new Date();
    const isPortfolio = this.type === 'portfolio';
    // Kept apart from `updatedAt` because it falls back to the creation time, not to the present.
    // With `updated` null and `created` on 1 March, a portfolio is dated 1 March, while its
    // `updatedAt` is now.
    const portfolioDate = serverDate(textOf(record.updated) ?? record.created);
    // The entry time goes first: a note entered on 7 March and changed on 8 March sorts under 7
    // March. Only a portfolio can be left without a sort date, as `updatedAt` is set for the
    // others.
    this.sortDate = isPortfolio ? portfolioDate : (this.entryTime ?? this.updatedAt);
    this.id = plainTextOf(record.id);
    this.memoryId = MemoryUtils.getMemoryId(this.id, this.dependantId);
    // A portfolio is described by its assessment period and year, and its `note` is not used.
    this.description = isPortfolio
      ? MemoryUtils.getPorfolioDescription(record.assessment_period, plainTextOf(record.assessment_year))
      : linked(record.note);
    // The labels follow the same date as the sorting, so day, month and year agree with the
    // memory's place in the order.
    const labelDate = isPortfolio ? portfolioDate : this.sortDate;
    this.dayLabel = MemoryUtils.getDailyLabel(labelDate);
    this.monthLabel = MemoryUtils.getMonthLabel(labelDate);
    this.yearLabel = MemoryUtils.getYearLabel(labelDate);
    this.attachment = record.attachment_id;
    this.title = record.title;
    this.selections = records(record.selections).map((selection) => new ObservationSelection(selection));
    this.centerId = record.center_id;
    this.objectId = this.id;
    this.staffId = record.selected_staff_id;
    this.addedByParent = record.added_by_child === true;
    // Passed on as sent, so null and undefined stay distinct from false, unlike the flags compared
    // with true.
    this.createdInVuro = record.created_in_vuro;
    // Compares the raw `entry_type`, not the `type` that getMemoryType derived from it.
    this.isEmptyDailyReport = record.entry_type === 'empty_daily_report';
    this.entryType = textOf(record.entry_type);
    this.subType = record.type;
  }
}
