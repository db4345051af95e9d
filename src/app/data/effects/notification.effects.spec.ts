/*
 * Checks which actions NotificationEffects emits, and in which order, for list loads, read status
 * changes and deletions. Each test subscribes to one effect, pushes actions into a subject and
 * compares what was collected. The stubbed service mostly answers synchronously, so the results
 * are there as soon as next returns; the last test uses open subjects to control the order of the
 * answers.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Observable, Subject, of, throwError } from 'rxjs';
import { LoggerFactory } from '../../core/logging/logger-factory';
import { GuardianNotification } from '../models/guardian-notification';
import { GuardianNotificationService } from '../services/guardian-notification.service';
import {
  changeNotificationReadStatus,
  changeNotificationReadStatusError,
  changeNotificationReadStatusSuccess,
  loadMsNotifications,
  loadNotifications,
  loadNotificationsError,
  loadNotificationsSuccess,
  markNotificationDeleted,
  markNotificationDeletedError,
  markNotificationDeletedSuccess,
} from '../store/notifications/notifications.actions';
import { loadingDone, loadingStarted } from '../store/loading/loading.actions';
import { NotificationEffects } from './notification.effects';

describe('NotificationEffects', () => {
  let actions$: Subject<Action>;
  let effects: NotificationEffects;
  const service = {
    getNotifications: vi.fn(),
    getNotificationsHome: vi.fn(),
    updateNotificationReadStatus: vi.fn(),
    markNotificationAsDeleted: vi.fn(),
  };
  const logger = { debug: vi.fn(), error: vi.fn() };
  const model = 'Notification';

  beforeEach(() => {
    // A subject doesn't replay, so a test has to subscribe to its effect before it sends an
    // action, or the action is lost.
    actions$ = new Subject<Action>();
    // The stubs are shared by all tests; without this, toHaveBeenCalledWith could be met by a call
    // from an earlier test. It wipes the recorded calls, so each test still sets the answers it
    // needs.
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        NotificationEffects,
        provideMockActions(() => actions$ as Observable<Action>),
        { provide: GuardianNotificationService, useValue: service },
        { provide: LoggerFactory, useValue: { getLogger: () => logger } },
      ],
    });
    effects = TestBed.inject(NotificationEffects);
  });

  // The returned array keeps growing while the subscription lives, so a test can take it first and
  // read it after sending its actions.
  function collect(effect: Observable<Action>): Action[] {
    const seen: Action[] = [];
    effect.subscribe((action) => seen.push(action));
    return seen;
  }

  // Both list effects have to behave alike apart from the service method they read. The const
  // assertion keeps the names literal, so they can index effects and service with their types
  // intact.
  describe.each([
    ['the full list', loadNotifications, 'loadNotifications$', 'getNotifications'],
    ['the home list', loadMsNotifications, 'loadMsNotifications$', 'getNotificationsHome'],
  ] as const)('loading %s', (_name, start, effectName, read) => {
    it('counts the load, emits the list, then ends the loading', () => {
      const notificationList = [new GuardianNotification({ id: 'n1' })];
      service[read].mockReturnValue(of(notificationList));
      const seen = collect(effects[effectName]);
      actions$.next(start({ guardianId: 'g1' }));
      expect(service[read]).toHaveBeenCalledWith('g1');
      expect(seen).toEqual([
        loadingStarted({ model }),
        loadNotificationsSuccess({ notificationList }),
        loadingDone({ model }),
      ]);
      expect(logger.debug).toHaveBeenCalledWith('Starting to list notifications for guardian ', 'g1');
    });

    it('ends the loading before the error, and keeps answering later loads', () => {
      const error = new Error('503');
      // The first read fails and the second gives an empty list. The second load's three actions
      // show that the error was caught inside its own request; had it escaped, it would have ended
      // the collected stream.
      service[read].mockReturnValueOnce(throwError(() => error)).mockReturnValueOnce(of([]));
      const seen = collect(effects[effectName]);
      actions$.next(start({ guardianId: 'g1' }));
      actions$.next(start({ guardianId: 'g1' }));
      // On failure the loading end comes before the error action, whereas on success it comes
      // after the list.
      expect(seen).toEqual([
        loadingStarted({ model }),
        loadingDone({ model }),
        loadNotificationsError({ error }),
        loadingStarted({ model }),
        loadNotificationsSuccess({ notificationList: [] }),
        loadingDone({ model }),
      ]);
      expect(logger.error).toHaveBeenCalledWith('Error listing notifications', '503', error);
    });
  });

  it('sends a read status and answers with its flags, or with the error; no loading is counted', () => {
    const error = new Error('offline');
    service.updateNotificationReadStatus
      .mockReturnValueOnce(of(undefined))
      .mockReturnValueOnce(throwError(() => error));
    const seen = collect(effects.changeNotificationReadStatus$);
    const change = { guardianId: 'g1', notificationId: 'n1', readInMessages: false, readInReminders: true };
    actions$.next(changeNotificationReadStatus({ ...change, isRead: true }));
    actions$.next(changeNotificationReadStatus({ ...change, isRead: true }));
    // The two read flags differ, false for messages and true for reminders, so arguments passed in
    // the wrong order would fail here.
    expect(service.updateNotificationReadStatus).toHaveBeenCalledWith('g1', 'n1', false, true, true);
    expect(seen).toEqual([
      changeNotificationReadStatusSuccess({
        notificationId: 'n1',
        isRead: true,
        readInMessages: false,
        readInReminders: true,
      }),
      changeNotificationReadStatusError({ error }),
    ]);
    expect(logger.error).toHaveBeenCalledWith('Error marking notification read status', 'offline', error);
  });

  it('sends the delete flags and answers with the id, or with the error; no loading is counted', () => {
    const error = new Error('500');
    // The failure comes first here, so the success for 'n2' also proves that the effect outlives
    // an error.
    service.markNotificationAsDeleted.mockReturnValueOnce(throwError(() => error)).mockReturnValueOnce(of(undefined));
    const seen = collect(effects.markNotificationDeleted$);
    // The six flags alternate between true and false, so swapping two neighbours in the service
    // call would show up in the expectation below.
    const deletion = (notificationId: string) =>
      markNotificationDeleted({
        guardianId: 'g1',
        notificationId,
        isRead: true,
        showInMessages: false,
        showInReminders: true,
        showInHomepage: false,
        readInMessages: true,
        readInReminders: false,
      });
    actions$.next(deletion('n1'));
    actions$.next(deletion('n2'));
    expect(service.markNotificationAsDeleted).toHaveBeenCalledWith('g1', 'n1', true, false, true, false, true, false);
    expect(seen).toEqual([
      markNotificationDeletedError({ error }),
      markNotificationDeletedSuccess({ notificationId: 'n2' }),
    ]);
    expect(logger.error).toHaveBeenCalledWith('Error marking notification as deleted', '500', error);
  });

  it('starts a request for every action without waiting for the earlier ones', () => {
    const answers = [new Subject<void>(), new Subject<void>()];
    service.updateNotificationReadStatus.mockReturnValueOnce(answers[0]).mockReturnValueOnce(answers[1]);
    const seen = collect(effects.changeNotificationReadStatus$);
    const change = (notificationId: string) =>
      changeNotificationReadStatus({
        guardianId: 'g1',
        notificationId,
        readInMessages: true,
        readInReminders: true,
        isRead: true,
      });
    actions$.next(change('first'));
    actions$.next(change('second'));
    // The second request is answered first, and the ids have to come out in that order. An effect
    // that waited for the first request would not be listening to answers[1] yet and would miss
    // its value; one that dropped the first would emit only 'second'.
    answers[1].next();
    answers[0].next();
    expect(seen.map((action) => (action as { notificationId?: string }).notificationId)).toEqual(['second', 'first']);
  });
});
