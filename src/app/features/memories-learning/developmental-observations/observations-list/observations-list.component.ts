import { AfterViewInit, Component, OnDestroy, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { Action, Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { Observable, combineLatest, distinctUntilChanged, first, map, switchMap, takeUntil, timer } from 'rxjs';
import { FullStoryService } from '../../../../core/analytics/full-story.service';
import { UnsubscriberComponent } from '../../../../core/view/unsubscriber.component';
import { Dependant } from '../../../../data/models/dependant/dependant';
import { resetDomainFilter, resetStageFilter } from '../../../../data/store/dev-observation/dev-observation.actions';
import {
  selectDomainFilter,
  selectStageFilter,
  selectStagesRemainingToFilter,
} from '../../../../data/store/dev-observation/dev-observation.selectors';
import { selectIsLoading } from '../../../../data/store/loading/loading.selectors';
import { PaginationEvent } from '../../../../data/store/dependant/dependant-memories.actions';
import {
  clearGroupedObservations,
  loadMyLearnersObservations,
} from '../../../../data/store/my-learners/my-learners.actions';
import {
  selectGroupedDevelopmentalObservations,
  selectObservationsPaginationDisabled,
} from '../../../../data/store/my-learners/my-learners.selectors';
import { LearnerObservation } from '../../../../data/store/my-learners/my-learners.state';
import { selectProfileId } from '../../../../data/store/profile/profile.selectors';
import { selectNavSelectedPillValue, selectNavSelectedToggleValue } from '../../../../ui-kit/store/nav/nav.selectors';
import {
  cancelTileSelection,
  toggleTileSelection,
  updateTileSelection,
} from '../../../../ui-kit/store/tile/tile.actions';
import { selectTileCentersAndSelection, selectTileSelectedList } from '../../../../ui-kit/store/tile/tile.selectors';
import { TileCentersAndSelection } from '../../../../ui-kit/store/tile/tile.state';
import { OBSERVATIONS_LIMIT, selectedChildOf, stageNameKey } from '../../learner-stages';
import { AGE_GROUP_LIST } from '../domain-table';
import {
  MY_FILTERS_TILE,
  domainTap,
  filterTiles,
  getNoObservationMessage,
  noObservationText,
  observationPlaceholder,
  observationsInDomains,
  stageTap,
} from '../observation-filters';
import { ObservationsDefinitionComponent } from '../observations-definition/observations-definition.component';

/** The busy flag reaches the page steadied, so a load that ends at once does not flash the empty text. */
const LOADING_SETTLE_MS = 100;

/**
 * The developmental observations of the child and stages chosen, narrowed by the domain chips without a request
 * and loaded page by page as the guardian scrolls. Opened with a domain or a stage to select (`filterSelected`, at
 * the position of the card or tile tapped); leaving it by back puts the filters away and reloads the stage of the
 * learning tab.
 */
@Component({
  selector: 'nv-observations-list',
  templateUrl: './observations-list.component.html',
  styleUrls: ['./observations-list.component.scss'],
  standalone: false,
})
export class ObservationsListComponent extends UnsubscriberComponent implements AfterViewInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly translate = inject(TranslateService);
  private readonly fullStory = inject(FullStoryService);

  readonly myFiltersTile = MY_FILTERS_TILE;
  readonly ageGroupList = AGE_GROUP_LIST;
  readonly domainsList = inject(ObservationsDefinitionComponent).domainList;
  /** The names of the stages the empty list speaks of, in lower case. */
  noObservationMessage: string[] = [];
  previousState?: TileCentersAndSelection;

  readonly child$: Observable<Dependant | undefined> = this.store
    .select(selectNavSelectedToggleValue)
    .pipe(map(selectedChildOf));
  readonly observations$: Observable<LearnerObservation[]> = combineLatest([
    this.store.select(selectGroupedDevelopmentalObservations),
    this.store.select(selectDomainFilter),
  ]).pipe(map(([grouped, domains]) => observationsInDomains(grouped.observations, domains)));
  readonly filterCount$: Observable<number> = combineLatest([
    this.store.select(selectDomainFilter),
    this.store.select(selectStageFilter),
  ]).pipe(map(([domains, stages]) => domains.length + stages.length));
  /** The tiles, whose flags the chips show. */
  readonly tiles$ = this.store.select(selectTileSelectedList);
  readonly paginationDisabled$ = this.store.select(selectObservationsPaginationDisabled);
  // A timer per change rather than a debounce, which reads the clock and would wait for ever on a frozen one.
  readonly loading$ = this.store.select(selectIsLoading).pipe(
    distinctUntilChanged(),
    switchMap((loading) => timer(LOADING_SETTLE_MS).pipe(map(() => loading))),
  );

  private viewShown = false;
  private reset = false;
  private opening = false;

  constructor() {
    super();
    this.dispatchAll([
      ...filterTiles([MY_FILTERS_TILE]),
      toggleTileSelection({ index: 0, objectId: MY_FILTERS_TILE }),
      ...filterTiles(this.domainsList.map((domain) => domain.name)),
      ...filterTiles(AGE_GROUP_LIST),
    ]);
    combineLatest([this.store.select(selectDomainFilter), this.store.select(selectStageFilter)])
      .pipe(takeUntil(this.destroy$))
      .subscribe(([domains, stages]) => {
        this.store.dispatch(
          updateTileSelection({ objectId: MY_FILTERS_TILE, selected: domains.length + stages.length > 0 }),
        );
        // Without a stage nothing is loaded: the empty list says so rather than naming stages no longer chosen.
        this.noObservationMessage =
          stages.length > 0
            ? getNoObservationMessage(stages, (stage) => this.translate.instant(stageNameKey(stage)) as string).map(
                (name) => name.toLowerCase(),
              )
            : [];
      });
  }

  /** The empty list's text for the stages chosen. */
  get emptyText(): { key: string; params: Record<string, string> } {
    return noObservationText(this.noObservationMessage);
  }

  ngAfterViewInit(): void {
    if (this.viewShown) {
      return;
    }
    this.viewShown = true;
    this.store
      .select(selectTileCentersAndSelection)
      .pipe(first())
      .subscribe((state) => (this.previousState = state));
    const query = this.route.snapshot.queryParamMap;
    const filter = query.get('filterSelected') ?? '';
    const position = Number(query.get('filterSelectedIndex') ?? 0) || 0;
    this.store
      .select(selectNavSelectedPillValue)
      .pipe(first())
      .subscribe((value) => {
        const pill = typeof value === 'string' ? value : '';
        if (filter && AGE_GROUP_LIST.includes(filter)) {
          this.selectStage(filter, position);
          return;
        }
        if (filter) {
          this.selectDomain(filter, position);
        }
        this.selectStage(pill, 0);
      });
  }

  ionViewDidEnter(): void {
    this.fullStory.sendEvent('ObservationListPage', {});
  }

  /**
   * Leaving by the device's back button puts the filters away as the header's back does; not after a sign-out,
   * whose emptied store is no one's to fill again.
   */
  override ngOnDestroy(): void {
    this.store
      .select(selectProfileId)
      .pipe(first())
      .subscribe((guardianId) => {
        if (guardianId) {
          this.handleReset();
        }
      });
    super.ngOnDestroy();
  }

  selectDomain(name: string, position: number): void {
    this.dispatchAll(domainTap(name, position));
  }

  selectStage(stage: string, position: number): void {
    if (!stage) {
      return;
    }
    this.dispatchAll(stageTap(stage, position));
  }

  /** The next page of the stages still to load, for the scroll area that asked. */
  getNewDevObservations(event: PaginationEvent): void {
    combineLatest([this.child$, this.store.select(selectStagesRemainingToFilter)])
      .pipe(first())
      .subscribe(([child, stages]) => {
        if (!child) {
          event?.target?.complete?.();
          return;
        }
        this.store.dispatch(
          loadMyLearnersObservations({
            dependentId: Dependant.getAllDependentIds(child),
            stages,
            limit: OBSERVATIONS_LIMIT,
            paginationEvent: event,
          }),
        );
      });
  }

  goToObservationsDetails(observation: LearnerObservation): void {
    this.child$.pipe(first()).subscribe((child) => {
      if (!child?.id) {
        return;
      }
      this.openOnce(() =>
        this.nav.navigateForward(['/developmental-observations/observations-list', child.id], {
          state: { ...observation },
          queryParams: { memoryId: observation.id },
        }),
      );
    });
  }

  goToFilters(): void {
    this.openOnce(() => this.nav.navigateForward('/developmental-observations/filters'));
  }

  /** Back: the chips as they were found, no filter, and the learning tab's stage loaded again. Once per page. */
  handleReset(): void {
    if (this.reset) {
      return;
    }
    this.reset = true;
    this.dispatchAll([
      ...(this.previousState ? [cancelTileSelection({ previousState: this.previousState })] : []),
      resetDomainFilter(),
      resetStageFilter(),
      clearGroupedObservations(),
    ]);
    this.resetObservationToCurrStage();
  }

  placeholderOf(observation: LearnerObservation): string {
    return observationPlaceholder(observation);
  }

  private resetObservationToCurrStage(): void {
    combineLatest([this.store.select(selectNavSelectedPillValue), this.child$])
      .pipe(first())
      .subscribe(([pill, child]) => {
        if (!child || typeof pill !== 'string' || !pill) {
          return;
        }
        this.store.dispatch(
          loadMyLearnersObservations({
            dependentId: (child.multipleIds ?? []).map((link) => link.dependentId),
            stages: [pill],
            limit: OBSERVATIONS_LIMIT,
          }),
        );
      });
  }

  /** A second tap while a page is opening opens nothing. */
  private openOnce(navigation: () => Promise<boolean>): void {
    if (this.opening) {
      return;
    }
    this.opening = true;
    navigation().then(
      () => (this.opening = false),
      () => (this.opening = false),
    );
  }

  private dispatchAll(actions: Action[]): void {
    actions.forEach((action) => this.store.dispatch(action));
  }
}
