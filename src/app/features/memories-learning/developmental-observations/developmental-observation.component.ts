import { Component, OnDestroy, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController, Platform } from '@ionic/angular';
import { Store } from '@ngrx/store';
import dayjs from 'dayjs';
import { Observable, Subscription, combineLatest, first, map, of, switchMap, takeUntil } from 'rxjs';
import { FullStoryService } from '../../../core/analytics/full-story.service';
import { UnsubscriberComponent } from '../../../core/view/unsubscriber.component';
import { StageHistoryRecord } from '../../../data/models/dependant/classroom-records';
import { Dependant } from '../../../data/models/dependant/dependant';
import {
  clearGroupedObservations,
  loadMyLearnersObservations,
  observationDetailClicked,
} from '../../../data/store/my-learners/my-learners.actions';
import { selectGroupedDevelopmentalObservations } from '../../../data/store/my-learners/my-learners.selectors';
import { LearnerObservation } from '../../../data/store/my-learners/my-learners.state';
import { selectProfileId } from '../../../data/store/profile/profile.selectors';
import { selectMergedStageHistory } from '../../../data/store/stage-history/stage-history.selectors';
import { plainTextMarkup } from '../../../ui-kit/content/child-activity-container/plain-text-markup';
import { selectNavSelectedPillValue, selectNavSelectedToggleValue } from '../../../ui-kit/store/nav/nav.selectors';
import { OBSERVATIONS_LIMIT, selectedChildOf } from '../learner-stages';
import { DOMAIN_LIST } from './domain-table';
import { DomainNavigationService } from './domain-navigation.service';
import { observationPlaceholder } from './observation-filters';

/** Above the app's own back handling: a page opened for a notification leads back to the learning tab. */
export const OBSERVATIONS_BACK_PRIORITY = 10;
/** The newest observations the landing shows. */
export const RECENT_OBSERVATIONS = 6;

/** One tile of the child's stages. */
export interface StageTile {
  title: string;
  photoId?: string;
  startDate?: string;
  endDate?: string;
}

/** The stages of a child's merged history, one tile each, in history order. */
export function stageTiles(history: readonly StageHistoryRecord[]): StageTile[] {
  const tiles: StageTile[] = [];
  for (const record of history) {
    const stage = record.stage ?? '';
    if (!stage || tiles.some((tile) => tile.title === stage)) {
      continue;
    }
    tiles.push({
      title: stage,
      photoId: record.attachment || undefined,
      startDate: record.start_date ?? undefined,
      ...(record.end_date ? { endDate: record.end_date } : {}),
    });
  }
  return tiles;
}

/**
 * The developmental observations of the child and stage the learning tab shows: the newest ones, the five domains
 * and the child's stages, each leading to the observations list; and the ways to the information pages.
 */
@Component({
  selector: 'nv-developmental-observation',
  templateUrl: './developmental-observation.component.html',
  styleUrls: ['./developmental-observation.component.scss'],
  standalone: false,
})
export class DevelopmentalObservationComponent extends UnsubscriberComponent implements OnDestroy {
  private readonly store = inject(Store);
  private readonly nav = inject(NavController);
  private readonly fullStory = inject(FullStoryService);
  private readonly domains = inject(DomainNavigationService);

  readonly domainCards = DOMAIN_LIST;
  readonly slideOpts = Object.freeze({
    initialSlide: 0,
    centeredSlides: true,
    slidesPerView: 1.1,
    spaceBetween: 12,
    autoplay: false,
  });
  readonly isFromDeepLink: boolean;
  dependantId = '';

  readonly child$: Observable<Dependant | undefined> = this.store
    .select(selectNavSelectedToggleValue)
    .pipe(map(selectedChildOf));
  readonly stage$: Observable<string> = this.store
    .select(selectNavSelectedPillValue)
    .pipe(map((value) => (typeof value === 'string' ? value : '')));
  readonly recent$: Observable<LearnerObservation[]> = this.store
    .select(selectGroupedDevelopmentalObservations)
    .pipe(map((grouped) => grouped.observations.slice(0, RECENT_OBSERVATIONS)));
  /** Per child: the first non-empty stage history, then no more following. */
  readonly tiles$: Observable<StageTile[]> = this.child$.pipe(
    switchMap((child) =>
      child
        ? this.store.select(selectMergedStageHistory(Dependant.getAllDependentIds(child))).pipe(
            first((history) => history.length > 0),
            map(stageTiles),
          )
        : of([]),
    ),
  );

  /** Both the stage and the child are known: before the learning tab has run, only the header shows. */
  readonly shown$ = combineLatest([this.child$, this.stage$]).pipe(
    map(([child, stage]) => (child && stage ? { child, stage } : undefined)),
  );

  private readonly backButton?: Subscription;

  constructor() {
    super();
    this.isFromDeepLink = inject(ActivatedRoute).snapshot.queryParamMap.get('isFromDeepLink') === 'true';
    if (this.isFromDeepLink) {
      this.backButton = inject(Platform).backButton.subscribeWithPriority(OBSERVATIONS_BACK_PRIORITY, () =>
        this.goBack(),
      );
    }
    this.child$.pipe(takeUntil(this.destroy$)).subscribe((child) => (this.dependantId = child?.id ?? ''));
  }

  ionViewDidEnter(): void {
    this.fullStory.sendEvent('DevelopmentalObservationPage', {});
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.backButton?.unsubscribe();
  }

  /** The child's name in headings, which are drawn as markup: escaped, so it shows letter for letter. */
  nameMarkup(child: Dependant): string {
    return plainTextMarkup(child.firstName);
  }

  /** The list of one stage's observations, loaded afresh; with a filter (a domain or a stage) at its position. */
  goToObservationsList(child: Dependant, stage: string, filter?: string, position?: number): void {
    if (!stage) {
      return;
    }
    this.store.dispatch(clearGroupedObservations());
    this.store.dispatch(
      loadMyLearnersObservations({
        dependentId: Dependant.getAllDependentIds(child),
        stages: [stage],
        limit: OBSERVATIONS_LIMIT,
      }),
    );
    const queryParams = filter ? { filterSelected: filter, filterSelectedIndex: position } : undefined;
    void this.nav.navigateForward('/developmental-observations/observations-list', { queryParams });
  }

  /** The observation's details, once the data layer has it among the loaded ones. */
  goToObservationsDetails(observation: LearnerObservation): void {
    this.store.dispatch(
      observationDetailClicked({ id: observation.id ?? '', dependentId: this.dependantId, isFromDeepLink: false }),
    );
  }

  navigateToObservationsDefinition(): void {
    void this.nav.navigateForward('/developmental-observations/observations-definition');
  }

  navigateToDomains(): void {
    this.domains.navigateToDomains();
  }

  /** Opened for a notification, back leads to the learning tab of today; otherwise the header goes back itself. */
  goBack(): void {
    if (!this.isFromDeepLink) {
      return;
    }
    this.store
      .select(selectProfileId)
      .pipe(first((id) => !!id))
      .subscribe(
        (id) =>
          void this.nav.navigateBack(['home', id, 'my-learners'], {
            queryParams: { notificationDate: dayjs().format('YYYY-MM-DD') },
          }),
      );
  }

  placeholderOf(observation: LearnerObservation): string {
    return observationPlaceholder(observation);
  }
}
