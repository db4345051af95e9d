export const ARRIVAL_NOTES_FEATURE_KEY = 'arrivalNotes';

/**
 * The note body the child-notes screens build. The store only hands it on to the effects, so any record will do
 * here; the request model narrows it.
 */
export type ArrivalNoteBody = object;

/** The child's frequent entry times as the arrival-notes service reads them; kept whole, never looked into here. */
export type EntryTimes = object;

export enum NoteSubmissionStatus {
  Idle = 0,
  Succeeded = 1,
  Failed = 2,
}

export interface ArrivalNotesState {
  /** Note entries the screen asked to delete. */
  entriesToDelete: number;
  /** Deletions of those that have finished, with success or not. */
  entriesDeleted: number;
  /** Outcome of the last submission, kept until it is reset. */
  noteSubmissionStatus: NoteSubmissionStatus;
  entryTimes: EntryTimes;
}

export const initialArrivalNotesState: ArrivalNotesState = {
  entriesToDelete: 0,
  entriesDeleted: 0,
  noteSubmissionStatus: NoteSubmissionStatus.Idle,
  entryTimes: {},
};
