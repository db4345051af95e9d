/*
 * Drives the arrival note effects with hand-sent actions and checks what they emit, which service
 * calls they make and what they report. A Subject plays the action stream, and the collaborators
 * are plain objects of mock functions shared by the tests. The watch helper subscribes to one
 * effect and returns a list that keeps growing, so a test can look at it between two answers.
 * Answers made with of or throwError arrive synchronously, which lets expectations follow the send
 * directly; Subjects replace them where the order of answers is the point.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Observable, Subject, of, throwError } from 'rxjs';
import { onDeviceZone } from '../../../testing/device-zone';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { FullStoryService } from '../../core/analytics/full-story.service';
import { LoggerFactory } from '../../core/logging/logger-factory';
import { ArrivalNoteRequest } from '../models/arrival-notes/arrival-note-request';
import { FrequentEntryTimes } from '../models/arrival-notes/frequent-entry-times';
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
import { ArrivalNotesEffects } from './arrival-notes.effects';

describe('ArrivalNotesEffects', () => {
  let actions$: Subject<Action>;
  let effects: ArrivalNotesEffects;
  // Until a test gives them an answer these return undefined, and the effects call pipe on the
  // result, so a test has to stub the calls its path reaches.
  const service = { submitArrivalNotes: vi.fn(), deleteArrivalNoteEntry: vi.fn(), getFrequentEntries: vi.fn() };
  const fullStory = { sendEvent: vi.fn() };
  // Answers with a promise because the submission effect calls catch on the result.
  const analytics = { logEvent: vi.fn(async () => undefined) };
  const logger = { debug: vi.fn(), warn: vi.fn(), error: vi.fn() };
  const note = new ArrivalNoteRequest({ additionalNote: 'Teething', type: 'note' });
  // Its message is what the log expectations look for, and the same instance has to come back in
  // the error actions.
  const down = new Error('down');
  // The notes day of a child in the Pacific zone: its feed is that calendar day, not the evening before.
  const reload = () => requestActivityFeed({ dependantId: 'c1', date: new Date(2030, 0, 9) });

  // Clearing the mocks drops the recorded calls but keeps their implementations, so logEvent still
  // answers with a promise and the call counts start at zero in each test.
  beforeEach(() => {
    actions$ = new Subject<Action>();
    vi.clearAllMocks();
    // West of UTC a date-only text read as midnight UTC falls on the evening before: '2030-01-09'
    // would become 8 January, 16:00. The zone is set before reload is called, and reload is a
    // function so that its local date is built only then.
    onDeviceZone('America/Los_Angeles');
    TestBed.configureTestingModule({
      providers: [
        ArrivalNotesEffects,
        provideMockActions(() => actions$ as Observable<Action>),
        { provide: ArrivalNotesService, useValue: service },
        { provide: FullStoryService, useValue: fullStory },
        { provide: AnalyticsService, useValue: analytics },
        { provide: LoggerFactory, useValue: { getLogger: () => logger } },
      ],
    });
    // Injecting the class runs its field initializers, so the effects exist from here on, but they
    // react to nothing until watch subscribes.
    effects = TestBed.inject(ArrivalNotesEffects);
  });

  /** Subscribes to the effect, sends the actions one by one and gives what it emitted so far. */
  function watch(effect: Observable<Action>): { seen: Action[]; send: (...actions: Action[]) => Action[] } {
    // The same array is handed out as seen and returned by send, so it also shows actions emitted
    // after send has returned, and a second send returns the earlier emissions too.
    const seen: Action[] = [];
    effect.subscribe((emitted) => seen.push(emitted));
    return {
      seen,
      send: (...actions) => {
        // A Subject does not replay, so this works only because the subscription was made first.
        actions.forEach((action) => actions$.next(action));
        return seen;
      },
    };
  }

  // Builds the update action for child c1 on the day that reload expects; the tests vary just the
  // entries to delete and whether there is a changed note to post.
  const update = (deletedNoteIds: string[], changesFound: boolean) =>
    updateArrivalNote({
      dependentId: 'c1',
      deletedNoteIds,
      updatedArrivalNote: note,
      changesFound,
      date: '2030-01-09',
    });

  describe('submitArrivalNotes', () => {
    it('emits the success, then the reload of that child and day, and reports the submission', () => {
      service.submitArrivalNotes.mockReturnValue(of(undefined));
      const seen = watch(effects.submitArrivalNotes).send(
        createArrivalNotes({ dependentId: 'c1', arrivalNote: note, date: '2030-01-09' }),
      );

      // Comparing the whole list fixes the order as well: success first, reload second, and
      // nothing after them.
      expect(seen).toEqual([createArrivalNotesSuccess(), reload()]);
      expect(service.submitArrivalNotes).toHaveBeenCalledWith('c1', note);
      // The event holds the fields of the request next to the child id, because the effect spreads
      // the note into it.
      expect(fullStory.sendEvent).toHaveBeenCalledWith('submit-arrival-notes', {
        dependentId: 'c1',
        contact_entries: [],
        note_entry: note.note_entry,
      });
      expect(analytics.logEvent).toHaveBeenCalledWith('form_submit_success', { form_name: 'arrival notes' });
      expect(logger.debug).toHaveBeenCalledWith('Starting to submit arrival notes for c1');
    });

    // The first answer fails and the second succeeds, both through one subscription. If the error
    // were caught outside the inner request, the first failure would end the effect and the second
    // send would add nothing.
    it('turns a failure into the error action alone and keeps handling later submissions', () => {
      service.submitArrivalNotes.mockReturnValueOnce(throwError(() => down)).mockReturnValueOnce(of(undefined));
      const create = createArrivalNotes({ dependentId: 'c1', arrivalNote: note, date: new Date(2030, 0, 9, 8) });
      const { send } = watch(effects.submitArrivalNotes);

      expect(send(create)).toEqual([createArrivalNotesError({ error: down })]);
      expect(fullStory.sendEvent).not.toHaveBeenCalled();
      expect(analytics.logEvent).not.toHaveBeenCalled();
      expect(logger.error).toHaveBeenCalledWith('Error submitting arrival notes', 'down', down);
      // The list still starts with the error of the first send, so slice(1) leaves what the second
      // one added.
      expect(
        send(create)
          .slice(1)
          .map((action) => action.type),
      ).toEqual([createArrivalNotesSuccess.type, requestActivityFeed.type]);
    });
  });

  describe('deleteArrivalNoteEntry', () => {
    // The last column is the number of session events expected: 1 after a deletion that succeeded,
    // 0 after one that failed.
    it.each([
      ['success', of(undefined), deleteArrivalNoteSuccess(), 1],
      ['failure', throwError(() => down), deleteArrivalNoteError({ error: down }), 0],
    ])('emits the outcome of the deletion: %s', (_name, answer, outcome, events) => {
      service.deleteArrivalNoteEntry.mockReturnValue(answer);
      const seen = watch(effects.deleteArrivalNoteEntry).send(
        deleteArrivalNote({ dependentId: 'c1', arrivalNoteId: 'e1' }),
      );

      // One action alone: a plain deletion does not ask for the feed again, unlike a submission or
      // an update.
      expect(seen).toEqual([outcome]);
      expect(service.deleteArrivalNoteEntry).toHaveBeenCalledWith('c1', 'e1');
      expect(fullStory.sendEvent).toHaveBeenCalledTimes(events);
      if (events) {
        expect(fullStory.sendEvent).toHaveBeenCalledWith('delete-arrival-notes', {
          dependentId: 'c1',
          arrivalNoteId: 'e1',
        });
      }
    });
  });

  describe('updateArrivalNoteEntry', () => {
    it('with nothing changed, deletes each entry and reloads without posting', () => {
      service.deleteArrivalNoteEntry.mockReturnValue(of(undefined));
      const seen = watch(effects.updateArrivalNoteEntry).send(update(['e1', 'e2'], false));

      // Comparing the full call list checks the number of requests and that they start in the
      // order of the ids.
      expect(service.deleteArrivalNoteEntry.mock.calls).toEqual([
        ['c1', 'e1'],
        ['c1', 'e2'],
      ]);
      expect(service.submitArrivalNotes).not.toHaveBeenCalled();
      expect(seen).toEqual([updateArrivalNoteSuccess(), reload()]);
    });

    // Subjects hold both deletions open, so the test decides when each one answers and can look at
    // the state in between.
    it('posts the changed note only once every deletion has answered', () => {
      const first = new Subject<void>();
      const second = new Subject<void>();
      service.deleteArrivalNoteEntry.mockReturnValueOnce(first).mockReturnValueOnce(second);
      service.submitArrivalNotes.mockReturnValue(of(undefined));
      const { seen, send } = watch(effects.updateArrivalNoteEntry);
      send(update(['e1', 'e2'], true));

      // Both deletions are under way at once.
      expect(service.deleteArrivalNoteEntry).toHaveBeenCalledTimes(2);
      // The later request answers first, which shows that the post waits for the whole group and
      // not for a particular entry. Completing matters as much as emitting, since forkJoin waits
      // for the completion of its sources.
      second.next();
      second.complete();
      expect(service.submitArrivalNotes).not.toHaveBeenCalled();
      first.next();
      first.complete();

      expect(service.submitArrivalNotes).toHaveBeenCalledWith('c1', note);
      expect(seen).toEqual([updateArrivalNoteSuccess(), reload()]);
      expect(logger.debug).toHaveBeenCalledWith('Arrival notes entry updated with success');
    });

    // The second deletion fails as soon as it is subscribed to, while the first is still open. A
    // bare forkJoin would unsubscribe from the first at that moment; the effect turns failures
    // into values to prevent it.
    it('ends with the error alone when a deletion fails, once the others have answered too', () => {
      const first = new Subject<void>();
      service.deleteArrivalNoteEntry.mockReturnValueOnce(first).mockReturnValueOnce(throwError(() => down));
      const { seen, send } = watch(effects.updateArrivalNoteEntry);
      send(update(['e1', 'e2'], true));

      // The first deletion is not cut off by the failure of the second.
      expect(first.observed).toBe(true);
      expect(seen).toEqual([]);
      first.next();
      first.complete();

      expect(seen).toEqual([updateArrivalNoteError({ error: down })]);
      expect(service.submitArrivalNotes).not.toHaveBeenCalled();
    });

    // The deletion succeeds here, so the error can come only from the post; the exact list also
    // shows that no reload follows.
    it('ends with the error alone when the post of the changed note fails', () => {
      service.deleteArrivalNoteEntry.mockReturnValue(of(undefined));
      service.submitArrivalNotes.mockReturnValue(throwError(() => down));
      const seen = watch(effects.updateArrivalNoteEntry).send(update(['e1'], true));
      expect(seen).toEqual([updateArrivalNoteError({ error: down })]);
    });

    // An empty id list is its own case because forkJoin completes without a value when given no
    // sources, and the update would then emit nothing. The last column is the number of posts
    // expected.
    it.each([
      ['with changes, posts them', true, 1],
      ['without changes, reloads at once', false, 0],
    ])('with no entry to delete: %s', (_name, changesFound, posts) => {
      service.submitArrivalNotes.mockReturnValue(of(undefined));
      const seen = watch(effects.updateArrivalNoteEntry).send(update([], changesFound));

      expect(service.deleteArrivalNoteEntry).not.toHaveBeenCalled();
      expect(service.submitArrivalNotes).toHaveBeenCalledTimes(posts);
      expect(seen).toEqual([updateArrivalNoteSuccess(), reload()]);
    });
  });

  describe('loadFrequentEntry', () => {
    it('emits the times read, or the error', () => {
      const times = new FrequentEntryTimes({ entry_times: { nap_entries: ['1:00 PM'] } });
      service.getFrequentEntries.mockReturnValueOnce(throwError(() => down)).mockReturnValueOnce(of(times));
      const load = loadFrequentEntryTimes({ dependentId: 'c1' });
      // Sending the same action twice meets the failure first and the times second, so this also
      // checks that the effect outlives an error.
      const seen = watch(effects.loadFrequentEntry).send(load, load);

      expect(seen).toEqual([
        loadFrequentEntryTimesError({ error: down }),
        loadFrequentEntryTimesSuccess({ frequentEntryTimes: times }),
      ]);
      expect(logger.error).toHaveBeenCalledWith('Error loading arrival notes frequent entry times', 'down', down);
    });
  });
});
