import { Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { defer, mergeMap, Observable } from 'rxjs';
import { Logger } from '../../core/logging/logger';
import { LoggerFactory } from '../../core/logging/logger-factory';
import { FamilyInfoService } from '../services/family-info.service';
import { loadFamilyInfo, loadFamilyInfoError, loadFamilyInfoSuccess } from '../store/balance-info/balance-info.actions';
import { countedLoad } from './counted-load';
import { errorMessage } from './error-message';

const MODEL = 'FamilyInfo';

/** Reads the family account for the guardian's centers. */
@Injectable()
export class BalanceInfoEffects {
  private readonly logger: Logger;

  // Every value of the read (a cached account, then the fresh one) is a success of its own.
  readonly listBalances$ = createEffect(() =>
    this.actions$.pipe(
      ofType(loadFamilyInfo),
      mergeMap(({ centers }): Observable<Action> => {
        this.logger.debug('Starting to list Family Info for centers', centers);
        return countedLoad(
          MODEL,
          defer(() => this.familyInfo.getFamilyInfo()),
          (familyInfo) => [loadFamilyInfoSuccess({ familyInfo, centers })],
          (error) => {
            this.logger.error('Error listing Family Info', errorMessage(error), error);
            return loadFamilyInfoError({ error });
          },
        );
      }),
    ),
  );

  constructor(
    private readonly actions$: Actions,
    private readonly familyInfo: FamilyInfoService,
    loggerFactory: LoggerFactory,
  ) {
    this.logger = loggerFactory.getLogger('BalanceInfoEffects');
  }
}
