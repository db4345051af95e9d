import { serverCalendarDate, serverDate } from '../server-date';
import { recordOf, textOf } from '../server-fields';

export interface ClassroomTransitionRecord {
  category?: string;
  date?: string;
  detail?: string;
  name?: string;
  stage?: string;
}

export interface ClassroomHistoryRecord {
  corlix_id?: string;
  category?: string;
  classroom_id?: string;
  end_date?: string | null;
  name?: string;
  stage?: string;
  start_date?: string | null;
}

/**
 * A stage a child went through, as the server sends it inside a child record and in the guardian's stage history,
 * where it also names its enrolment and documents.
 */
export interface StageHistoryRecord {
  /** The child enrolment id the entry belongs to. */
  dependent_id?: string;
  stage?: string;
  start_date?: string | null;
  /** Null while the stage lasts. */
  end_date?: string | null;
  /** Document attached to the start of the stage. */
  attachment?: string | null;
  observation_attachment?: string | null;
  portfolio_attachment?: string | null;
}

/** A planned classroom change of a child. */
export class ClassroomTransition {
  category?: string;
  /**
   * The day of the change at local midnight. The server names a calendar day (midnight UTC); read as an instant it
   * would fall on the day before wherever the device is behind UTC.
   */
  date?: Date;
  detail?: string;
  name?: string;
  stage?: string;

  constructor(source: ClassroomTransitionRecord | null | undefined = {}) {
    const record = recordOf(source);
    this.category = record.category;
    this.date = serverCalendarDate(record.date);
    this.detail = textOf(record.detail);
    this.name = record.name;
    this.stage = textOf(record.stage);
  }
}

/** A classroom the child has been in. */
export class ClassroomHistoryEntry {
  /** The enterprise system's id of the classroom record. */
  corlixId?: string;
  category?: string;
  classroomId?: string;
  endDate?: Date;
  name?: string;
  stage?: string;
  startDate?: Date;

  constructor(source: ClassroomHistoryRecord | null | undefined = {}) {
    const record = recordOf(source);
    this.corlixId = record.corlix_id;
    this.category = record.category;
    this.classroomId = record.classroom_id;
    this.endDate = serverDate(record.end_date);
    this.name = record.name;
    this.stage = record.stage;
    this.startDate = serverDate(record.start_date);
  }
}

/** A stage the child has been in. */
export class StageHistoryEntry {
  stage?: string;
  startDate?: Date;
  endDate?: Date;

  constructor(source: StageHistoryRecord | null | undefined = {}) {
    const record = recordOf(source);
    this.stage = record.stage;
    this.startDate = serverDate(record.start_date);
    this.endDate = serverDate(record.end_date);
  }
}
