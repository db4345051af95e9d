/*
 * Turns the two profile fetch actions into ProfileService calls and reports each outcome as a new
 * action. Both effects follow the same path: log the start, call the service, map every emitted
 * value to a success action, and turn a failure into an error action. They run independently of
 * each other and share only the service, the action stream and the logger.
 */
import { Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, map, mergeMap, of, tap } from 'rxjs';
import { Logger } from '../../../core/logging/logger';
import { LoggerFactory } from '../../../core/logging/logger-factory';
import { errorMessage } from '../../effects/error-message';
import { ProfileService } from '../../services/profile.service';
import {
  fetchAccountMetaData,
  fetchAccountMetaDataError,
  fetchAccountMetaDataSuccess,
  fetchProfile,
  fetchProfileError,
  fetchProfileSuccess,
} from './profile.actions';

/** Loads the profile and the account metadata; every request runs to its own result. */
@Injectable()
export class ProfileEffects {
  private readonly logger: Logger;

  /**
   * The factory runs while the fields are initialized, so actions$ must already be assigned at
   * that point. The logger is read only inside the callbacks, when an action arrives and the
   * constructor body has long set it.
   */
  readonly loadProfile = createEffect(() =>
    this.actions$.pipe(
      ofType(fetchProfile),
      mergeMap(() => {
        this.logger.debug('Starting to load profile');
        // A stale cached profile gives two answers: both are passed on.
        return this.profiles.loadProfile().pipe(
          tap((profile) => this.logger.debug('Profile loaded', profile)),
          map((profile) => fetchProfileSuccess({ profile })),
          catchError((error: unknown) => {
            this.logger.error('Error loading profile', errorMessage(error));
            // Caught inside mergeMap, so a failure ends only this request and the effect keeps
            // listening for the next fetchProfile. The action carries the raw error, while the log
            // gets only its message.
            return of(fetchProfileError({ error }));
          }),
        );
      }),
    ),
  );

  readonly loadAccountMetaData = createEffect(() =>
    this.actions$.pipe(
      ofType(fetchAccountMetaData),
      mergeMap(() => {
        this.logger.debug('Starting to load account metadata');
        return this.profiles.getChildAccountMetaData().pipe(
          tap((metaData) => this.logger.debug('Account metadata loaded', metaData)),
          map((metaData) => fetchAccountMetaDataSuccess({ metaData })),
          catchError((error: unknown) => {
            this.logger.error('Error loading metadata', errorMessage(error));
            // The same inner catch as in loadProfile: a later fetchAccountMetaData still starts a
            // new call after this one failed.
            return of(fetchAccountMetaDataError({ error }));
          }),
        );
      }),
    ),
  );

  constructor(
    private readonly actions$: Actions,
    private readonly profiles: ProfileService,
    loggerFactory: LoggerFactory,
  ) {
    this.logger = loggerFactory.getLogger('ProfileEffects');
  }
}
