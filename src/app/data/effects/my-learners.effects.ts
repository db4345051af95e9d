/*
 * Turns the learners tab's actions into requests, photo picks and navigations, and reports most
 * outcomes to the store as new actions. Both loads run through countedLoad, which puts a loading
 * start and end around the request; the cancel effects send that end for a request they stop. The
 * observation load also shares a flag across its runs, so that a load replaced midway still gets
 * its end. Clicks wait until the store holds what their route needs, then go through navigate,
 * where a failure ends as a plain value.
 */
import { Injectable } from '@angular/core';
import { NavigationExtras, Router } from '@angular/router';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, ActionCreator, Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs';
import {
  Observable,
  catchError,
  combineLatest,
  concat,
  concatMap,
  defer,
  filter,
  finalize,
  first,
  from,
  map,
  mergeMap,
  of,
  switchMap,
  take,
  tap,
  toArray,
} from 'rxjs';
import { Logger } from '../../core/logging/logger';
import { LoggerFactory } from '../../core/logging/logger-factory';
import { DeepLinkService } from '../deep-link/deep-link.service';
import { ObservationEntry } from '../models/activity-day/observation-entry';
import { ObservationReport } from '../models/observation-report';
import { textsOf } from '../models/server-fields';
import { PhotoPipe } from '../pipes/photo.pipe';
import { MEDIA_PLACEHOLDER_URL } from '../services/media.service';
import { MyLearnersService } from '../services/my-learners.service';
import { PaginationEvent } from '../store/dependant/dependant-memories.actions';
import { loadingDone, loadingStarted } from '../store/loading/loading.actions';
import { observationReportRows, selectLearnerStagePeriods } from '../store/my-learners/learner-stage-periods';
import {
  backToMyLearners,
  backToMyLearnersRouted,
  cancelLoadCurriculumPlans,
  cancelLoadMyLearnersObservations,
  curriculumBannerClicked,
  curriculumBannerRouted,
  curriculumPlanClicked,
  curriculumPlansListClicked,
  curriculumPlansListRouted,
  loadCurriculumPlans,
  loadCurriculumPlansError,
  loadCurriculumPlansSuccess,
  loadMyLearnersObservations,
  loadMyLearnersObservationsError,
  loadMyLearnersObservationsSuccess,
  loadPhotoRotation,
  observationDetailClicked,
  observationsLandingClicked,
  observationsLandingRouted,
  observationsListClicked,
  observationsListRouted,
  portfolioDetailClicked,
  portfolioDetailRouted,
  portfolioListClicked,
  portfolioListRouted,
  updatePolaroidPhotos,
} from '../store/my-learners/my-learners.actions';
import {
  selectGroupedCurriculumPlans,
  selectGroupedDevelopmentalObservations,
  selectMyLearnersReports,
  selectObservationsLastFetchedDate,
} from '../store/my-learners/my-learners.selectors';
import { selectProfile } from '../store/profile/profile.selectors';
import { DateUtils } from '../utils/date-utils';
import { countedLoad } from './counted-load';
import { errorMessage } from './error-message';

const CURRICULUM_PLANS = 'CurriculumPlans';
const DEV_OBSERVATIONS = 'DevObservations';
const POLAROID_COUNT = 3;
const PORTFOLIO_TITLE_KEY = 'documents.portfolio';

/**
 * A load that finishes calls this twice, from its result callback and again from finalize, and a
 * load without a pagination event passes undefined, so a repeated or empty call has to be
 * harmless.
 */
function completePagination(event: PaginationEvent | undefined): void {
  try {
    event?.target?.complete?.();
  } catch {
    // The scroll control may be gone already.
  }
}

/** A copy in random order. */
function shuffled<T>(list: readonly T[]): T[] {
  const copy = [...list];
  // Each pass fills the last open place with a random entry from that place or below. With three
  // entries, index 2 draws from 0 to 2, then index 1 from 0 to 1. The + 1 lets an entry stay where
  // it is, which an even shuffle needs.
  for (let index = copy.length - 1; index > 0; index--) {
    const other = Math.floor(Math.random() * (index + 1));
    [copy[index], copy[other]] = [copy[other], copy[index]];
  }
  return copy;
}

/** The observations with a photo captured from `start` to `end`, both days included. */
function capturedWithin(observations: readonly ObservationEntry[], start: Date, end: Date): ObservationEntry[] {
  const from = dayjs(start);
  const to = dayjs(end);
  return observations.filter((observation) => {
    // dayjs reads undefined as the current time, so an entry without a capture time has to go
    // first, or it would count as captured today.
    if (!observation.attachmentId || !observation.capturedAt) {
      return false;
    }
    const captured = dayjs(observation.capturedAt);
    // The 'day' unit ignores the time: with a start of 1 March 15:00, a photo of 1 March 08:00
    // stays in and one of 28 February 23:00 falls out.
    return !captured.isBefore(from, 'day') && !captured.isAfter(to, 'day');
  });
}

