import { createReducer, on } from '@ngrx/store';
import { isRecord } from '../../models/server-fields';
import {
  addArrivalNoteEntriesToDelete,
  clearDeletedArrivalNoteEntries,
  createArrivalNotesError,
  createArrivalNotesSuccess,
  deleteArrivalNoteError,
  deleteArrivalNoteSuccess,
  loadFrequentEntryTimesSuccess,
  resetNoteSubmissionStatus,
  updateArrivalNoteError,
  updateArrivalNoteSuccess,
} from './arrival-notes.actions';
import { ArrivalNotesState, initialArrivalNotesState, NoteSubmissionStatus } from './arrival-notes.state';

export const arrivalNotesReducer = createReducer<ArrivalNotesState>(
  initialArrivalNotesState,
  on(clearDeletedArrivalNoteEntries, (state) => ({ ...state, entriesToDelete: 0, entriesDeleted: 0 })),
  // A failed deletion has finished too: the screen waits for all of them, not for the successful ones.
  on(deleteArrivalNoteSuccess, deleteArrivalNoteError, (state) => ({
    ...state,
    entriesDeleted: state.entriesDeleted + 1,
  })),
  on(addArrivalNoteEntriesToDelete, (state, { entries }) => ({
    ...state,
    entriesToDelete: state.entriesToDelete + entries,
  })),
  on(createArrivalNotesSuccess, updateArrivalNoteSuccess, (state) => ({
    ...state,
    noteSubmissionStatus: NoteSubmissionStatus.Succeeded,
  })),
  on(resetNoteSubmissionStatus, (state) => ({ ...state, noteSubmissionStatus: NoteSubmissionStatus.Idle })),
  on(createArrivalNotesError, updateArrivalNoteError, (state) => ({
    ...state,
    noteSubmissionStatus: NoteSubmissionStatus.Failed,
  })),
  // An empty answer keeps the times loaded before, so the time fields keep their quick choices.
  on(loadFrequentEntryTimesSuccess, (state, { frequentEntryTimes }) =>
    isRecord(frequentEntryTimes) ? { ...state, entryTimes: frequentEntryTimes } : state,
  ),
);
