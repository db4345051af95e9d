import { Component, ElementRef, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Actions, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import {
  BehaviorSubject,
  EMPTY,
  Observable,
  combineLatest,
  concatMap,
  debounceTime,
  defer,
  distinctUntilChanged,
  filter,
  first,
  forkJoin,
  map,
  merge,
  of,
  switchMap,
  take,
  takeUntil,
  tap,
} from 'rxjs';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { FullStoryService } from '../../../core/analytics/full-story.service';
import { appEnvironment } from '../../../core/config/app-environment';
import { OutsidePagesService } from '../../../core/platform/outside-pages.service';
import { DeepLinkService } from '../../../data/deep-link/deep-link.service';
import { CenterInfo } from '../../../data/models/center-info/center-info';
import { StageHistoryRecord } from '../../../data/models/dependant/classroom-records';
import { Dependant } from '../../../data/models/dependant/dependant';
import { DependantStage } from '../../../data/models/dependant/dependant-stage';
import { selectCenterInfoMap } from '../../../data/store/center-info/center-info.selectors';
import {
  cancelLoadPathwrenReports,
  fetchPathwrenReportsByPeriod,
  fetchPathwrenReportsByPeriodError,
  fetchPathwrenReportsByPeriodSuccess,
} from '../../../data/store/dependant/dependant-memories.actions';
import { fetchActivityFeedDomain } from '../../../data/store/dependant/dependant.actions';
import {
  selectDependantsWithStageHistory,
  selectWithdrawnChildrenCount,
} from '../../../data/store/dependant/dependant.selectors';
import { selectIsLoading } from '../../../data/store/loading/loading.selectors';
import {
  cancelLoadCurriculumPlans,
  cancelLoadMyLearnersObservations,
  clearGroupedCurriculumPlans,
  clearGroupedObservations,
  clearGroupedReports,
  clearPolaroidPhotos,
  curriculumBannerClicked,
  curriculumPlansListClicked,
  loadCurriculumPlans,
  loadCurriculumPlansError,
  loadCurriculumPlansSuccess,
  loadMyLearnersObservations,
  loadMyLearnersObservationsError,
  loadMyLearnersObservationsSuccess,
  observationsLandingClicked,
  observationsListClicked,
  portfolioListClicked,
  setMyLearnersDependantId,
  updatePolaroidPhotos,
} from '../../../data/store/my-learners/my-learners.actions';
import {
  selectGroupedCurriculumPlans,
  selectGroupedDevelopmentalObservations,
  selectMyLearnersReports,
  selectPolaroidPhotos,
} from '../../../data/store/my-learners/my-learners.selectors';
import { LearnerObservation, PortfolioItem } from '../../../data/store/my-learners/my-learners.state';
import { selectProfile } from '../../../data/store/profile/profile.selectors';
import { clearRefreshActions, setRefreshActions } from '../../../data/store/refresh-action/refresh-action.actions';
import {
  loadStageHistory,
  loadStageHistoryError,
  loadStageHistorySuccess,
} from '../../../data/store/stage-history/stage-history.actions';
import { selectMergedStageHistory } from '../../../data/store/stage-history/stage-history.selectors';
import { ActiveLoaderComponent } from '../../../shell/view/active-loader.component';
import { plainTextMarkup } from '../../../ui-kit/content/child-activity-container/plain-text-markup';
import {
  configureTopNav,
  configureTopNavPills,
  topNavToggleItemSelected,
  topNavTogglePillSelected,
} from '../../../ui-kit/store/nav/nav.actions';
import {
  selectNavSelectedPillValue,
  selectNavSelectedToggleValue,
  selectTopNav,
} from '../../../ui-kit/store/nav/nav.selectors';
import { TopNavConfig } from '../../../ui-kit/store/nav/nav.state';
import {
  OBSERVATIONS_LIMIT,
  PTW_REPORTS_LIMIT,
  STAGES_DEFAULT,
  STAGES_WITH_TWOS,
  selectedChildOf,
  stageOptionsForChild,
  stagePills,
} from '../learner-stages';
import { centerMailto } from './center-email';
import { chooseFirstChild } from './first-child-choice';
import { LEARNER_SLIDE_OPTIONS } from './learner-carousel';
import { learnerTransition } from './learner-transition';
import { MY_LEARNING_STEP_MS, myLearningEventActions } from './my-learning-events';

/** What the page draws for the selected child and stage. */
export interface LearnersView {
  child?: Dependant;
  stage: string;
  observations: LearnerObservation[];
  reports: PortfolioItem[];
  curriculumPlanCount: number;
  coverImage: string;
  photos: string[];
  centers: Record<string, CenterInfo>;
  /** The child's stages over all its enrolments, one record per stage. */
  history: StageHistoryRecord[];
}

/** One of the child's three lists, as an entry of the learning list or a slide of a past stage. */
export interface LearningEntry {
  kind: 'observations' | 'portfolios' | 'plans';
  title: string;
  description: string;
  icon: string;
  /** The slide's picture: a media id, or the plans' cover artwork. */
  picture: string;
}

const LEARNING_ENTRIES: readonly Omit<LearningEntry, 'picture'>[] = [
  {
    kind: 'observations',
    title: 'learning.world-observations',
    description: 'learning.world-observations-description',
    icon: 'assets/boxes.svg',
  },
  {
    kind: 'portfolios',
    title: 'learning.world-portfolio',
    description: 'learning.world-portfolio-description',
    icon: 'assets/learning-at-home.svg',
  },
  {
    kind: 'plans',
    title: 'learning.world-curriculum',
    description: 'learning.world-curriculumn-description',
    icon: 'assets/calendar.svg',
  },
];

const LOADING_DEBOUNCE_MS = 100;
const SCROLL_MS = 500;
const MAX_PHOTOS = 3;

/** The enrolment ids of a child: every record of it, else its own. */
function enrolmentIds(child: Dependant): string[] {
  const ids = Dependant.getAllDependentIds(child).filter((id) => !!id);
  return ids.length > 0 ? ids : [child.id ?? ''];
}

/**
 * The learning tab: one child at a time and, for that child, one stage at a time, picked in the top bar. It heads
 * the stage by where it lies for the child, shows the child's photos or the stage's artwork, the notices of a
 * planned move, the child's recent observations, portfolios and plans (or, for a past stage, a carousel of them),
 * and the resources for parents. It loads through the data layer's actions only.
 */
@Component({
  selector: 'nv-my-learners',
  templateUrl: './my-learners.component.html',
  styleUrls: ['./my-learners.component.scss'],
  standalone: false,
})
export class MyLearnersComponent extends ActiveLoaderComponent {
  static readonly STAGES_DEFAULT = STAGES_DEFAULT;
  static readonly STAGES_WITH_TWOS = STAGES_WITH_TWOS;
  static readonly OBSERVATIONS_LIMIT = OBSERVATIONS_LIMIT;
  static readonly PTW_REPORTS_LIMIT = PTW_REPORTS_LIMIT;
  static readonly NOTIFICATION_DELAY = MY_LEARNING_STEP_MS;

  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly router = inject(Router);
  private readonly outside = inject(OutsidePagesService);
  private readonly analytics = inject(AnalyticsService);
  private readonly fullStory = inject(FullStoryService);

  stages: readonly string[] = STAGES_DEFAULT;
  defaultStage = DependantStage.INFANT as string;
  nextStage = '';
  projectedTransition = false;
  scheduledTransition = false;
  isInsideScheduledTransitionDays = false;
  isFutureStage = false;
  indexOfCurrentStage = -1;
  observationCount = 0;
  polaroidImagesLoaded = [false, false, false];
  /** The shown stage's lists have all answered (or there is nothing to load for it): the banner may decide. */
  listsKnown = false;
  readonly topConfig: TopNavConfig = {
    title: 'My Learner',
    view: 'toggle',
    items: [],
    itemAttribute: 'firstName',
    pills: stagePills(STAGES_DEFAULT),
  };
  readonly slideOpts = LEARNER_SLIDE_OPTIONS;

  @ViewChild('page', { read: ElementRef }) private page?: ElementRef<HTMLElement>;

  /** The guardian's stage history has answered once (with records or without, or failed). */
  private readonly historyAnswered = new BehaviorSubject(false);
  /** Raised once the visit's first child is chosen; a notification's child is selected after it. */
  private readonly firstChildChosen = new BehaviorSubject(false);

  readonly child$: Observable<Dependant | undefined> = this.store
    .select(selectNavSelectedToggleValue)
    .pipe(map(selectedChildOf));
  readonly stage$: Observable<string> = this.store
    .select(selectNavSelectedPillValue)
    .pipe(map((value) => (typeof value === 'string' ? value : '')));
  readonly isLoading$ = this.store.select(selectIsLoading).pipe(debounceTime(LOADING_DEBOUNCE_MS));
  readonly view$: Observable<LearnersView> = this.child$.pipe(
    switchMap((child) =>
      combineLatest({
        stage: this.stage$,
        observations: this.store.select(selectGroupedDevelopmentalObservations).pipe(map((g) => g.observations)),
        reports: this.store.select(selectMyLearnersReports).pipe(map((g) => g.reports)),
        plans: this.store.select(selectGroupedCurriculumPlans),
        photos: this.store.select(selectPolaroidPhotos),
        centers: this.store.select(selectCenterInfoMap),
        history: child ? this.store.select(selectMergedStageHistory(enrolmentIds(child))) : of([]),
      }).pipe(
        map(({ plans, photos, ...rest }) => ({
          ...rest,
          child,
          photos: (photos ?? []).slice(0, MAX_PHOTOS),
          curriculumPlanCount: plans.curriculumPlans.length,
          coverImage: plans.groupedCoverImage,
        })),
      ),
    ),
  );

  constructor() {
    super();
    this.store.dispatch(fetchActivityFeedDomain());
    this.loadStageHistoryOnce();
    this.followMyLearningEvents();
  }

  ionViewWillEnter(): void {
    this.setup();
    const visit = this.viewDismissed$;
    this.firstChildChosen.next(false);
    this.fullStory.sendEvent('MyLearnersPage', {});
    this.store.dispatch(configureTopNav({ config: this.topConfig }));
    this.store.dispatch(topNavTogglePillSelected({ item: this.defaultStage }));
    this.setUpTopNav(visit);
    this.selectDependent(visit);
    this.logStageSelections(visit);
    this.handleStageSelection(visit);
  }

  override ionViewWillLeave(): void {
    super.ionViewWillLeave();
    this.firstChildChosen.next(false);
    this.store.dispatch(clearRefreshActions());
  }

  /** The child's name in headings, which are drawn as markup: escaped, so it shows letter for letter. */
  nameMarkup(child: Dependant | undefined): string {
    return plainTextMarkup(child?.firstName);
  }

  /** The move is scheduled and its day lies inside the 90 days. */
  get scheduledInside(): boolean {
    return this.scheduledTransition && this.isInsideScheduledTransitionDays;
  }

  isCurrentStage(view: LearnersView): boolean {
    return !!view.child && view.stage === this.defaultStage;
  }

  /** The current stage's notice: a projected or scheduled move inside the 90 days. */
  showsCurrentStageNotice(view: LearnersView): boolean {
    return (
      this.isCurrentStage(view) &&
      this.isInsideScheduledTransitionDays &&
      (this.projectedTransition || this.scheduledTransition) &&
      this.nextStage !== ''
    );
  }

  /** The next stage's block: the stage of a scheduled move inside the 90 days. */
  showsNextStageBlock(view: LearnersView): boolean {
    return (
      view.stage === this.nextStage &&
      this.nextStage !== '' &&
      this.isInsideScheduledTransitionDays &&
      this.scheduledTransition
    );
  }

  centersKnown(view: LearnersView): boolean {
    return Object.keys(view.centers ?? {}).length > 0;
  }

  /** The banner: while at most one list has items, or on a stage ahead; never before the lists are known. */
  showsBanner(view: LearnersView): boolean {
    const filled = [view.observations.length, view.reports.length, view.curriculumPlanCount].filter((n) => n > 0);
    return this.listsKnown && (filled.length <= 1 || this.isFutureStage);
  }

  /** A past stage: neither the current one nor one ahead, but one the child went through. */
  showsPastStage(view: LearnersView): boolean {
    return (
      !!view.child &&
      !this.isCurrentStage(view) &&
      !this.isFutureStage &&
      Dependant.hasPreviousMatchingStage(view.child, view.stage)
    );
  }

  /** The learning list: each list that has items, in a fixed order. */
  learningList(view: LearnersView): LearningEntry[] {
    const filled = {
      observations: view.observations.length > 0,
      portfolios: view.reports.length > 0,
      plans: view.curriculumPlanCount > 0,
    };
    return LEARNING_ENTRIES.filter((entry) => filled[entry.kind]).map((entry) => ({ ...entry, picture: '' }));
  }

  /**
   * The slides of a past stage: the observations and portfolios with the pictures the stage's history gives them
   * (only while the history holds the stage), and the plans with their cover; each while its list has items.
   */
  pastSlides(view: LearnersView): LearningEntry[] {
    const record = view.history.find((entry) => entry.stage === view.stage);
    const pictures: Record<LearningEntry['kind'], string | undefined> = {
      observations: record ? (record.observation_attachment ?? '') : undefined,
      portfolios: record ? (record.portfolio_attachment ?? '') : undefined,
      plans: view.coverImage,
    };
    return this.learningList(view)
      .filter((entry) => pictures[entry.kind] !== undefined)
      .map((entry) => ({
        ...entry,
        title: entry.kind === 'observations' ? 'learning.observations.details-title' : entry.title,
        picture: pictures[entry.kind] ?? '',
      }));
  }

  /** What the past stage's carousel is made of, as one text: it lays out again when this changes. */
  slideKinds(slides: readonly LearningEntry[]): string {
    return slides.map((slide) => slide.kind).join(',');
  }

  /** A list's page: the observations landing from the learning list, the observations list from a past stage. */
  open(kind: LearningEntry['kind'], fromPastStage = false): void {
    if (kind === 'observations') {
      this.store.dispatch(fromPastStage ? observationsListClicked() : observationsLandingClicked());
    } else {
      this.store.dispatch(kind === 'portfolios' ? portfolioListClicked() : curriculumPlansListClicked());
    }
  }

  stageArtwork(stage: string): string {
    return `assets/age-group-${stage}.png`;
  }

  /** The frame layout of the photo stack: one larger frame, two side by side, or three in a pile. */
  frameClass(index: number, count: number): string {
    if (count === 1) {
      return '-single';
    }
    if (count === 2) {
      return index === 0 ? '-left' : '-right';
    }
    return ['-left', '-middle', '-right'][index] ?? '-middle';
  }

  photoLoaded(index: number): void {
    this.polaroidImagesLoaded[index] = true;
  }

  openAssessmentPlanning(): void {
    this.store.dispatch(curriculumBannerClicked());
  }

  /** The stage's curriculum page; the address is read from the configuration at each tap. */
  openCurriculum(stage: string): void {
    const url = appEnvironment.config().curriculumLearning?.[stage] ?? '';
    void this.outside.openInAppBrowser(url);
    void this.analytics.logEvent('outbound_link_click', {
      link_text: `${stage} curriculum`,
      link_url: url,
      link_section: 'body',
    });
  }

  /** A message to the center of the child's next scheduled day, in the phone's mail app. */
  email(view: LearnersView): void {
    if (view.child) {
      this.outside.openInSystem(centerMailto(view.child, view.centers));
    }
  }

  /** The stage history is read once per page, as soon as the guardian is known. */
  private loadStageHistoryOnce(): void {
    this.actions$
      .pipe(ofType(loadStageHistorySuccess, loadStageHistoryError), take(1), takeUntil(this.destroy$))
      .subscribe(() => this.historyAnswered.next(true));
    this.store
      .select(selectProfile)
      .pipe(
        first((profile) => !!profile?.id),
        takeUntil(this.destroy$),
      )
      .subscribe((profile) => this.store.dispatch(loadStageHistory({ guardiandId: profile!.id })));
  }

  /** Notification taps for a portfolio, an observation or a plan, from construction to destruction. */
  private followMyLearningEvents(): void {
    myLearningEventActions(
      DeepLinkService.myLearningEventObs,
      this.firstChildChosen.pipe(filter(Boolean)),
      this.store.select(selectDependantsWithStageHistory),
    )
      .pipe(takeUntil(this.destroy$))
      .subscribe((action) => this.store.dispatch(action));
  }

  /** The visit's first child, and the order of the top bar's list. */
  private setUpTopNav(visit: Observable<boolean>): void {
    this.store
      .select(selectDependantsWithStageHistory)
      .pipe(
        first((children) => children.length > 0),
        switchMap((children) =>
          combineLatest([this.store.select(selectTopNav), this.store.select(selectWithdrawnChildrenCount)]).pipe(
            take(1),
            map(([config, withdrawn]) => ({ children, config, withdrawn })),
          ),
        ),
        takeUntil(visit),
      )
      .subscribe(({ children, config, withdrawn }) => {
        const { selected, items } = chooseFirstChild(children, withdrawn);
        this.store.dispatch(topNavToggleItemSelected({ item: selected }));
        // The pills follow the chosen child: a second choice (every child withdrawn) is the one that counts.
        this.stages = stageOptionsForChild(selected);
        this.store.dispatch(configureTopNav({ config: { ...config, pills: stagePills(this.stages), items } }));
        this.firstChildChosen.next(true);
      });
  }

  /** Each selected child: its stage list, its move, and its current stage selected afresh. */
  private selectDependent(visit: Observable<boolean>): void {
    this.child$
      .pipe(
        filter((child): child is Dependant => !!child),
        takeUntil(visit),
      )
      .subscribe((child) => {
        // The empty stage first: every selection passes through a reset and a fresh load, even of the same stage.
        this.store.dispatch(topNavTogglePillSelected({ item: '' }));
        const transition = learnerTransition(child);
        this.defaultStage = transition.defaultStage;
        this.nextStage = transition.nextStage;
        this.projectedTransition = transition.projectedTransition;
        this.scheduledTransition = transition.scheduledTransition;
        this.isInsideScheduledTransitionDays = transition.isInsideScheduledTransitionDays;
        this.isFutureStage = false;
        if (transition.stages !== this.stages) {
          this.stages = transition.stages;
          this.store.dispatch(configureTopNavPills({ config: stagePills(this.stages) }));
        }
        this.store.dispatch(topNavTogglePillSelected({ item: this.defaultStage }));
        this.store.dispatch(setMyLearnersDependantId({ depId: child.id ?? '' }));
        this.scrollToTop();
      });
  }

  /** "my learners >> infant" for each stage shown. */
  private logStageSelections(visit: Observable<boolean>): void {
    this.stage$
      .pipe(
        distinctUntilChanged(),
        filter((stage) => stage !== ''),
        takeUntil(visit),
      )
      .subscribe(
        (stage) =>
          void this.analytics.logEvent('navigation_interact', {
            link_text: `my learners >> ${stage.toLowerCase()}`,
            link_url: this.router.url,
            link_section: 'header',
          }),
      );
  }

  /**
   * Each stage value, in order, once the store holds a stage, a child and what is known of its stage history: a
   * reset of the lists, then the stage's loads. A child whose history has answered without records is no longer
   * held back: its lists are emptied like any other's, so the previous child's never stay on screen.
   */
  private handleStageSelection(visit: Observable<boolean>): void {
    this.stage$
      .pipe(
        concatMap((stage) => this.stageHandlingReady().pipe(map(() => stage))),
        switchMap((stage) => this.handleStage(stage)),
        takeUntil(visit),
      )
      .subscribe();
  }

  private stageHandlingReady(): Observable<true> {
    const historyKnown$ = combineLatest([this.child$, this.historyAnswered]).pipe(
      switchMap(([child, answered]) =>
        answered || !child
          ? of(answered)
          : this.store.select(selectMergedStageHistory(enrolmentIds(child))).pipe(map((h) => h.length > 0)),
      ),
    );
    return combineLatest([this.stage$, this.child$, historyKnown$]).pipe(
      first(([stage, child, known]) => stage !== '' && !!child?.id && known),
      map(() => true as const),
    );
  }

  private handleStage(stage: string): Observable<unknown> {
    return defer(() => {
      this.observationCount = 0;
      this.listsKnown = false;
      // The photos are picked afresh for the stage; each frame fades in once its new image has loaded.
      this.polaroidImagesLoaded = [false, false, false];
      this.store.dispatch(cancelLoadMyLearnersObservations());
      this.store.dispatch(cancelLoadPathwrenReports());
      this.store.dispatch(cancelLoadCurriculumPlans());
      this.store.dispatch(clearPolaroidPhotos());
      this.store.dispatch(clearGroupedObservations());
      this.store.dispatch(clearGroupedReports());
      this.store.dispatch(clearGroupedCurriculumPlans());
      this.store.dispatch(clearRefreshActions());
      if (!stage) {
        return EMPTY;
      }
      this.scrollToTop();
      this.isFutureStage = this.stages.indexOf(stage) > this.stages.indexOf(this.defaultStage);
      return this.listsEmptied().pipe(
        switchMap(() => this.child$.pipe(take(1))),
        switchMap((child) => (child ? this.loadStage(child, stage) : EMPTY)),
      );
    });
  }

  /** Resolves once the store's lists and photos are all empty. */
  private listsEmptied(): Observable<unknown> {
    return combineLatest([
      this.store.select(selectGroupedDevelopmentalObservations),
      this.store.select(selectGroupedCurriculumPlans),
      this.store.select(selectMyLearnersReports),
      this.store.select(selectPolaroidPhotos),
    ]).pipe(
      first(
        ([observations, plans, reports, photos]) =>
          observations.observations.length === 0 &&
          plans.curriculumPlans.length === 0 &&
          reports.reports.length === 0 &&
          (photos ?? []).length === 0,
      ),
    );
  }

  /** The stage's loads, when the child's history holds the stage; then the photos of what arrives. */
  private loadStage(child: Dependant, stage: string): Observable<unknown> {
    this.indexOfCurrentStage = (child.stageHistory ?? []).findIndex((entry) => entry.stage === stage);
    if (this.indexOfCurrentStage === -1) {
      this.listsKnown = true;
      return EMPTY;
    }
    const entry = child.stageHistory[this.indexOfCurrentStage];
    const now = new Date();
    const startDate = entry.startDate ?? now;
    const endDate = stage === this.defaultStage ? now : (entry.endDate ?? now);
    const ids = enrolmentIds(child);
    const observations = { dependentId: ids, stages: [stage], limit: OBSERVATIONS_LIMIT };
    const loads: Action[] = [
      loadMyLearnersObservations(observations),
      fetchPathwrenReportsByPeriod({ dependantIds: ids, stages: [stage], limit: PTW_REPORTS_LIMIT, skip: 0 }),
      loadCurriculumPlans({ dependentId: ids.join(','), startDate, endDate }),
    ];
    // Watched before the loads go out: a cached answer may come at once.
    const answered = forkJoin([
      this.actions$.pipe(ofType(loadMyLearnersObservationsSuccess, loadMyLearnersObservationsError), take(1)),
      this.actions$.pipe(ofType(fetchPathwrenReportsByPeriodSuccess, fetchPathwrenReportsByPeriodError), take(1)),
      this.actions$.pipe(ofType(loadCurriculumPlansSuccess, loadCurriculumPlansError), take(1)),
    ]).pipe(tap(() => (this.listsKnown = true)));
    const photos = this.store.select(selectGroupedDevelopmentalObservations).pipe(
      map((grouped) => grouped.observations.length),
      filter((count) => count > 0 && count !== this.observationCount),
      tap((count) => {
        this.observationCount = count;
        this.store.dispatch(updatePolaroidPhotos({ startDate, endDate: entry.endDate ?? new Date() }));
      }),
    );
    return merge(
      answered,
      defer(() => {
        loads.forEach((load) => this.store.dispatch(load));
        // A refresh continues the observations from the oldest one loaded and merges them in front.
        const refreshed = loadMyLearnersObservations({ ...observations, pullToRefresh: true });
        this.store.dispatch(setRefreshActions({ actions: [refreshed, ...loads.slice(1)] }));
        return photos;
      }),
    );
  }

  private scrollToTop(): void {
    const content = this.page?.nativeElement.closest('ion-content') as HTMLIonContentElement | null | undefined;
    void content?.scrollToTop?.(SCROLL_MS);
  }
}
