import { AfterViewInit, ChangeDetectorRef, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { combineLatest, first, map, Observable, take, takeUntil } from 'rxjs';
import { CenterInfo } from '../../../../data/models/center-info/center-info';
import { Dependant } from '../../../../data/models/dependant/dependant';
import { selectCenterInfoMap } from '../../../../data/store/center-info/center-info.selectors';
import {
  selectDependantList,
  selectDependantsByCenter,
  selectFeedDateDependantsWithMergedSchedules,
} from '../../../../data/store/dependant/dependant.selectors';
import { selectHomeUrl } from '../../../../data/store/profile/profile.selectors';
import { ActiveLoaderComponent } from '../../../../shell/view/active-loader.component';
import { addTileCenterId, cancelTileSelection, toggleTileSelection } from '../../../../ui-kit/store/tile/tile.actions';
import { selectTileCentersAndSelection, selectTileSelectedList } from '../../../../ui-kit/store/tile/tile.selectors';
import { MessageFilterState } from './filter-rules';

function byFirstName(a: Dependant, b: Dependant): number {
  return (a.firstName ?? '').localeCompare(b.firstName ?? '');
}

/** A center the filter can offer: one with an id. */
type FilterCenter = CenterInfo & { id: string };

function byId(a: FilterCenter, b: FilterCenter): number {
  return a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
}

/**
 * The inbox filter: a chip per child, a tile per center. Every tap changes the kit's tiles at once; the header's
 * back button puts back what was chosen when the page opened, "Reset" clears every choice, "Apply" shows the inbox.
 */
@Component({
  selector: 'nv-messages-filter',
  templateUrl: './messages-filter.component.html',
  styleUrls: ['./messages-filter.component.scss'],
  standalone: false,
})
export class MessagesFilterComponent extends ActiveLoaderComponent implements AfterViewInit {
  private readonly store = inject(Store);
  private readonly nav = inject(NavController);
  private readonly changes = inject(ChangeDetectorRef);

  readonly homeUrl$ = this.store.select(selectHomeUrl);
  readonly chosen$ = this.store.select(selectTileSelectedList);
  /** The centers, by id, once both the centers and the children by center are there. */
  readonly centers$: Observable<FilterCenter[] | undefined> = combineLatest([
    this.store.select(selectCenterInfoMap),
    this.store.select(selectDependantsByCenter),
  ]).pipe(
    map(([centers, byCenter]) =>
      centers && byCenter
        ? Object.values(centers)
            .filter((center): center is FilterCenter => !!center?.id)
            .sort(byId)
        : undefined,
    ),
  );

  /** The children for the chips, by first name; the page is drawn once they are there. */
  children?: Dependant[];
  /** Every child record, to find the other enrolments of a chip's child. */
  private records: Dependant[] = [];
  /** The choices when the page opened. */
  private savedState?: MessageFilterState;

  constructor() {
    super();
    this.store
      .select(selectFeedDateDependantsWithMergedSchedules)
      .pipe(
        first((list) => list.length > 0),
        takeUntil(this.destroy$),
      )
      .subscribe((list) => {
        this.children = [...list].sort(byFirstName);
        this.changes.markForCheck();
      });
    this.store
      .select(selectDependantList)
      .pipe(
        first((list) => list.length > 0),
        takeUntil(this.destroy$),
      )
      .subscribe((list) => (this.records = list));
  }

  ngAfterViewInit(): void {
    this.store
      .select(selectTileCentersAndSelection)
      .pipe(take(1))
      .subscribe((state) => (this.savedState = state));
  }

  /** One tap chooses (or drops) every enrolment record of the child. */
  handleClick(childId: string | undefined, index: number, child: Dependant): void {
    if (!childId) {
      return;
    }
    const enrolments = child.multipleIds ?? [];
    if (enrolments.length > 1) {
      for (const { dependentId } of enrolments) {
        if (dependentId !== childId) {
          const dep = this.records.find((record) => record.id === dependentId);
          this.store.dispatch(toggleTileSelection({ index, objectId: dependentId, dep }));
        }
      }
    }
    this.store.dispatch(toggleTileSelection({ index, objectId: childId, dep: child }));
  }

  /** The tile itself toggled the center in the list already; toggling again leaves the list as it was. */
  handleCenter(centerId: string): void {
    this.store.dispatch(addTileCenterId({ centerId }));
  }

  handleCancel(): void {
    if (this.savedState) {
      this.store.dispatch(cancelTileSelection({ previousState: this.savedState }));
    }
  }

  handleResults(): void {
    void this.nav.navigateBack('messages').catch(() => false);
  }

  isChosen(chosen: Record<string, { selected: boolean }> | null | undefined, objectId: string | undefined): boolean {
    return !!objectId && !!chosen && Object.hasOwn(chosen, objectId) && chosen[objectId].selected === true;
  }
}
