/*
 * Turns requests for children, their days, activity feeds, memories and Pathwren reports into
 * service reads, and dispatches what comes back as result or error actions. Several loads go
 * through countedLoad, which is handed a model name, the read and the two mappings; others
 * dispatch loadingStarted and loadingDone themselves. The two memories effects share memoriesOf,
 * which reads media and documents, remembers the day of the load and adds the activity feed from
 * the store. That remembered day is read back once at construction and decides whether the latest
 * memories can be requested.
 */
import { Inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import {
  Observable,
  catchError,
  combineLatest,
  concat,
  delay,
  filter,
  first,
  map,
  mergeMap,
  of,
  switchMap,
} from 'rxjs';
import { Logger } from '../../core/logging/logger';
import { LoggerFactory } from '../../core/logging/logger-factory';
import { KeyValueStorageService } from '../../core/platform/key-value-storage.service';
import { MemoryDocument } from '../models/memory/memory-document';
import { MemoryMedia } from '../models/memory/memory-media';
import { MemoryUtils } from '../models/memory/memory-utils';
import { AttendanceService } from '../services/attendance.service';
import { DependantService } from '../services/dependant.service';
import { fetchCenterInfo } from '../store/center-info/center-info.actions';
import {
  PaginationEvent,
  cancelLoadPathwrenReports,
  fetchLatestMultiMemories,
  fetchPathwrenReportsByPeriod,
  fetchPathwrenReportsByPeriodError,
  fetchPathwrenReportsByPeriodSuccess,
  loadMemoriesSummary,
  loadMemoriesSummaryError,
  loadMemoriesSummarySuccess,
  loadMultiMemories,
  loadMultiMemoriesError,
  loadMultiMemoriesSuccess,
  loadPathwrenReportsByDependantIdsSuccess,
} from '../store/dependant/dependant-memories.actions';
import {
  cancelLoadActivityFeed,
  fetchActivityFeedByPeriod,
  fetchActivityFeedByPeriodError,
  fetchActivityFeedByPeriodSuccess,
  fetchActivityFeedDomain,
  fetchActivityFeedDomainError,
  fetchActivityFeedDomainSuccess,
  fetchActivityFeedError,
  fetchActivityFeedSuccess,
  fetchDependant,
  fetchDependantByDate,
  fetchDependantByDateSuccess,
  fetchDependantError,
  fetchDependantSuccess,
  requestActivityFeed,
} from '../store/dependant/dependant.actions';
import { CHILDREN_MODEL } from '../store/dependant/children-load-ended';
import { selectActivityFeed } from '../store/dependant/dependant.selectors';
import { loadingDone, loadingStarted } from '../store/loading/loading.actions';
import { DateUtils } from '../utils/date-utils';
import { MEMORIES_SUMMARY_DELAY_MS } from './dependant-effects.timing';
import { countedLoad } from './counted-load';
import { errorMessage } from './error-message';

/** The preference holding the day ("YYYY-MM-DD") of the last memories load. */
export const LATEST_MEMORY_LOADED_KEY = 'latestMemory';

/**
 * A missing Intl API, a throwing call or an undefined zone end in the empty text, so an unknown
 * zone cannot keep the children from loading.
 */
function deviceTimeZone(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone ?? '';
  } catch {
    return '';
  }
}

/**
 * Runs after a page of reports has arrived and after it has failed, so that the scroll control
 * stops waiting in both cases. A load without an event passes through the optional chain and does
 * nothing. A throw from complete is swallowed because it would otherwise break off the mapping of
 * the load's result into actions.
 */
function completePagination(event: PaginationEvent | undefined): void {
  try {
    event?.target?.complete?.();
  } catch {
    // The scroll control may be gone already.
  }
}

/** The children, their days and their memories: loads counted per model, results or errors as actions. */
@Injectable()
export class DependantEffects {
  private readonly logger: Logger;
  /** The last memories load day as stored at start: undefined until read, null when none was stored. */
  private storedLatestMemory: string | null | undefined;

