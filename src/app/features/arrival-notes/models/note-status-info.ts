/** "submit": nothing sent yet; "edit": notes exist and may change; "read": the time for changes is over. */
export type NoteStatus = 'submit' | 'edit' | 'read';

/** Where a child's notes of the day stand. */
export interface NoteStatusInfo {
  status: NoteStatus;
  /** For "submit"/"edit" the deadline of changes; for "read" only a marker that notes were sent. */
  editableUntil?: Date;
}