/** A plan's day in the curriculum plan route: month and day without leading zeros ("3/7"). */
export function planDateParameter(date: Date | string): string {
  const day = dayjs(DateUtils.readDate(date));
  // An invalid dayjs would format as 'Invalid Date' and carry those words into the route; the
  // empty text prevents that.
  return day.isValid() ? day.format('M/D') : '';
}

/** The learners tab's loads, its photo rotation and the navigation of its clicks. */
@Injectable()
export class MyLearnersEffects {
  /**
   * Assigned in the constructor body, after the effect fields are built, so effects may use it
   * only in callbacks that run on an action.
   */
  private readonly logger: Logger;
  /** Whether the running observation load has counted its start and not yet its end. */
  private observationCountOpen = false;

  readonly loadCurriculumPlans$ = createEffect(() =>
    this.actions$.pipe(
      ofType(loadCurriculumPlans),
      mergeMap(({ dependentId, startDate, endDate }) => {
        this.logger.debug('Starting to load all Curriculum Plans for ', dependentId);
        return countedLoad(
          CURRICULUM_PLANS,
          this.learners.getCurriculumPlans(dependentId, startDate, endDate),
          (curriculumPlans) => {
            this.logger.debug('Curriculum Plans loaded');
            return [loadCurriculumPlansSuccess({ curriculumPlans })];
          },
          (error) => {
            this.logger.error('Error loading Curriculum Plans', errorMessage(error), error);
            return loadCurriculumPlansError({ error });
          },
        );
      }),
    ),
  );

  /**
   * A new load unsubscribes the running one, so a late page for an earlier choice of stages can't
   * reach the store. That also cuts off the old load's loading end, hence the flag.
   */
  readonly loadObservations$ = createEffect(() =>
    this.actions$.pipe(
      ofType(loadMyLearnersObservations),
      switchMap(({ dependentId, stages, limit, paginationEvent, pullToRefresh }) => {
        const childIds = textsOf(dependentId);
        const wanted = textsOf(stages);
        this.logger.debug('Starting to load all Developmental Observations for ', childIds, wanted);
        const page = countedLoad(
          DEV_OBSERVATIONS,
          this.observationPage(childIds, wanted, limit),
          ({ observations, lastFetchedDate }) => {
            this.logger.debug('Developmental Observations loaded ', observations.length);
            completePagination(paginationEvent);
            // An empty page switches further paging off, whether the request brought no entries or
            // observationPage found no period to ask for.
            return [
              loadMyLearnersObservationsSuccess({
                devObservations: observations,
                lastFetchedDate,
                pullToRefresh,
                isPaginationDisabled: observations.length === 0,
              }),
            ];
          },
          (error) => {
            this.logger.error('Error loading Developmental Observations', errorMessage(error), error);
            // The scroll control waits for its page either way.
            completePagination(paginationEvent);
            return loadMyLearnersObservationsError({ error });
          },
        );
        // A load that this one replaced never ends its count: it ends here, or the busy state would stay on.
        const replaced = this.observationCountOpen ? [loadingDone({ model: DEV_OBSERVATIONS })] : [];
        // Cleared before the new page starts; its own loading start sets it again. If load B
        // replaces load A midway, the store sees A's start, this extra end, B's start, B's page
        // and B's end, so the count goes 1, 0, 1, 0 instead of staying at 1.
        this.observationCountOpen = false;
        return concat(
          replaced,
          page.pipe(
            // A replaced load still frees its scroll area, which would otherwise wait for it and ask no more.
            finalize(() => completePagination(paginationEvent)),
            tap({
              next: (action) => {
                // Success and error actions leave the flag alone. It is true just from start to
                // end, the span in which a replacing load must send the end itself.
                if (action.type === loadingStarted.type || action.type === loadingDone.type) {
                  this.observationCountOpen = action.type === loadingStarted.type;
                }
              },
              // A cancelled request completes without its end; the cancel lowers the count itself.
              complete: () => (this.observationCountOpen = false),
            }),
          ),
        );
      }),
    ),
  );

  /**
   * One loading end goes out for each value the service emits for the cancel; if it completes
   * without a value, the count stays as it is.
   */
  readonly cancelObservations$ = createEffect(() =>
    this.actions$.pipe(
      ofType(cancelLoadMyLearnersObservations),
      concatMap(() =>
        this.learners.cancelObservationRequest().pipe(map(() => loadingDone({ model: DEV_OBSERVATIONS }))),
      ),
    ),
  );

