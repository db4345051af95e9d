import { captureTimeNow } from './entry-request-fields';

/** The additional note of the child-notes form. */
export interface NoteFormValue {
  additionalNote?: string | null;
  type?: string | null;
  id?: string | null;
  isDeleted?: boolean | null;
}

/** The additional note as the back end stores it. */
export class NoteEntryRequest {
  capture_time: string;
  note?: string | null;
  type?: string | null;
  id?: string | null;
  is_deleted?: boolean | null;

  constructor(note: NoteFormValue) {
    this.capture_time = captureTimeNow();
    this.note = note.additionalNote;
    this.type = note.type;
    this.id = note.id;
    this.is_deleted = note.isDeleted;
  }
}
