import { piiSensitive } from '../../../core/session/pii';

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
  @piiSensitive() phoneList: string[];
  isRestricted: boolean;

  constructor(record: DependantContactRecord = {}) {
    this.id = record.id;
    this.firstName = record.first_name;
    this.lastName = record.last_name;
    const numbers = record.phone_numbers && typeof record.phone_numbers === 'object' ? record.phone_numbers : {};
    this.phoneList = Object.values(numbers).filter(
      (value): value is string => typeof value === 'string' && value.trim() !== '',
    );
    this.isRestricted = record.restrict_access_to_peer_guardian_contacts === true;
  }
}
