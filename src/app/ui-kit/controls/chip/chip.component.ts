import { AfterViewInit, Component, ElementRef, HostListener, inject, Input, OnInit } from '@angular/core';
import { Store } from '@ngrx/store';
import { filter, Observable } from 'rxjs';
import { selectTileSelected } from '../../store/tile/tile.selectors';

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
    this.isSelected$ = this.store
      .select(selectTileSelected(this.objectId))
      .pipe(filter((selected): selected is boolean => selected !== undefined));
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
