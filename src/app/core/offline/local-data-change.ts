export enum LocalDataChangeType {
  Update = 0,
  Delete = 1,
  Add = 2,
  Replace = 3,
  Clear = 4,
}

/** One edit of a cached value, so a screen can show a change before the server has it. */
export interface LocalDataChange {
  changeType: LocalDataChangeType;
  /** Cache key of the record to edit. */
  storageKey: string;
  /** Name of the list field inside a record value that holds the elements. */
  path?: string;
  /** Name of the list field inside each element that holds sub-elements. */
  subPath?: string;
  primaryKey?: string;
  primaryId?: unknown;
  secondaryKey?: string;
  secondaryId?: unknown;
  data?: unknown;
  /** Name used in log lines. */
  actionName?: string;
}
