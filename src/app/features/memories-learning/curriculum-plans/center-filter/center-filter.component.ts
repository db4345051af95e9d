/*
 * Shows the center ticks and closes the modal with the outcome. The ticks live in the store's tile
 * state, not in this component, so a tap changes them there at once and cancelling has to restore
 * a snapshot. Both ways out end in close, which hands its result to whoever opened the modal.
 */
import { AfterViewInit, Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { combineLatest, first, map } from 'rxjs';
import { selectCenterInfoMap } from '../../../../data/store/center-info/center-info.selectors';
import { selectNavSelectedToggleValue } from '../../../../ui-kit/store/nav/nav.selectors';
import { cancelTileSelection, toggleTileSelection } from '../../../../ui-kit/store/tile/tile.actions';
import { selectTileCentersAndSelection } from '../../../../ui-kit/store/tile/tile.selectors';
import { TileCentersAndSelection } from '../../../../ui-kit/store/tile/tile.state';
import { selectedChildOf } from '../../learner-stages';
import { centerFilterResult, enrolmentCenterIds } from '../plans-by-center';

/**
 * The centers of the child's enrolments as ticks. "Show Results" closes with the ticked ones; "Cancel" puts the
 * ticks back as they were when the filter opened and closes without a result.
 */
@Component({
  selector: 'nv-center-filter',
  templateUrl: './center-filter.component.html',
  styleUrls: ['./center-filter.component.scss'],
  standalone: false,
})
export class CenterFilterComponent implements AfterViewInit {
  private readonly store = inject(Store);
  private readonly modals = inject(ModalController);

  previousState?: TileCentersAndSelection;
  readonly selectedFilters$ = this.store.select(selectTileCentersAndSelection);
  readonly centerByDependant$ = this.store
    .select(selectNavSelectedToggleValue)
    .pipe(map((value) => enrolmentCenterIds(selectedChildOf(value))));
  readonly centerMap$ = this.store.select(selectCenterInfoMap);

  private closing = false;

  ngAfterViewInit(): void {
    // Takes one state only: a lasting subscription would overwrite the snapshot with each later
    // tick.
    this.selectedFilters$.pipe(first()).subscribe((state) => (this.previousState = state));
  }

  selectCenter(centerId: string): void {
    this.store.dispatch(toggleTileSelection({ index: 0, objectId: centerId }));
  }

  handleReset(): void {
    if (this.previousState) {
      this.store.dispatch(cancelTileSelection({ previousState: this.previousState }));
    }
    // Closing with undefined tells a cancelled filter from one that gives a list.
    this.close(undefined);
  }

  showResults(): void {
    // Reads the enrolments and the ticks once, as soon as both are there, so later store changes
    // do not run this again.
    combineLatest([this.centerByDependant$, this.selectedFilters$])
      .pipe(first())
      .subscribe(([centerIds, { selectedList }]) => this.close(centerFilterResult(centerIds, selectedList)));
  }

  private close(result: string[] | undefined): void {
    // A further tap during the closing must not dismiss a second time.
    if (this.closing) {
      return;
    }
    this.closing = true;
    void this.modals.dismiss(result);
  }
}
