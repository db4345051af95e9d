import { ObservationEntryRecord } from './activity-day/activity-day.records';
import { ObservationEntry } from './activity-day/observation-entry';

/** One period of one child whose observations the report reads; dates "YYYY-MM-DD". */
export interface ObservationReportRow {
  dependent_id: string;
  start_date: string;
  end_date: string;
}

/** The answer of POST observations_report. */
export interface ObservationReportRecord {
  entries?: ObservationEntryRecord[] | null;
  /** Seconds since 1970 of the oldest observation given: where the next page starts. */
  last_date?: number | null;
}

/** A page of observations and the day ("YYYY-MM-DD") the next page is read from. */
export interface ObservationReport {
  observations: ObservationEntry[];
  lastFetchedDate: string;
}
