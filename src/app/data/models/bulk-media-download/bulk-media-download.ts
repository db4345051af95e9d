import { DateUtils } from '../../utils/date-utils';
import { recordOf, textOf } from '../server-fields';
import { bulkLinkId } from './bulk-link-id';
import { BulkLinkStatus } from './bulk-link-status';

/** A bulk link as the back end sends it. */
export interface BulkMediaDownloadRecord {
  id?: string | number;
  _id?: string | number;
  attachment_id?: string | number;
  media_type?: string;
  requested_range?: string;
  media_count?: number | string;
  guardian_id?: string;
  start_date?: string;
  end_date?: string;
  created?: string | number;
  status?: string;
}

/** The calendar day of a date text's date part, as a local date; nothing when there is none to read. */
function localDay(value: unknown): Date | undefined {
  const text = textOf(value);
  if (!text) {
    return undefined;
  }
  const [year, month, day] = text.split('T')[0].split('-');
  const date = DateUtils.ignoreTZDate(day, month, year);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

function countOf(value: unknown): number | undefined {
  const count = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof count === 'number' && Number.isFinite(count) ? count : undefined;
}

function createdOf(value: unknown): Date {
  const time = typeof value === 'string' || typeof value === 'number' ? new Date(value).getTime() : NaN;
  return Number.isNaN(time) ? new Date() : new Date(time);
}

/** One ordered archive of the children's media: being prepared, or complete with its media attachment. */
export class BulkMediaDownload {
  /** The finished archive's media attachment; absent while it is being prepared. */
  readonly attachmentId?: string;
  /** The link's id, always as text; "" when the back end gave none. */
  readonly mediaId: string;
  readonly mediaType?: string;
  readonly requestedRange?: string;
  readonly mediaCount?: number;
  readonly guardianId?: string;
  readonly startDate?: Date;
  readonly endDate?: Date;
  readonly created: Date;
  readonly status?: BulkLinkStatus;

  constructor(source: BulkMediaDownloadRecord | null | undefined = {}) {
    const record = recordOf(source);
    this.attachmentId = bulkLinkId(record.attachment_id);
    this.mediaId = bulkLinkId(record.id) ?? bulkLinkId(record._id) ?? '';
    this.mediaType = textOf(record.media_type);
    this.requestedRange = textOf(record.requested_range);
    this.mediaCount = countOf(record.media_count);
    this.guardianId = bulkLinkId(record.guardian_id);
    this.startDate = localDay(record.start_date);
    this.endDate = localDay(record.end_date);
    this.created = createdOf(record.created);
    this.status = textOf(record.status) as BulkLinkStatus | undefined;
  }
}
