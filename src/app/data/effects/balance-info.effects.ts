import { Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { concatMap, defer, EMPTY, from, map, mergeMap, Observable, catchError } from 'rxjs';
import { Logger } from '../../core/logging/logger';
import { LoggerFactory } from '../../core/logging/logger-factory';
import { KeyValueStorageService } from '../../core/platform/key-value-storage.service';
import { FamilyInfoService } from '../services/family-info.service';
import {
  balanceRemindersRead,
  balanceRemindersReadRestored,
  loadFamilyInfo,
  loadFamilyInfoError,
  loadFamilyInfoSuccess,
} from '../store/balance-info/balance-info.actions';
import { countedLoad } from './counted-load';
import { errorMessage } from './error-message';

const MODEL = 'FamilyInfo';
/** The preference that keeps the content keys of the billing reminders the guardian has seen on this device. */
export const READ_BILLING_REMINDERS_KEY = 'readBillingReminders';
/** Enough for every reminder an account lists; the oldest keys go first. */
const KEPT_READ_KEYS = 50;

function storedKeys(text: string | undefined): string[] {
  try {
    const parsed: unknown = JSON.parse(text ?? '[]');
    return Array.isArray(parsed) ? parsed.filter((key): key is string => typeof key === 'string') : [];
  } catch {
    return [];
  }
}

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

  /** Each load of the account first brings back what the device kept of the reminders seen. */
  readonly restoreReadReminders$ = createEffect(() =>
    this.actions$.pipe(
      ofType(loadFamilyInfo),
      concatMap(() =>
        from(this.storage.get(READ_BILLING_REMINDERS_KEY)).pipe(
          map((text) => balanceRemindersReadRestored({ keys: storedKeys(text) })),
          catchError((error: unknown) => {
            this.logger.warn('Could not read the billing reminders seen', error);
            return EMPTY;
          }),
        ),
      ),
    ),
  );

  /** Reminders seen are kept on the device, one write after another. */
  readonly rememberReadReminders$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(balanceRemindersRead),
        concatMap(({ keys }) =>
          from(this.remember(keys)).pipe(
            catchError((error: unknown) => {
              this.logger.warn('Could not keep the billing reminders seen', error);
              return EMPTY;
            }),
          ),
        ),
      ),
    { dispatch: false },
  );

  constructor(
    private readonly actions$: Actions,
    private readonly familyInfo: FamilyInfoService,
    private readonly storage: KeyValueStorageService,
    loggerFactory: LoggerFactory,
  ) {
    this.logger = loggerFactory.getLogger('BalanceInfoEffects');
  }

  private async remember(keys: readonly string[]): Promise<void> {
    const kept = storedKeys(await this.storage.get(READ_BILLING_REMINDERS_KEY));
    const all = [...kept.filter((key) => !keys.includes(key)), ...keys].slice(-KEPT_READ_KEYS);
    await this.storage.set(READ_BILLING_REMINDERS_KEY, JSON.stringify(all));
  }
}
