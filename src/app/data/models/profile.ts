/*
 * Turns the raw profile answer into a read-only object with camel-case fields. The constructor
 * sends dates and phone numbers through the two helpers and copies the remaining fields as they
 * arrive. E-mail and phone number are marked as personal data through `piiSensitive`, so a new
 * contact field needs that mark as well.
 */
import dayjs from 'dayjs';
import { piiSensitive } from '../../core/session/pii';
import { plainTextOf, recordOf, textOf } from './server-fields';

function optionalDate(value: unknown): Date | undefined {
  const text = textOf(value);
  // This has to come before parsing, since `dayjs(undefined)` means the current time and a missing
  // date would look like today.
  if (!text) {
    return undefined;
  }
  const date = dayjs(text);
  return date.isValid() ? date.toDate() : undefined;
}

/**
 * Anything but an object counts as having no numbers. With a null mobile, home "555-0101" and work
 * "555-0102", the result is "555-0101".
 */
function phoneNumber(numbers: unknown): string {
  const record = (numbers && typeof numbers === 'object' ? numbers : {}) as Record<string, unknown>;
  const found = ['mobile', 'home', 'work'].map((kind) => plainTextOf(record[kind])).find((n) => n !== undefined);
  return found ?? '';
}

/** The signed-in guardian, from GET user/profile. */
export class Profile {
  readonly id: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly creationDate?: Date;
  readonly updateDate?: Date;
  readonly backupEligible: boolean;
  readonly pellwickEligible: boolean;
  readonly tesmoryEligible: boolean;
  readonly elderCareEligible: boolean;
  readonly familySupportEligible: boolean;
  readonly clientId: string;
  readonly corlixId: string;
  readonly isParentOnlyZel: boolean;
  // The guardian's contact data stays out of the logs.
  @piiSensitive() readonly email: string;
  /** The mobile number, else home, else work, else "". */
  @piiSensitive() readonly phoneNumber: string;

  /**
   * The default covers only undefined; a null source reaches `recordOf` as it is.
   */
  constructor(source: Record<string, unknown> | null | undefined = {}) {
    const record = recordOf(source);
    // The casts here and below check nothing at run time, so a field absent from the answer is
    // undefined whatever its declared type.
    this.id = record['id'] as string;
    this.firstName = record['first_name'] as string;
    this.lastName = record['last_name'] as string;
    this.creationDate = optionalDate(record['created']);
    this.updateDate = optionalDate(record['updated']);
    this.backupEligible = record['eligible_for_backup'] as boolean;
    this.pellwickEligible = record['eligible_for_pellwick'] as boolean;
    this.tesmoryEligible = record['eligible_for_tesmory'] as boolean;
    this.elderCareEligible = record['eligible_for_eldercare'] as boolean;
    this.familySupportEligible = record['eligible_for_familysupport'] as boolean;
    this.clientId = record['client_id'] as string;
    this.corlixId = record['corlix_id'] as string;
    this.isParentOnlyZel = record['is_backup_guardian'] as boolean;
    this.email = record['email'] as string;
    this.phoneNumber = phoneNumber(record['phone_numbers']);
  }
}
