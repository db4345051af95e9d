import dayjs from 'dayjs';
import { serverDate } from '../server-date';
import { textOf } from '../server-fields';

/** The answer of the arrival-estimate calls. */
export interface ArrivalRecord {
  id?: string;
  eta?: string | null;
  center_id?: string;
  arrived?: unknown;
  notify_status?: unknown;
  notify_time?: string | null;
  dependent_ids?: string[] | null;
  guardian_id?: string;
  updated?: string | null;
}

/** A guardian's arrival estimate ("I'm Here" or a time). */
export class Arrival {
  id?: string;
  /** The estimated time as local "hh:mm A" text ("08:30 AM"). */
  eta?: string;
  centerId?: string;
  arrived?: unknown;
  notifyStatus?: unknown;
  notifyTime?: string | null;
  dependentId?: string;
  guardianId?: string;
  /** When the estimate was sent: `updated`, else `notify_time`. */
  date?: Date;

  constructor(record: ArrivalRecord | string | null | undefined = {}) {
    const source: ArrivalRecord = record && typeof record === 'object' ? record : {};
    this.id = source.id;
    const text = textOf(source.eta);
    const eta = text && text !== 'null' ? dayjs(text) : undefined;
    this.eta = eta?.isValid() ? eta.format('hh:mm A') : undefined;
    this.centerId = source.center_id;
    this.arrived = source.arrived;
    this.notifyStatus = source.notify_status;
    this.notifyTime = source.notify_time;
    this.dependentId = Array.isArray(source.dependent_ids) ? source.dependent_ids[0] : undefined;
    this.guardianId = source.guardian_id;
    this.date = source.updated ? serverDate(source.updated) : serverDate(source.notify_time);
  }

  /**
   * Whether the answer holds an estimate. Without one the server answers `null` or a record with neither id nor
   * time; an estimate recorded without its time still is one.
   */
  static isEstimate(arrival: Arrival | null | undefined): boolean {
    return !!arrival && (!!arrival.id || !!arrival.eta);
  }
}
