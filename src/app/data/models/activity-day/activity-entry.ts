/*
 * Base classes for the entries of a day. They read the shared server fields, turn times into dates
 * and supply a default sort date and the creator's initials. Subclasses call this constructor
 * first and then overwrite what differs for their kind, such as the note, activity type or sort
 * date.
 */
import { piiSensitive } from '../../../core/session/pii';
import { TextUtils } from '../../utils/text-utils';
import { toDate } from './activity-conversions';
import { EntryRecord } from './activity-day.records';
import { recordOf, textOf } from '../server-fields';

/** What every entry of a day has: its note. */
export class EntryBase {
  @piiSensitive() note?: string;

  constructor(source: { note?: string | null } | null | undefined) {
    this.note = textOf(recordOf(source).note);
  }
}

function createdBy(preparedBy: string | null | undefined, actorName: string | null | undefined): string | undefined {
  const prepared = textOf(preparedBy);
  const actor = textOf(actorName);
  // Two names give both sets of initials, the preparer's first; one name gives just its own, and
  // none gives undefined.
  if (prepared && actor) {
    return `${TextUtils.initials(prepared)}, ${TextUtils.initials(actor)}`;
  }
  const single = prepared || actor;
  return single ? TextUtils.initials(single) : undefined;
}

/** The common fields of every entry of a day. */
export class ActivityEntry extends EntryBase {
  id?: string;
  contactName?: string;
  @piiSensitive() contactNumber?: string;
  capturedAt?: Date;
  createdDate?: Date;
  createdBy?: string;
  entryTime?: Date;
  updatedAt: Date;
  sortDate?: Date;
  isFromParent: boolean;
  activityType = '';

  constructor(source: EntryRecord | null | undefined) {
    const record = recordOf(source);
    super(record);
    this.id = record.id;
    this.contactName = record.contactName;
    this.contactNumber = record.contactNumber;
    this.capturedAt = toDate(record.capture_time);
    this.createdDate = toDate(record.created);
    this.createdBy = createdBy(record.prepared_actor, record.actor);
    this.entryTime = toDate(record.entry_time);
    // Falls back to now, so an entry without any time sorts as if it had just been updated.
    this.updatedAt = toDate(record.updated) ?? new Date();
    this.sortDate = this.entryTime ?? this.updatedAt;
    // Only a literal true counts; null or a missing flag means not from the parent.
    this.isFromParent = record.is_from_parent === true;
  }
}

/** An entry whose kind is the record's `type` ("contactDetails", "checkin", "pickup"). */
export class TypedActivityEntry extends ActivityEntry {
  constructor(source: EntryRecord | null | undefined) {
    const record = recordOf(source);
    super(record);
    this.activityType = textOf(record.type) ?? '';
  }
}