  readonly loadDependant = createEffect(() =>
    this.actions$.pipe(
      ofType(fetchDependant),
      mergeMap((action) => {
        this.logger.debug('Starting to load dependant info for ', action);
        return countedLoad(
          CHILDREN_MODEL,
          this.dependants.getDependantList(action.guardianId),
          (dependantList) => {
            this.logger.debug('Dependants loaded', dependantList);
            return [fetchDependantSuccess({ dependantList })];
          },
          (error) => {
            this.logger.error('Error loading dependants', errorMessage(error), error);
            return fetchDependantError({ error });
          },
        );
      }),
    ),
  );

  /**
   * switchMap makes the latest date win: a new request unsubscribes from the read before it, so a
   * slow answer for an earlier day cannot replace the newer one. The dropped read emits no
   * loadingDone of its own, so starts and ends need not come in pairs here.
   */
  readonly loadDependantByDate = createEffect(() =>
    this.actions$.pipe(
      ofType(fetchDependantByDate),
      switchMap(({ guardianId, date }): Observable<Action> => {
        const day = DateUtils.toDateText(date);
        this.logger.debug('Starting to load dependant info for ', guardianId, ' for ', day);
        // concat emits loadingStarted before it subscribes to the read. The zone is
        // percent-encoded because names can contain a slash: America/Los_Angeles is handed over as
        // America%2FLos_Angeles.
        return concat(
          of(loadingStarted({ model: CHILDREN_MODEL, supportMulti: false })),
          this.dependants.getDependantListByDate(guardianId, day, encodeURIComponent(deviceTimeZone())).pipe(
            mergeMap((answer): Action[] => {
              this.logger.debug('Dependant details loaded', answer, ' ', day);
              // Nothing to store, yet the load has ended: whoever waits for the children hears of it.
              if (answer.dependents.length === 0) {
                return [loadingDone({ model: CHILDREN_MODEL })];
              }
              // Dispatched in this order, with loadingDone last, so the children and their days go
              // out before the load counts as ended. Two centers and at least one child make five
              // actions: two fetchCenterInfo, the children, the days and the end.
              return [
                ...answer.centers.map((centerInfoId) => fetchCenterInfo({ centerInfoId })),
                fetchDependantSuccess({ dependantList: answer.dependents }),
                fetchDependantByDateSuccess({
                  dependantListDate: answer.scheduledForDate ?? [],
                  dependantListNextDate: answer.scheduledNextDate,
                  date: day,
                  centers: answer.centers,
                }),
                loadingDone({ model: CHILDREN_MODEL }),
              ];
            }),
            catchError((error: unknown) => {
              // Caught inside the inner stream, so the effect goes on answering later requests.
              this.logger.error('Error loading dependant details by date', errorMessage(error), error);
              return [loadingDone({ model: CHILDREN_MODEL }), fetchDependantError({ error })];
            }),
          ),
        );
      }),
    ),
  );

  /** The home feed of a child for a day: the day and the center's attendance of it, joined. */
  readonly loadActivityFeed = createEffect(() =>
    this.actions$.pipe(
      ofType(requestActivityFeed),
      mergeMap(({ dependantId, date }) => {
        const day = DateUtils.toDateText(date);
        this.logger.debug('Starting to load activity feed for ', dependantId, ' for ', day);
        // combineLatest waits for a first value from both reads and emits again for each further
        // value of either, so one request can lead to several success actions. If either read
        // fails, the pair fails and the feed is not stored without its attendance.
        const reads = combineLatest([
          this.dependants.getActivityFeed(dependantId, day),
          this.attendance.getAttendanceFromCenterByDate(dependantId, day),
        ]);
        return countedLoad(
          'ActivityFeed',
          reads,
          ([activityFeed, rows]) => {
            this.logger.debug('Activity Feed loaded for ' + dependantId, activityFeed);
            return [fetchActivityFeedSuccess({ date: day, activityFeed, dependantAttendance: rows ?? [] })];
          },
          (error) => {
            this.logger.error('Error loading activity feed for ' + dependantId, errorMessage(error), error);
            return fetchActivityFeedError({ error });
          },
        );
      }),
    ),
  );

