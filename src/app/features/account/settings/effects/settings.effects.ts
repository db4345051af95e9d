import { Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { catchError, concatMap, defer, map, mergeMap, Observable, of, take } from 'rxjs';
import { Logger } from '../../../../core/logging/logger';
import { LoggerFactory } from '../../../../core/logging/logger-factory';
import { countedLoad } from '../../../../data/effects/counted-load';
import { errorMessage } from '../../../../data/effects/error-message';
import { SETTING_GROUPS } from '../../../../data/store/settings/setting-groups';
import {
  changeSettings,
  loadSettingsError,
  loadSettingsSuccess,
  requestSettings,
  updateSettingsError,
  updateSettingsSuccess,
} from '../../../../data/store/settings/settings.actions';
import { selectSubscriptions } from '../../../../data/store/settings/settings.selectors';
import { Subscriptions } from '../../../../data/store/settings/settings.state';
import { SettingsService } from '../services/settings.service';

const MODEL = 'Settings';

/**
 * The switches a tap changed: one key, or for a list's "all" row every key of that list that the map holds. Its own
 * key is never written into the map.
 */
export function tapChanges(change: ReturnType<typeof changeSettings>): Subscriptions {
  const group = SETTING_GROUPS.find((candidate) => candidate.head?.key === change.field);
  if (!group) {
    return { [change.field]: change.enabled };
  }
  const sent = change.subscriptions ?? {};
  return Object.fromEntries(group.keys.filter((key) => Object.hasOwn(sent, key)).map((key) => [key, change.enabled]));
}

/**
 * Loads and saves the guardian's notification subscriptions. Saves go one after another, each built from the map
 * the back end confirmed last (the stored one, once the save before has ended) and its own tap's change, so that a
 * quick second tap cannot undo the first; a change the back end refused is not carried into the next save.
 */
@Injectable()
export class SettingsEffects {
  private readonly logger: Logger;

  readonly loadSettings$ = createEffect(() =>
    this.actions$.pipe(
      ofType(requestSettings),
      mergeMap(({ guardianId }) =>
        countedLoad(
          MODEL,
          defer(() => this.settings.getUserSettings(guardianId)),
          (settings) => (settings ? [loadSettingsSuccess({ subscriptions: settings.subscriptions })] : []),
          (error) => {
            this.logger.error('Error loading settings', errorMessage(error), error);
            return loadSettingsError({ error });
          },
        ),
      ),
    ),
  );

  readonly updateSettings$ = createEffect(() =>
    this.actions$.pipe(
      ofType(changeSettings),
      map((action) => ({ action, changes: tapChanges(action) })),
      concatMap(({ action, changes }) => this.save(action, changes)),
    ),
  );

  constructor(
    private readonly actions$: Actions,
    private readonly store: Store,
    private readonly settings: SettingsService,
    loggerFactory: LoggerFactory,
  ) {
    this.logger = loggerFactory.getLogger('SettingsEffects');
  }

  private save(action: ReturnType<typeof changeSettings>, changes: Subscriptions): Observable<Action> {
    return this.store.select(selectSubscriptions).pipe(
      take(1),
      concatMap((stored) => {
        const subscriptions = { ...stored, ...changes };
        return this.settings
          .updateUserSettings(action.guardianId, subscriptions)
          .pipe(map(() => updateSettingsSuccess({ subscriptions, field: action.field, enabled: action.enabled })));
      }),
      catchError((error: unknown) => {
        this.logger.error('Error updating settings', errorMessage(error), error);
        return of(updateSettingsError({ error }));
      }),
    );
  }
}
