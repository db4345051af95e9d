import { piiSensitive } from '../../../core/session/pii';
import { isRecord, recordOf } from '../server-fields';

export interface DependantContactRecord {
  id?: string;
  first_name?: string;
  last_name?: string;
  phone_numbers?: object | null;
  restrict_access_to_peer_guardian_contacts?: boolean | null;
}

/** A contact person of a child. */
export class DependantContact {
  id?: string;
  firstName?: string;
  lastName?: string;
  /** The non-empty phone numbers, in the server's order; absent when the server sends none. */
  @piiSensitive() phoneList?: string[];
  isRestricted: boolean;
  /** The phone chosen for today's pickup; the child-notes screens set it. */
  @piiSensitive() currentPhone?: string;

  constructor(source: DependantContactRecord | null | undefined = {}) {
    const record = recordOf(source);
    this.id = record.id;
    this.firstName = record.first_name;
    this.lastName = record.last_name;
    if (isRecord(record.phone_numbers)) {
      this.phoneList = Object.values(record.phone_numbers).filter(
        (value): value is string => typeof value === 'string' && value.trim() !== '',
      );
    }
    this.isRestricted = record.restrict_access_to_peer_guardian_contacts === true;
  }
}
