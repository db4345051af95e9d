import { recordOf, textOf } from '../server-fields';

/** The server's settings record of a center. */
export interface CenterSettingsRecord {
  health_check_enabled?: boolean | null;
  parent_attendance_enabled?: boolean | null;
  parent_dropoff_time_limit?: number | null;
  auto_checkout_local_time?: string | null;
}

/** A center's settings that switch features. */
export class CenterSettings {
  healthCheckEnabled: boolean;
  parentAttendanceEnabled: boolean;
  /** Minutes after drop-off during which child notes may be sent. */
  arrivalNotesSubmissionConfig?: number;
  /** "HH:mm:ss" in the center's local time. */
  autoCheckoutTime?: string;

  constructor(source: CenterSettingsRecord | null = {}) {
    const record = recordOf(source);
    this.healthCheckEnabled = record.health_check_enabled === true;
    this.parentAttendanceEnabled = record.parent_attendance_enabled === true;
    const limit: unknown = record.parent_dropoff_time_limit;
    this.arrivalNotesSubmissionConfig = typeof limit === 'number' ? limit : undefined;
    this.autoCheckoutTime = textOf(record.auto_checkout_local_time);
  }
}