  readonly cancelCurriculumPlans$ = createEffect(() =>
    this.actions$.pipe(
      ofType(cancelLoadCurriculumPlans),
      concatMap(() =>
        this.learners.cancelCurriculumPlanRequest().pipe(map(() => loadingDone({ model: CURRICULUM_PLANS }))),
      ),
    ),
  );

  /**
   * Works on the first non-empty group of observations, so pages that arrive later don't change
   * the photos until the action comes again. A newer action drops a lookup still running. Without
   * a start date the rotation gets an empty list; without an end date the range runs up to today.
   */
  readonly updatePolaroidPhotos$ = createEffect(() =>
    this.actions$.pipe(
      ofType(updatePolaroidPhotos),
      switchMap(({ startDate, endDate }) =>
        this.store.select(selectGroupedDevelopmentalObservations).pipe(
          first((grouped) => grouped.observations.length > 0),
          switchMap(({ observations }) =>
            startDate
              ? this.polaroidLinks(
                  capturedWithin(
                    observations,
                    DateUtils.readDate(startDate),
                    DateUtils.readDate(endDate ?? new Date()),
                  ),
                )
              : of([]),
          ),
          map((photos) => loadPhotoRotation({ photos })),
        ),
      ),
    ),
  );

  readonly backToMyLearners$ = this.routeOn(
    backToMyLearners,
    'Navigating to share portfolio page',
    backToMyLearnersRouted,
    {
      profile: (id) => ['/home', id, 'my-learners'],
    },
  );
  readonly portfolioList$ = this.routeOn(
    portfolioListClicked,
    'Navigating to share portfolio page',
    portfolioListRouted,
    {
      commands: ['/journey-portfolios'],
    },
  );
  /**
   * The route leaves the id unused, yet the profile form still holds the click back until a
   * profile with an id is in the store.
   */
  readonly observationsLanding$ = this.routeOn(
    observationsLandingClicked,
    'Navigating to observations landing page',
    observationsLandingRouted,
    { profile: () => ['developmental-observations'] },
  );
  readonly observationsList$ = this.routeOn(
    observationsListClicked,
    'Navigating to observations list page',
    observationsListRouted,
    { profile: () => ['developmental-observations', 'observations-list'] },
  );
  readonly curriculumBanner$ = this.routeOn(
    curriculumBannerClicked,
    'Navigating to our curriculum info',
    curriculumBannerRouted,
    { commands: ['assessment-planning'] },
  );
  readonly curriculumPlansList$ = this.routeOn(
    curriculumPlansListClicked,
    'Navigating to curriculum plans list',
    curriculumPlansListRouted,
    { commands: ['curriculum-plans'] },
  );

  /** The portfolio's PDF in the viewer, once its link, the viewer's title and the portfolios are there. */
  readonly portfolioDetail$ = createEffect(() =>
    this.actions$.pipe(
      ofType(portfolioDetailClicked),
      mergeMap(({ url, isFromDeepLink }) => {
        this.logger.debug('Navigating to portfolio detail list ', url);
        // combineLatest waits for all three sources and first keeps that one set, so a later
        // change of the reports doesn't open the viewer again. The reports are only waited for,
        // not used in the route. A media without a file name opens as 'portfolio.pdf', one named
        // 'june' as 'june.pdf'. The deep link event is cleared even after a refused navigation.
        return combineLatest([
          this.photo.transform(url, false).pipe(filter((media) => !!media.url)),
          this.translate.get(PORTFOLIO_TITLE_KEY) as Observable<string>,
          this.store.select(selectMyLearnersReports).pipe(filter((grouped) => grouped.reports.length > 0)),
        ]).pipe(
          first(),
          switchMap(([media, title]) =>
            this.navigate(['pdf-viewer', media.url, title, `${media.fileName || 'portfolio'}.pdf`], {
              queryParams: { isFromDeepLink },
            }),
          ),
          tap(() => DeepLinkService.setMyLearningEvent(null)),
          map(() => portfolioDetailRouted()),
        );
      }),
    ),
  );

  readonly curriculumPlan$ = createEffect(() =>
    this.actions$.pipe(
      ofType(curriculumPlanClicked),
      mergeMap(({ id, date, isFromDeepLink }) => {
        this.logger.debug('Navigating to curriculum plan page ', id);
        // Waits for some plans to be in the store, not for the clicked one. The object among the
        // commands becomes matrix parameters of the 'curriculum-plan' segment.
        return this.store.select(selectGroupedCurriculumPlans).pipe(
          first((grouped) => grouped.curriculumPlans.length > 0),
          switchMap(() =>
            this.navigate(
              ['curriculum-plans', 'curriculum-plan', { date: planDateParameter(date), attachmentId: id }],
              { queryParams: { isFromDeepLink } },
            ),
          ),
          tap(() => DeepLinkService.setMyLearningEvent(null)),
          map(() => portfolioDetailRouted()),
        );
      }),
    ),
  );

