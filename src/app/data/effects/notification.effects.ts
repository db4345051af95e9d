/*
 * Answers notification actions with service calls and reports each outcome as a success or error
 * action. The two list effects share one private method, which counts the load through
 * countedLoad; read status changes and deletions call the service directly and leave the loading
 * count alone. All of them use mergeMap, so requests run side by side and their answers may arrive
 * in another order than the actions.
 */
import { Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { Observable, catchError, defer, map, mergeMap, of } from 'rxjs';
import { Logger } from '../../core/logging/logger';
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
import { countedLoad } from './counted-load';
import { errorMessage } from './error-message';

/**
 * Both list loads count under this one model, so a full load and a home load running together add
 * to the same count.
 */
const MODEL = 'Notification';

/** Loads the guardian's notifications and sends their read and delete flags. */
@Injectable()
export class NotificationEffects {
  private readonly logger: Logger;

  /**
   * Differs from the home load only in the service method; both answer with the same success
   * action, which doesn't tell which list it carries.
   */
  readonly loadNotifications$ = createEffect(() =>
    this.actions$.pipe(
      ofType(loadNotifications),
      mergeMap(({ guardianId }) => this.list(guardianId, (id) => this.notifications.getNotifications(id))),
    ),
  );

  readonly loadMsNotifications$ = createEffect(() =>
    this.actions$.pipe(
      ofType(loadMsNotifications),
      mergeMap(({ guardianId }) => this.list(guardianId, (id) => this.notifications.getNotificationsHome(id))),
    ),
  );

  /**
   * The success action repeats the flags from the request, because the service's answer isn't
   * used. The error is caught inside the inner pipe: outside it, one failed request would tear
   * down the others still in flight.
   */
  readonly changeNotificationReadStatus$ = createEffect(() =>
    this.actions$.pipe(
      ofType(changeNotificationReadStatus),
      mergeMap(({ guardianId, notificationId, readInMessages, readInReminders, isRead }) =>
        this.notifications
          .updateNotificationReadStatus(guardianId, notificationId, readInMessages, readInReminders, isRead)
          .pipe(
            map(() => changeNotificationReadStatusSuccess({ notificationId, isRead, readInMessages, readInReminders })),
            catchError((error: unknown) => {
              this.logger.error('Error marking notification read status', errorMessage(error), error);
              return of(changeNotificationReadStatusError({ error }));
            }),
          ),
      ),
    ),
  );

  /**
   * The service takes six booleans in a row, so the compiler can't notice two that are swapped;
   * keep this order in step with its signature.
   */
  readonly markNotificationDeleted$ = createEffect(() =>
    this.actions$.pipe(
      ofType(markNotificationDeleted),
      mergeMap((action) =>
        this.notifications
          .markNotificationAsDeleted(
            action.guardianId,
            action.notificationId,
            action.isRead,
            action.showInMessages,
            action.showInReminders,
            action.showInHomepage,
            action.readInMessages,
            action.readInReminders,
          )
          .pipe(
            map(() => markNotificationDeletedSuccess({ notificationId: action.notificationId })),
            catchError((error: unknown) => {
              this.logger.error('Error marking notification as deleted', errorMessage(error), error);
              return of(markNotificationDeletedError({ error }));
            }),
          ),
      ),
    ),
  );

  constructor(
    private readonly actions$: Actions,
    private readonly notifications: GuardianNotificationService,
    loggerFactory: LoggerFactory,
  ) {
    this.logger = loggerFactory.getLogger('NotificationEffects');
  }

  /** One list read, counted under the notifications' loading model; the read starts after the count. */
  private list(
    guardianId: string,
    read: (guardianId: string) => Observable<GuardianNotification[]>,
  ): Observable<Action> {
    this.logger.debug('Starting to list notifications for guardian ', guardianId);
    // defer calls read only on subscription, and turns an exception thrown by read itself into a
    // stream error, so that it takes the same path as a failed request. A failed load gives the
    // loading start, the loading end and then the error action.
    return countedLoad(
      MODEL,
      defer(() => read(guardianId)),
      (notificationList) => [loadNotificationsSuccess({ notificationList })],
      (error) => {
        this.logger.error('Error listing notifications', errorMessage(error), error);
        return loadNotificationsError({ error });
      },
    );
  }
}
