/*
 * Events for creating, deleting and updating a child's arrival notes and for loading frequent
 * entry times. The reducer ignores the requests themselves and reacts to outcomes: create and
 * update results set the submission status, while delete results move a counter. That counter is
 * measured against the total announced through `addArrivalNoteEntriesToDelete`.
 */
import { createAction, props } from '@ngrx/store';
import { ArrivalNoteRequest } from '../../models/arrival-notes/arrival-note-request';
import { FrequentEntryTimes } from '../../models/arrival-notes/frequent-entry-times';

export const createArrivalNotes = createAction(
  '[Arrival Notes] Creating Arrival Notes for dependent',
  props<{ dependentId: string; arrivalNote: ArrivalNoteRequest; date: Date | string }>(),
);
export const createArrivalNotesSuccess = createAction('[Arrival Notes] Success creating Arrival Notes for dependent');
export const createArrivalNotesError = createAction(
  '[Arrival Notes] Error creating Arrival Notes for dependent',
  props<{ error: unknown }>(),
);

export const deleteArrivalNote = createAction(
  '[Arrival Notes] Deleting Arrival Note for dependent',
  props<{ dependentId: string; arrivalNoteId: string }>(),
);
export const deleteArrivalNoteSuccess = createAction('[Arrival Notes] Success deleting Arrival Note for dependent');
/**
 * Advances the counter of finished deletions just as a success does, so one failure does not keep
 * the count below the total.
 */
export const deleteArrivalNoteError = createAction(
  '[Arrival Notes] Error deleting Arrival Note for dependent',
  props<{ error: unknown }>(),
);

/** Deletes the entries of `deletedNoteIds`, then posts the note only when `changesFound`. */
export const updateArrivalNote = createAction(
  '[Arrival Notes] Updating Arrival Note for dependent',
  props<{
    dependentId: string;
    /**
     * Existing entries to remove; this list is separate from `changesFound`, which governs the
     * posting alone.
     */
    deletedNoteIds: string[];
    updatedArrivalNote: ArrivalNoteRequest;
    changesFound: boolean;
    date: Date | string;
  }>(),
);
export const updateArrivalNoteSuccess = createAction('[Arrival Notes] Success updating Arrival Note for dependent');
export const updateArrivalNoteError = createAction(
  '[Arrival Notes] Error updating Arrival Note for dependent',
  props<{ error: unknown }>(),
);

/** The screen is about to delete `entries` note entries. */
export const addArrivalNoteEntriesToDelete = createAction(
  '[Arrival Notes] Deleting Arrival Note Form for dependent',
  props<{ entries: number }>(),
);
/**
 * Sets both counters to 0; without it the next batch adds to the old totals.
 */
export const clearDeletedArrivalNoteEntries = createAction('[Arrival Notes] Deleted entries cleared');
/**
 * Returns the status to idle; until then the last outcome stays in the state.
 */
export const resetNoteSubmissionStatus = createAction('[Arrival Notes] Reset Note Submission status');

export const loadFrequentEntryTimes = createAction(
  '[Arrival Notes] Load Frequent Entry Times',
  props<{ dependentId: string }>(),
);
/**
 * A null or undefined value leaves the times loaded before in place.
 */
export const loadFrequentEntryTimesSuccess = createAction(
  '[Arrival Notes] Load Frequent Entry Times Success',
  props<{ frequentEntryTimes: FrequentEntryTimes | null | undefined }>(),
);
export const loadFrequentEntryTimesError = createAction(
  '[Arrival Notes] Load Frequent Entry Times Error',
  props<{ error: unknown }>(),
);