  readonly loadMemoriesSummaryForDependantList = createEffect(() =>
    this.actions$.pipe(
      ofType(loadMemoriesSummary),
      delay(this.summaryDelay),
      mergeMap(({ dependantIdList }): Observable<Action> => {
        const ids = Array.isArray(dependantIdList) ? dependantIdList : [];
        this.logger.debug('Starting to load memories summary for dependents', ids);
        // One read per child, with the results in the order of ids whatever order they arrive in.
        // A single failing child fails the whole list and yields one error action. For an empty
        // list combineLatest completes at once without a value, so neither success nor error
        // follows.
        return combineLatest(ids.map((id) => this.dependants.getDailyReportSummary(id))).pipe(
          map((memoriesSummaryList) => {
            this.logger.debug('Loaded memories summary for dependents', ids, memoriesSummaryList);
            return loadMemoriesSummarySuccess({ memoriesSummaryList });
          }),
          catchError((error: unknown) => {
            this.logger.error('Error loading memories summary dependents', ids, errorMessage(error), error);
            return of(loadMemoriesSummaryError({ error }));
          }),
        );
      }),
    ),
  );

  /**
   * Counted under the same ActivityFeed model as the load for a single day. memoryId takes no part
   * in the read; it is passed from the request to the success action unchanged.
   */
  readonly loadActivityFeedByPeriod = createEffect(() =>
    this.actions$.pipe(
      ofType(fetchActivityFeedByPeriod),
      mergeMap(({ dependantId, start, end, memoryId }) => {
        const from = DateUtils.toDateText(start);
        const to = DateUtils.toDateText(end);
        this.logger.debug('Starting to load activity feed for ', dependantId, ' for period ', from, ' - ', to);
        return countedLoad(
          'ActivityFeed',
          this.dependants.getActivityFeedByPeriod(dependantId, from, to),
          (activityFeed) => {
            this.logger.debug('Activity Feed loaded for ', dependantId, ' for period', activityFeed);
            return [fetchActivityFeedByPeriodSuccess({ dependantId, activityFeed, memoryId })];
          },
          (error) => {
            this.logger.error(
              'Error loading activity feed for ',
              dependantId,
              ' for period',
              errorMessage(error),
              error,
            );
            return fetchActivityFeedByPeriodError({ error });
          },
        );
      }),
    ),
  );

  /**
   * With dispatch set to false the value of the cancel call stays out of the store; otherwise NgRx
   * would dispatch it as if it were an action.
   */
  readonly cancelAPIRequest = createEffect(
    () =>
      this.actions$.pipe(
        ofType(cancelLoadActivityFeed),
        mergeMap(() => this.dependants.cancelActivityFeedRequest()),
      ),
    { dispatch: false },
  );

  /**
   * Unlike the feed cancel, this one dispatches: a value from cancelPtwRequest becomes a
   * loadingDone for Report, the model loadPathwrenReportsByPeriod counts under. The two names must
   * stay equal for the cancel to end that load.
   */
  readonly cancelPtwRequest = createEffect(() =>
    this.actions$.pipe(
      ofType(cancelLoadPathwrenReports),
      mergeMap(() => this.dependants.cancelPtwRequest().pipe(map(() => loadingDone({ model: 'Report' })))),
    ),
  );

  readonly loadActivityFeedDomain = createEffect(() =>
    this.actions$.pipe(
      ofType(fetchActivityFeedDomain),
      mergeMap(() => {
        this.logger.debug('Starting to load activity feed domains');
        return countedLoad(
          'ActivityFeedDomain',
          this.dependants.getActivityFeedDomain(),
          (activityFeedDomain) => {
            this.logger.debug('Activity Feed domain loaded', activityFeedDomain);
            return [fetchActivityFeedDomainSuccess({ activityFeedDomain })];
          },
          (error) => {
            this.logger.error('Error loading activity feed domains', errorMessage(error), error);
            return fetchActivityFeedDomainError({ error });
          },
        );
      }),
    ),
  );

