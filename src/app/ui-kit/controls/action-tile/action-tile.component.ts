/*
 * Connects one tile to the shared selection: it reads a selected flag from the store and writes
 * only by dispatching actions, keeping no copy itself. At init it opens the stream and, if it has
 * initials, inserts the child's entry; taps then toggle that entry. The stream is bound to the id
 * present at init while taps use the current one, so the id must be set before the first render
 * and stay the same.
 */
import { Component, HostListener, inject, Input, OnInit } from '@angular/core';
import { Store } from '@ngrx/store';
import { filter, Observable } from 'rxjs';
import { addTileCenterId, insertTileSelection, toggleTileSelection } from '../../store/tile/tile.actions';
import { selectTileSelected } from '../../store/tile/tile.selectors';

/**
 * A tile for one child whose selection lives in the kit's tile slice. A tap toggles the child and, when the tile
 * names a center, that center too; screens read the selection from the slice.
 */
@Component({
  selector: 'nv-action-tile',
  templateUrl: './action-tile.component.html',
  styleUrls: ['./action-tile.component.scss'],
  standalone: false,
})
export class ActionTileComponent implements OnInit {
  @Input() dependentId = '';
  @Input() centerId = '';
  @Input() img = '';
  @Input() initials = '';
  @Input() index = -1;
  @Input() title = '';
  @Input() subtitle = '';
  @Input() actionText = '';
  @Input() trailingIcon = '';
  @Input() trailingActionText = '';
  @Input() status = '';
  @Input() showCheckbox = false;
  @Input() showLastRow = true;

  isSelected$!: Observable<boolean>;

  private readonly store = inject(Store);

  get hasEnd(): boolean {
    return this.trailingActionText !== '' || this.trailingIcon !== '' || this.showCheckbox;
  }

  get onlyTitle(): boolean {
    return this.subtitle === '' && this.actionText === '';
  }

  ngOnInit(): void {
    // An undefined flag is held back, so the stream emits nothing until there is a real true or
    // false for this child.
    this.isSelected$ = this.store
      .select(selectTileSelected(this.dependentId))
      .pipe(filter((selected): selected is boolean => selected !== undefined));
    // Initials decide whether the child gets an entry; an image alone does not.
    if (this.initials) {
      this.store.dispatch(insertTileSelection({ objectId: this.dependentId, img: this.img, initials: this.initials }));
    }
  }

  /**
   * Listens on the whole element, so a click bubbling up from anything inside the tile counts as a
   * tap.
   */
  @HostListener('click')
  tileClickHandler(): void {
    this.store.dispatch(toggleTileSelection({ index: this.index, objectId: this.dependentId }));
    if (this.centerId) {
      this.store.dispatch(addTileCenterId({ centerId: this.centerId }));
    }
  }
}
