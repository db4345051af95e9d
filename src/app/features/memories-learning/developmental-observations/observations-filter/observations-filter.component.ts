import { AfterViewInit, Component, inject } from '@angular/core';
import { IonRouterOutlet, NavController } from '@ionic/angular';
import { Action, Store } from '@ngrx/store';
import { Observable, combineLatest, first, map, takeUntil } from 'rxjs';
import { UnsubscriberComponent } from '../../../../core/view/unsubscriber.component';
import { Dependant } from '../../../../data/models/dependant/dependant';
import {
  resetStageFilter,
  setDomainFilter,
  setStageFilter,
  toggleStageFilter,
} from '../../../../data/store/dev-observation/dev-observation.actions';
import {
  selectDomainFilter,
  selectStageFilter,
} from '../../../../data/store/dev-observation/dev-observation.selectors';
import {
  clearGroupedObservations,
  loadMyLearnersObservations,
} from '../../../../data/store/my-learners/my-learners.actions';
import { DateUtils } from '../../../../data/utils/date-utils';
import { selectNavSelectedToggleValue } from '../../../../ui-kit/store/nav/nav.selectors';
import { cancelTileSelection } from '../../../../ui-kit/store/tile/tile.actions';
import { selectTileCentersAndSelection } from '../../../../ui-kit/store/tile/tile.selectors';
import { TileCentersAndSelection } from '../../../../ui-kit/store/tile/tile.state';
import { OBSERVATIONS_LIMIT, selectedChildOf } from '../../learner-stages';
import { StageTile } from '../developmental-observation.component';
import { domainTap, filterTiles, stageTap } from '../observation-filters';
import { ObservationsDefinitionComponent } from '../observations-definition/observations-definition.component';

export const OBSERVATIONS_LIST_URL = '/developmental-observations/observations-list';

/** The child's stages as the filter's age groups: one row per stage of its history, the first entry winning. */
export function ageGroupRows(child: Dependant | undefined): StageTile[] {
  const rows: StageTile[] = [];
  for (const entry of child?.stageHistory ?? []) {
    const stage = entry.stage ?? '';
    if (!stage || rows.some((row) => row.title === stage)) {
      continue;
    }
    const startDate = entry.startDate ? DateUtils.toDateText(entry.startDate) : '';
    const endDate = entry.endDate ? DateUtils.toDateText(entry.endDate) : '';
    rows.push({
      title: stage,
      photoId: child?.photoId,
      ...(startDate ? { startDate } : {}),
      ...(endDate ? { endDate } : {}),
    });
  }
  return rows;
}

/**
 * The domains and age groups the observations list is filtered by. "Show Observations" loads the stages chosen and
 * returns to the list; "Cancel" puts back what the page found; "Reset" (the header's end text) clears every box.
 */
@Component({
  selector: 'nv-observations-filter',
  templateUrl: './observations-filter.component.html',
  styleUrls: ['./observations-filter.component.scss'],
  standalone: false,
})
export class ObservationsFilterComponent extends UnsubscriberComponent implements AfterViewInit {
  private readonly store = inject(Store);
  private readonly nav = inject(NavController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });

  readonly domainsList = inject(ObservationsDefinitionComponent).domainList;
  previousState?: TileCentersAndSelection;
  previousDomainFilter?: string[];
  previousStageFilter?: string[];

  readonly child$: Observable<Dependant | undefined> = this.store
    .select(selectNavSelectedToggleValue)
    .pipe(map(selectedChildOf));
  readonly ageGroups$: Observable<StageTile[]> = this.child$.pipe(map(ageGroupRows));
  readonly tiles$ = this.store.select(selectTileCentersAndSelection).pipe(map((state) => state.selectedList));

  private captured = false;
  private leaving = false;

  constructor() {
    super();
    // Every age group shown has a tile for its box, stages beyond the list page's five included.
    this.ageGroups$
      .pipe(takeUntil(this.destroy$))
      .subscribe((rows) => this.dispatchAll(filterTiles(rows.map((row) => row.title))));
  }

  ngAfterViewInit(): void {
    if (this.captured) {
      return;
    }
    this.captured = true;
    combineLatest([
      this.store.select(selectTileCentersAndSelection),
      this.store.select(selectDomainFilter),
      this.store.select(selectStageFilter),
    ])
      .pipe(first())
      .subscribe(([tiles, domains, stages]) => {
        this.previousState = tiles;
        this.previousDomainFilter = domains;
        this.previousStageFilter = stages;
      });
  }

  selectDomain(name: string, position: number): void {
    this.dispatchAll(domainTap(name, position));
  }

  selectStage(stage: string, position: number): void {
    this.dispatchAll(stageTap(stage, position));
  }

  /** "Show Observations": the chosen stages loaded afresh, and back to the list below, which keeps its chips. */
  handleResults(): void {
    if (this.leaving) {
      return;
    }
    combineLatest([this.child$, this.store.select(selectStageFilter)])
      .pipe(first())
      .subscribe(([child, stages]) => {
        this.leaving = true;
        this.store.dispatch(clearGroupedObservations());
        if (child) {
          this.store.dispatch(
            loadMyLearnersObservations({
              dependentId: Dependant.getAllDependentIds(child),
              stages,
              limit: OBSERVATIONS_LIMIT,
            }),
          );
        }
        const back = this.outlet?.canGoBack()
          ? this.nav.pop()
          : this.nav.navigateBack(OBSERVATIONS_LIST_URL).then(() => undefined);
        back.finally(() => (this.leaving = false));
      });
  }

  /**
   * "Cancel": the domains, the stages and the boxes as the page found them. The stages the list loads from on
   * scrolling follow the stages put back: putting a list back leaves them alone, so the list is built up again
   * from none.
   */
  handleReset(): void {
    const actions: Action[] = [];
    if (this.previousDomainFilter) {
      actions.push(setDomainFilter({ domain: this.previousDomainFilter }));
    }
    if (this.previousStageFilter) {
      actions.push(
        resetStageFilter(),
        ...this.previousStageFilter.map((stageId) => toggleStageFilter({ stageId })),
        setStageFilter({ stage: this.previousStageFilter }),
      );
    }
    if (this.previousState) {
      actions.push(cancelTileSelection({ previousState: this.previousState }));
    }
    this.dispatchAll(actions);
  }

  private dispatchAll(actions: Action[]): void {
    actions.forEach((action) => this.store.dispatch(action));
  }
}
