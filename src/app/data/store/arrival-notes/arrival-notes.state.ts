import { FrequentEntryTimes } from '../../models/arrival-notes/frequent-entry-times';

export const ARRIVAL_NOTES_FEATURE_KEY = 'arrivalNotes';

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
  /** The child's frequent entry times, kept whole. */
  entryTimes: FrequentEntryTimes;
}

export const initialArrivalNotesState: ArrivalNotesState = {
  entriesToDelete: 0,
  entriesDeleted: 0,
  noteSubmissionStatus: NoteSubmissionStatus.Idle,
  entryTimes: {},
};