  /**
   * Reads one page of reports and returns limit and skip with it, so the store learns which page
   * it received. An empty page ends the paging: with limit 10 and skip 20, three reports leave it
   * enabled, and a later read that returns none sets isPTWPaginationDisabled to true.
   */
  readonly loadPathwrenReportsByPeriod = createEffect(() =>
    this.actions$.pipe(
      ofType(fetchPathwrenReportsByPeriod),
      mergeMap(({ dependantIds, stages, limit, skip, paginationEvent }): Observable<Action> => {
        this.logger.debug('Starting to Pathwren Reports for ', dependantIds, ' for period ', stages);
        return countedLoad(
          'Report',
          this.dependants.getPathwrenReportsByPeriod(dependantIds, stages, limit, skip),
          (reports) => {
            this.logger.debug('Pathwren Reports loaded for ', dependantIds, ' for period', reports);
            completePagination(paginationEvent);
            return [
              fetchPathwrenReportsByPeriodSuccess({
                dependantIds,
                reports,
                currentLimit: limit,
                currentSkip: skip,
                isPTWPaginationDisabled: reports.length === 0,
              }),
            ];
          },
          (error) => {
            this.logger.error(
              'Error loading Pathwren Reports for ',
              dependantIds,
              ' for period',
              errorMessage(error),
              error,
            );
            completePagination(paginationEvent);
            return fetchPathwrenReportsByPeriodError({ error });
          },
        );
      }),
    ),
  );

  /**
   * loadingStarted is sent here, while its loadingDone comes from memoriesOf on success and from
   * the catchError below on failure. Keep both ends when changing either path, otherwise Memories
   * stays marked as loading.
   */
  readonly loadMultiMemoriesByPeriod = createEffect(() =>
    this.actions$.pipe(
      ofType(loadMultiMemories),
      mergeMap(({ memoryMediaRequest, loadMedia, loadReports }): Observable<Action> => {
        this.logger.debug('Starting to load multiple memories for dependents ' + JSON.stringify(memoryMediaRequest));
        const ids = memoryMediaRequest?.dependentIdList ?? [];
        return concat(
          of(loadingStarted({ model: 'Memories' })),
          this.memoriesOf(ids, memoryMediaRequest?.startDate, memoryMediaRequest?.endDate, loadMedia, loadReports).pipe(
            catchError((error: unknown) => {
              this.logger.error(
                'Error loading multiple memories for dependents ' + ids.join(','),
                errorMessage(error),
                error,
              );
              return [loadingDone({ model: 'Memories' }), loadMultiMemoriesError({ error })];
            }),
          ),
        );
      }),
    ),
  );

  /**
   * Runs without loading actions: no loadingStarted is sent, so the last argument tells memoriesOf
   * to leave out loadingDone, and the error path sends none either. Requests that arrive before
   * the stored day has been read are dropped by the filter, not queued.
   */
  readonly loadLatestMultiMemories = createEffect(() =>
    this.actions$.pipe(
      ofType(fetchLatestMultiMemories),
      // Only once the stored day was read at start, and only when there was one.
      filter(() => typeof this.storedLatestMemory === 'string'),
      mergeMap(({ dependentIdList }): Observable<Action> => {
        const ids = Array.isArray(dependentIdList) ? dependentIdList : [];
        this.logger.debug('Starting to load memories for dependents ' + ids.join(','));
        // The range starts one day before the stored one. Date rolls day 0 into the month before:
        // the parts 2024, March, 1 give 29 February 2024. Later loads do not update
        // storedLatestMemory, so the start stays the same for the lifetime of this instance.
        const stored = DateUtils.getUtcDate(this.storedLatestMemory as string);
        const start = DateUtils.toDateText(new Date(stored.getFullYear(), stored.getMonth(), stored.getDate() - 1));
        return this.memoriesOf(ids, start, DateUtils.toDateText(new Date()), true, true, false).pipe(
          catchError((error: unknown) => {
            this.logger.error(
              'Error loading multiple memories for dependents ' + ids.join(','),
              errorMessage(error),
              error,
            );
            return of(loadMultiMemoriesError({ error }));
          }),
        );
      }),
    ),
  );

