/*
 * Turns arrival note actions into service requests and their answers into outcome actions.
 * Requests run side by side through mergeMap, and errors are caught inside the pipeline of the
 * single request, so one failure becomes an error action while the effect goes on listening. A
 * submission or an update emits its success and then a feed request for the same child and day; a
 * single deletion and the read of frequent times emit just their outcome. Updates go through
 * deleteAll first and post afterwards, so the post never overlaps the deletions it depends on.
 */
import { Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { Observable, catchError, concatMap, forkJoin, map, mergeMap, of, tap } from 'rxjs';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { FullStoryService } from '../../core/analytics/full-story.service';
import { Logger } from '../../core/logging/logger';
import { LoggerFactory } from '../../core/logging/logger-factory';
import { textsOf } from '../models/server-fields';
import { ArrivalNotesService } from '../services/arrival-notes.service';
import {
  createArrivalNotes,
  createArrivalNotesError,
  createArrivalNotesSuccess,
  deleteArrivalNote,
  deleteArrivalNoteError,
  deleteArrivalNoteSuccess,
  loadFrequentEntryTimes,
  loadFrequentEntryTimesError,
  loadFrequentEntryTimesSuccess,
  updateArrivalNote,
  updateArrivalNoteError,
  updateArrivalNoteSuccess,
} from '../store/arrival-notes/arrival-notes.actions';
import { requestActivityFeed } from '../store/dependant/dependant.actions';
import { DateUtils } from '../utils/date-utils';
import { errorMessage } from './error-message';

/** The outcome of one deletion of an update, kept until all of them have answered. */
type Deletion = { failed: false } | { failed: true; error: unknown };

/**
 * Sends the guardian's child notes and deletes single entries of them; after a submission or an update the child's
 * feed of that day is read again, so the notes show at once. Sending only: no loading model is counted.
 */
@Injectable()
export class ArrivalNotesEffects {
  private readonly logger: Logger;

  /**
   * The catchError sits behind the success step, so an exception thrown while reporting or
   * building the reload also ends in the error action instead of stopping the effect.
   */
  readonly submitArrivalNotes = createEffect(() =>
    this.actions$.pipe(
      ofType(createArrivalNotes),
      mergeMap(({ dependentId, arrivalNote, date }): Observable<Action> => {
        this.logger.debug('Starting to submit arrival notes for ' + dependentId);
        return this.arrivalNotes.submitArrivalNotes(dependentId, arrivalNote).pipe(
          mergeMap(() => {
            this.logger.debug('Arrival notes submitted with success');
            this.fullStory.sendEvent('submit-arrival-notes', { dependentId, ...arrivalNote });
            // Nothing waits for this promise: the actions below go out at once, and a rejected
            // analytics call costs a warning, not the submission. Without the catch it would be an
            // unhandled rejection.
            this.analytics
              .logEvent('form_submit_success', { form_name: 'arrival notes' })
              .catch((error: unknown) => this.logger.warn('Could not log the child notes submission', error));
            // mergeMap flattens the array in order, so the success is dispatched before the feed
            // is requested.
            return [createArrivalNotesSuccess(), this.feedReload(dependentId, date)];
          }),
          catchError((error: unknown) => {
            this.logger.error('Error submitting arrival notes', errorMessage(error), error);
            return of(createArrivalNotesError({ error }));
          }),
        );
      }),
    ),
  );

  /**
   * Emits no feed reload, unlike submission and update, so a caller that needs the feed again has
   * to request it.
   */
  readonly deleteArrivalNoteEntry = createEffect(() =>
    this.actions$.pipe(
      ofType(deleteArrivalNote),
      mergeMap(({ dependentId, arrivalNoteId }): Observable<Action> => {
        this.logger.debug('Starting to delete arrival note entry for ' + dependentId);
        return this.arrivalNotes.deleteArrivalNoteEntry(dependentId, arrivalNoteId).pipe(
          map(() => {
            this.fullStory.sendEvent('delete-arrival-notes', { dependentId, arrivalNoteId });
            this.logger.debug('Arrival notes entry deleted with success');
            return deleteArrivalNoteSuccess();
          }),
          catchError((error: unknown) => {
            this.logger.error('Error deleting arrival note entry', errorMessage(error), error);
            return of(deleteArrivalNoteError({ error }));
          }),
        );
      }),
    ),
  );

  /** Deletes the removed entries, all at once, then sends the changed note when there is one. */
  readonly updateArrivalNoteEntry = createEffect(() =>
    this.actions$.pipe(
      ofType(updateArrivalNote),
      mergeMap(({ dependentId, deletedNoteIds, updatedArrivalNote, changesFound, date }): Observable<Action> => {
        this.logger.debug('Starting to update arrival note entry for ' + dependentId);
        // deleteAll emits once, after the last deletion has answered, so the step below runs once
        // per update; if it fails, that step is skipped and control goes straight to catchError.
        // For ids e1 and e2 with changesFound true the order is both deletions together, then one
        // post, then success and reload.
        return this.deleteAll(dependentId, textsOf(deletedNoteIds)).pipe(
          concatMap(() =>
            changesFound
              ? this.arrivalNotes
                  .submitArrivalNotes(dependentId, updatedArrivalNote)
                  .pipe(tap(() => this.logger.debug('Arrival notes entry updated with success')))
              : of(undefined),
          ),
          mergeMap(() => [updateArrivalNoteSuccess(), this.feedReload(dependentId, date)]),
          catchError((error: unknown) => {
            this.logger.error(errorMessage(error), error);
            return of(updateArrivalNoteError({ error }));
          }),
        );
      }),
    ),
  );

  /**
   * The error action keeps the stream alive, so a later request for the same child is handled as
   * usual.
   */
  readonly loadFrequentEntry = createEffect(() =>
    this.actions$.pipe(
      ofType(loadFrequentEntryTimes),
      mergeMap(({ dependentId }): Observable<Action> => {
        this.logger.debug('loading arrival notes frequent entry times for ' + dependentId);
        return this.arrivalNotes.getFrequentEntries(dependentId).pipe(
          map((frequentEntryTimes) => {
            this.logger.debug('Arrival notes frequent entry times loaded with success', frequentEntryTimes);
            return loadFrequentEntryTimesSuccess({ frequentEntryTimes });
          }),
          catchError((error: unknown) => {
            this.logger.error('Error loading arrival notes frequent entry times', errorMessage(error), error);
            return of(loadFrequentEntryTimesError({ error }));
          }),
        );
      }),
    ),
  );

  /**
   * Field initializers run before this body, so the effects are already built when the logger is
   * assigned. That works because they read the logger inside callbacks, when an action arrives;
   * reading it directly in an initializer would give undefined.
   */
  constructor(
    private readonly actions$: Actions,
    private readonly arrivalNotes: ArrivalNotesService,
    private readonly fullStory: FullStoryService,
    private readonly analytics: AnalyticsService,
    loggerFactory: LoggerFactory,
  ) {
    this.logger = loggerFactory.getLogger('ArrivalNotesEffects');
  }

  /**
   * Sends every deletion at once and answers when all have answered: a failure does not cut off the deletions
   * still under way, it fails the whole only afterwards. No ids: done at once.
   */
  private deleteAll(dependentId: string, entryIds: string[]): Observable<void> {
    // forkJoin over an empty list completes without emitting, and the update would then produce
    // neither success nor error. Emitting one value keeps the chain going.
    if (entryIds.length === 0) {
      return of(undefined);
    }
    // Each failure becomes an ordinary value, because forkJoin unsubscribes from the remaining
    // sources on the first error. A deletion must emit a value before it completes, or forkJoin
    // completes without a result.
    const deletions = entryIds.map((entryId) =>
      this.arrivalNotes.deleteArrivalNoteEntry(dependentId, entryId).pipe(
        map((): Deletion => ({ failed: false })),
        catchError((error: unknown) => of<Deletion>({ failed: true, error })),
      ),
    );
    return forkJoin(deletions).pipe(
      map((outcomes) => {
        // Looks in the order of the ids, not of the answers: if e1 and e2 both fail and e2 answers
        // first, the error of e1 is still the one reported. Testing the flag instead of the error
        // also catches a failure whose error value is undefined.
        const failure = outcomes.find((outcome) => outcome.failed);
        if (failure) {
          // Throwing inside map turns into an error of the observable, which the catchError of the
          // update effect receives.
          throw failure.error;
        }
      }),
    );
  }

  /** The day's feed read again; a date-only text is that calendar day, not midnight UTC. */
  private feedReload(dependentId: string, date: Date | string): Action {
    // The feed action spells its key dependantId, while the note actions use dependentId. In Los
    // Angeles '2030-01-09' has to give 9 January local time; new Date on that text would give 8
    // January, 16:00.
    return requestActivityFeed({ dependantId: dependentId, date: DateUtils.readDate(date) });
  }
}
