/*
 * Maps two actions onto work outside the store: a fetch runs the service read through countedLoad,
 * and a tapped card leads to a router navigation. Both use mergeMap, so a second action does not
 * cancel the first, and answers arrive in order of completion. Failures become values or actions
 * inside the inner stream, which keeps the outer subscription alive for later actions.
 */
import { Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { Observable, catchError, defer, map, mergeMap, of, tap } from 'rxjs';
import { Logger } from '../../core/logging/logger';
import { LoggerFactory } from '../../core/logging/logger-factory';
import { CenterInfoService } from '../services/center-info.service';
import {
  fetchCenterInfo,
  fetchCenterInfoError,
  fetchCenterInfoSuccess,
  healthCheckCardClicked,
  healthCheckCardTapped,
} from '../store/center-info/center-info.actions';
import { countedLoad } from './counted-load';
import { errorMessage } from './error-message';

const MODEL = 'CenterInfo';

/** Loads centers, and opens a center's health check when its card is tapped. */
@Injectable()
export class CenterInfoEffects {
  private readonly logger: Logger;

  readonly loadCenterInfo$ = createEffect(() =>
    this.actions$.pipe(
      ofType(fetchCenterInfo),
      mergeMap((action): Observable<Action> => {
        this.logger.debug('Starting to load Center info for ', action);
        // For a read that emits twice, the success callback runs twice and each run is followed by
        // its own end of loading. countedLoad adds the loading actions, so the callbacks return
        // just the outcome.
        return countedLoad(
          MODEL,
          this.centers.getCenterInfoList(action.centerInfoId),
          (centerInfo) => {
            this.logger.debug('Center info loaded', centerInfo);
            return [fetchCenterInfoSuccess({ centerInfo })];
          },
          (error) => {
            this.logger.error('Error loading center info', errorMessage(error), error);
            return fetchCenterInfoError({ error });
          },
        );
      }),
    ),
  );

  readonly handleCenterInfoClick$ = createEffect(() =>
    this.actions$.pipe(
      ofType(healthCheckCardTapped),
      mergeMap(({ id }) => {
        // The clicked action follows whatever the outcome: true, false, or an error that
        // catchError has turned into a value reaches the final map in the same way.
        this.logger.debug('Navigating to center info page');
        // Deferred, so that a route the router refuses at once ends like a failed navigation.
        return defer(() => this.router.navigate(['/health-check/center', id])).pipe(
          catchError((error: unknown) => of(error)),
          tap((result) => this.logger.debug('Navigation result: ', result)),
          map(() => healthCheckCardClicked()),
        );
      }),
    ),
  );

  constructor(
    private readonly actions$: Actions,
    private readonly centers: CenterInfoService,
    private readonly router: Router,
    private readonly store: Store,
    loggerFactory: LoggerFactory,
  ) {
    this.logger = loggerFactory.getLogger('CenterInfoEffects');
  }
}