  /**
   * Waits for the very observation clicked, so a click on an entry not loaded yet goes through
   * once a later page brings it. The page gets a shallow copy of it as navigation state. The
   * stream ends in navigation results, which NgRx would report as invalid actions if dispatch were
   * on.
   */
  readonly observationDetail$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(observationDetailClicked),
        mergeMap(({ id, dependentId, isFromDeepLink }) => {
          this.logger.debug('Navigating to observations detail page ', id);
          return this.store.select(selectGroupedDevelopmentalObservations).pipe(
            map((grouped) => grouped.observations.find((observation) => observation.id === id)),
            first((observation) => observation !== undefined),
            switchMap((observation) =>
              this.navigate(['developmental-observations', 'observations-details', dependentId], {
                queryParams: { isFromDeepLink, memoryId: observation.id },
                state: { ...observation },
              }),
            ),
            tap(() => DeepLinkService.setMyLearningEvent(null)),
          );
        }),
      ),
    { dispatch: false },
  );

  /**
   * createEffect calls its function at once, so the effect fields read actions$ while they are
   * initialised. They rely on these parameter properties being assigned before the field
   * initialisers run.
   */
  constructor(
    loggerFactory: LoggerFactory,
    private readonly actions$: Actions,
    private readonly router: Router,
    private readonly store: Store,
    private readonly learners: MyLearnersService,
    private readonly translate: TranslateService,
    private readonly photo: PhotoPipe,
  ) {
    this.logger = loggerFactory.getLogger('MyLearnersEffects');
  }

  /** The observations of the asked stages' periods, from the last fetched day on; no request without a period. */
  private observationPage(childIds: string[], stages: string[], limit: number): Observable<ObservationReport> {
    // One snapshot of both values is enough: without first, each later change of either in the
    // store would start another request inside the same load.
    return combineLatest([
      this.store.select(selectObservationsLastFetchedDate),
      this.store.select(selectLearnerStagePeriods(childIds)),
    ]).pipe(
      first(),
      switchMap(([lastFetchedDate, periods]) => {
        const rows = observationReportRows(periods, stages, lastFetchedDate, DateUtils.toDateText(new Date()));
        // Without rows an empty page keeps the last fetched day as it was, and the caller still
        // gets its success action and loading end.
        return rows.length > 0
          ? this.learners.getDevObservations(childIds, stages, rows, limit, lastFetchedDate)
          : of({ observations: [], lastFetchedDate });
      }),
    );
  }

  /** Up to three image links of the candidates, tried one after the other in random order. */
  private polaroidLinks(candidates: ObservationEntry[]): Observable<string[]> {
    // take unsubscribes after the third usable link, so the remaining candidates cost no lookup:
    // if the first of ten is a placeholder and the next three are images, four lookups are made.
    // toArray then emits one list, shorter or empty when too few pass.
    return from(shuffled(candidates)).pipe(
      concatMap((observation) =>
        this.photo.transform(observation.attachmentId, true).pipe(first((media) => !!media.url)),
      ),
      filter((media) => media.shortContentType === 'image' && !media.url!.includes(MEDIA_PLACEHOLDER_URL)),
      map((media) => media.url!),
      take(POLAROID_COUNT),
      toArray(),
    );
  }

  /** A click that leads to a fixed route, or to one of the signed-in guardian once the first profile is there. */
  private routeOn(
    clicked: ActionCreator,
    log: string,
    routed: () => Action,
    target: { commands: unknown[] } | { profile: (profileId: string) => unknown[] },
  ) {
    return createEffect(() =>
      this.actions$.pipe(
        ofType(clicked),
        mergeMap(() => {
          this.logger.debug(log);
          // Either form yields at most one route per click: first ends the wait at the first
          // profile with an id, so a later profile change doesn't navigate again.
          const commands =
            'commands' in target
              ? of(target.commands)
              : this.store.select(selectProfile).pipe(
                  first((profile) => !!profile?.id),
                  map((profile) => target.profile(profile!.id)),
                );
          // The routed action follows once the navigation has ended, even a refused or failed one,
          // since navigate hands on either as an ordinary value.
          return commands.pipe(
            switchMap((route) => this.navigate(route)),
            map(() => routed()),
          );
        }),
      ),
    );
  }

  /** Runs one navigation and logs its result; a refused or failed one ends normally too. */
  private navigate(commands: unknown[], extras?: NavigationExtras): Observable<unknown> {
    // Deferred, so that a route the router refuses at once ends like a failed navigation.
    return defer(() => this.router.navigate(commands, extras)).pipe(
      catchError((error: unknown) => of(error)),
      tap((result) => this.logger.debug('Navigation result: ', result)),
    );
  }
}
