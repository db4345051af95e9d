import { AfterViewInit, Component, ElementRef, HostListener, inject, Input, OnInit } from '@angular/core';
import { Store } from '@ngrx/store';
import { filter, map, Observable } from 'rxjs';
import { selectTileSelectedList } from '../../store/tile/tile.selectors';

/**
 * A rounded label button whose filled look follows the tile slice's selection of `objectId`. The screen's own
 * tap handler on the element does the work.
 */
@Component({
  selector: 'nv-chip',
  templateUrl: './chip.component.html',
  styleUrls: ['./chip.component.scss'],
  standalone: false,
})
export class ChipComponent implements OnInit, AfterViewInit {
  @Input() text = '';
  @Input() type = 'standard';
  @Input() src = '';
  @Input() objectId = '';
  @Input() size = 'large';
  @Input() fullWidth = false;
  @Input() borders = 'standard';

  /** Flipped by each tap; the filled look follows the slice instead. */
  checked = false;
  isSelected$!: Observable<boolean>;

  private readonly store = inject(Store);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private input: HTMLInputElement | null = null;

  ngOnInit(): void {
    this.isSelected$ = this.store.select(selectTileSelectedList).pipe(
      map((list) => (Object.hasOwn(list, this.objectId) ? list[this.objectId] : undefined)),
      filter((entry) => entry !== undefined),
      map((entry) => entry.selected),
    );
  }

  ngAfterViewInit(): void {
    this.input = this.host.nativeElement.querySelector('input');
  }

  @HostListener('click')
  toggleChecked(): void {
    if (this.input) {
      this.input.checked = !this.input.checked;
    }
    this.checked = !this.checked;
  }
}