  /**
   * createEffect runs its factory while the fields are being initialized, so actions$ and
   * summaryDelay must already be assigned then. This relies on parameter properties being set
   * ahead of field initializers, as TypeScript does when useDefineForClassFields is off. logger
   * and storedLatestMemory are read inside callbacks and can be set later, in the body.
   */
  constructor(
    private readonly actions$: Actions,
    private readonly dependants: DependantService,
    private readonly store: Store,
    private readonly attendance: AttendanceService,
    private readonly preferences: KeyValueStorageService,
    @Inject(MEMORIES_SUMMARY_DELAY_MS) private readonly summaryDelay: number,
    loggerFactory: LoggerFactory,
  ) {
    this.logger = loggerFactory.getLogger('DependantEffects');
    // Until this asynchronous read settles, storedLatestMemory stays undefined. A value must have
    // the shape of a day: 2024-03-01 is kept, 2024-3-1 becomes null. A missing value and a failed
    // read end as null as well, which keeps loadLatestMultiMemories from running.
    this.preferences
      .get(LATEST_MEMORY_LOADED_KEY)
      .then((value) => (this.storedLatestMemory = value && /^\d{4}-\d{2}-\d{2}$/.test(value) ? value : null))
      .catch(() => (this.storedLatestMemory = null));
  }

  /** The media and documents of the children between two days, as the memories store takes them. */
  private memoriesOf(
    ids: string[],
    start: string | undefined,
    end: string | undefined,
    loadMedia: boolean,
    loadReports: boolean,
    countsLoading = true,
  ): Observable<Action> {
    // The order of the pushes matters: media first, documents second, because the results are
    // later picked by position.
    const reads: Observable<MemoryMedia[] | MemoryDocument[]>[] = [];
    if (loadMedia) {
      reads.push(this.dependants.getDependentMediasByPeriod(ids, start ?? '', end ?? ''));
    }
    if (loadReports) {
      reads.push(this.dependants.getDependetDocumentsByPeriod(ids, start ?? '', end ?? ''));
    }
    // combineLatest of an empty array would complete without a value, and neither a success action
    // nor loadingDone would follow. One empty result keeps the rest of the chain running when both
    // flags are off.
    const joined = reads.length > 0 ? combineLatest(reads) : of([] as (MemoryMedia[] | MemoryDocument[])[]);
    return joined.pipe(
      mergeMap((results) => {
        // Written after the reads have succeeded, so a failed load does not move the remembered
        // day forward. The write is not awaited: its failure is logged and the memories are
        // dispatched regardless.
        this.preferences
          .set(LATEST_MEMORY_LOADED_KEY, DateUtils.toDateText(new Date()))
          .catch((error: unknown) => this.logger.warn('The last memories load could not be remembered', error));
        const memoriesMedia = (loadMedia ? results[0] : []) as MemoryMedia[];
        // With both flags set the documents are at index 1; with loadMedia off they are the sole
        // result, at index 0.
        const memoriesDocuments = (loadReports ? results[loadMedia ? 1 : 0] : []) as MemoryDocument[];
        // first takes the feed as it is now and completes; without it, later changes of the feed
        // would dispatch these same memories again.
        return this.store.select(selectActivityFeed).pipe(
          first(),
          mergeMap((activityFeeds) => {
            // The documents go out twice: unfiltered with the memories, and reduced to those
            // isValidMemoriesPortfolio accepts for the Pathwren reports.
            const actions: Action[] = [
              loadMultiMemoriesSuccess({
                loadMedia,
                loadReports,
                memoriesDataResponse: { memoriesMedia, memoriesDocuments },
                dependantIdsList: ids,
                activityFeeds,
              }),
              loadPathwrenReportsByDependantIdsSuccess({
                memoriesDocuments: memoriesDocuments.filter((document) =>
                  MemoryUtils.isValidMemoriesPortfolio(
                    document.type,
                    document.subType ?? undefined,
                    document.attachment,
                  ),
                ),
              }),
            ];
            return countsLoading ? [...actions, loadingDone({ model: 'Memories' })] : actions;
          }),
        );
      }),
    );
  }
}
