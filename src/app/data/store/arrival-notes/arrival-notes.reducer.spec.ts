/*
 * Replays short action sequences through the arrival notes reducer and reads the result directly
 * or through the selectors. The cases cover three independent parts of the state: the deletion
 * counters, the submission status and the frequent entry times.
 */
import { Action } from '@ngrx/store';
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
import { arrivalNotesReducer } from './arrival-notes.reducer';
import { selectFrequentEntryTimes, selectNoteSubmissionStatus } from './arrival-notes.selectors';
import { ArrivalNotesState, initialArrivalNotesState, NoteSubmissionStatus } from './arrival-notes.state';

/**
 * Folds the actions in order, each starting from the state the one before it left. Passing a state
 * continues an earlier run.
 */
const run = (actions: Action[], state: ArrivalNotesState = initialArrivalNotesState) =>
  actions.reduce((current, action) => arrivalNotesReducer(current, action), state);
/**
 * Places the state under the feature key, as the selectors expect a root state.
 */
const root = (state: ArrivalNotesState) => ({ arrivalNotes: state });

const morningTimes = { napEntries: ['9:00 AM'], mealEntries: ['8:15 AM'] };

describe('arrivalNotesReducer', () => {
  it('counts every finished deletion, failed ones too, until the counters are cleared', () => {
    const deleting = run([
      addArrivalNoteEntriesToDelete({ entries: 3 }),
      deleteArrivalNoteSuccess(),
      deleteArrivalNoteError({ error: new Error('offline') }),
      deleteArrivalNoteSuccess(),
    ]);
    // Two successes and one failure make three finished deletions out of three.
    expect([deleting.entriesToDelete, deleting.entriesDeleted]).toEqual([3, 3]);

    const again = run([addArrivalNoteEntriesToDelete({ entries: 2 })], deleting);
    // A second batch adds to the running total, 3 + 2 = 5, while the finished count stays at 3.
    expect([again.entriesToDelete, again.entriesDeleted]).toEqual([5, 3]);

    const cleared = run([clearDeletedArrivalNoteEntries()], again);
    expect([cleared.entriesToDelete, cleared.entriesDeleted]).toEqual([0, 0]);
  });

  it.each([
    ['a first submission succeeds', createArrivalNotesSuccess(), NoteSubmissionStatus.Succeeded],
    ['an edit succeeds', updateArrivalNoteSuccess(), NoteSubmissionStatus.Succeeded],
    ['a first submission fails', createArrivalNotesError({ error: 'x' }), NoteSubmissionStatus.Failed],
    ['an edit of existing notes fails', updateArrivalNoteError({ error: 'x' }), NoteSubmissionStatus.Failed],
  ])('keeps the outcome until it is reset when %s', (_name, outcome, status) => {
    // The deletion actions after the outcome show that counter changes leave the status alone.
    const settled = run([outcome, deleteArrivalNoteSuccess(), addArrivalNoteEntriesToDelete({ entries: 1 })]);
    expect(selectNoteSubmissionStatus(root(settled))).toBe(status);

    const reset = run([resetNoteSubmissionStatus()], settled);
    expect(selectNoteSubmissionStatus(root(reset))).toBe(NoteSubmissionStatus.Idle);
  });

  it.each([
    ['null', null],
    ['absent', undefined],
  ])('keeps the times loaded before when the new value is %s', (_name, frequentEntryTimes) => {
    const loaded = run([loadFrequentEntryTimesSuccess({ frequentEntryTimes: morningTimes })]);
    const after = run([loadFrequentEntryTimesSuccess({ frequentEntryTimes })], loaded);

    // The same object, not an equal copy: an empty answer must not look like a state change.
    expect(after).toBe(loaded);
    expect(selectFrequentEntryTimes(root(after))).toBe(morningTimes);
  });

  it('replaces the times by newly loaded ones, starting from an empty record', () => {
    // This record has no `mealEntries`, so a merge with the earlier times would show; the new
    // record has to replace the old one whole.
    const later = { napEntries: ['1:30 PM'] };
    expect(selectFrequentEntryTimes(root(initialArrivalNotesState))).toEqual({});

    const state = run([
      loadFrequentEntryTimesSuccess({ frequentEntryTimes: morningTimes }),
      loadFrequentEntryTimesSuccess({ frequentEntryTimes: later }),
    ]);
    expect(selectFrequentEntryTimes(root(state))).toBe(later);
  });
});
