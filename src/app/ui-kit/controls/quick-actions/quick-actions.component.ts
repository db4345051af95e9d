import { Component, HostListener, Input, OnChanges } from '@angular/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { Store } from '@ngrx/store';
import { toggleQuickActions } from '../../store/quick-actions/quick-actions.actions';
import { QuickTaskEntry, QuickTaskTile, toQuickTaskTile } from './quick-task-entry';

/** The quick-tasks menu: the floating button and the panel of task tiles that slides up from the bottom. */
@Component({
  // The kit's chrome draws without the app prefix; pages place the store-bound `nv-quick-actions`.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'quick-actions',
  templateUrl: './quick-actions.component.html',
  styleUrls: ['./quick-actions.component.scss'],
  standalone: false,
})
export class QuickActionsComponent implements OnChanges {
  @Input() title = 'Quick Tasks';
  @Input() config: QuickTaskEntry[][] | null = [];
  @Input() isOpened: boolean | null = false;
  @Input() isHidden: boolean | null = false;

  rows: QuickTaskTile[][] = [];

  constructor(private readonly store: Store) {
    addIcons({ close });
  }

  ngOnChanges(): void {
    this.rows = (this.config ?? []).map((row) => (row ?? []).map(toQuickTaskTile));
  }

  toggle(): void {
    this.store.dispatch(toggleQuickActions());
  }

  /** While the panel is open, dragging over the menu must not scroll the page beneath it. */
  @HostListener('touchmove', ['$event'])
  onTouchMove(event: TouchEvent): void {
    if (this.isOpened && event.cancelable) {
      event.preventDefault();
    }
  }
}
