/*
 * Answers each fetch action with one load from the alerts service and maps the outcome to a
 * success or an error action. Overlapping fetches run side by side, without cancelling or waiting
 * for each other.
 */
import { Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, defer, map, mergeMap, of } from 'rxjs';
import { Logger } from '../../core/logging/logger';
import { LoggerFactory } from '../../core/logging/logger-factory';
import { AlertsService } from '../services/alerts.service';
import {
  fetchEmergencyAlerts,
  fetchEmergencyAlertsError,
  fetchEmergencyAlertsSuccess,
} from '../store/alerts/alerts.actions';
import { errorMessage } from './error-message';

/** Loads the emergency alerts of the "alerts" feature. */
@Injectable()
export class AlertEffects {
  private readonly logger: Logger;

  readonly loadEmergencyAlerts = createEffect(() =>
    this.actions$.pipe(
      ofType(fetchEmergencyAlerts),
      mergeMap(() => {
        // The logger is set in the constructor body, after this field is initialized; that works
        // because it is read only when an action arrives.
        this.logger.debug('Starting to load emergency alerts');
        // `defer` also turns an exception thrown by the call itself into a stream error. With
        // `catchError` on this inner stream, a failure ends just this load and later fetches are
        // still answered.
        return defer(() => this.alerts.getEmergencyAlerts()).pipe(
          map((emergencyAlerts) => {
            this.logger.debug('Emergency alerts loaded', emergencyAlerts);
            return fetchEmergencyAlertsSuccess({ emergencyAlerts });
          }),
          catchError((error: unknown) => {
            this.logger.error('Error loading emergency alerts', errorMessage(error), error);
            return of(fetchEmergencyAlertsError({ error }));
          }),
        );
      }),
    ),
  );

  constructor(
    private readonly actions$: Actions,
    private readonly alerts: AlertsService,
    loggerFactory: LoggerFactory,
  ) {
    this.logger = loggerFactory.getLogger('AlertEffects');
  }
}
