/*
 * Reads the submission status and the frequent entry times from the "arrivalNotes" slice; before
 * any load the times are an empty object, not null.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { ARRIVAL_NOTES_FEATURE_KEY, ArrivalNotesState } from './arrival-notes.state';

export const selectArrivalNotesState = createFeatureSelector<ArrivalNotesState>(ARRIVAL_NOTES_FEATURE_KEY);

export const selectNoteSubmissionStatus = createSelector(
  selectArrivalNotesState,
  (state) => state.noteSubmissionStatus,
);
export const selectFrequentEntryTimes = createSelector(selectArrivalNotesState, (state) => state.entryTimes);
