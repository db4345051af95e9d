import { Component, Input } from '@angular/core';
import { Store } from '@ngrx/store';
import { quickActionClicked } from '../../store/quick-actions/quick-actions.actions';

/** One task tile of the quick-tasks menu; a tap raises the task's action (its label when it has none). */
@Component({
  selector: 'nv-quick-tasks',
  templateUrl: './quick-tasks.component.html',
  styleUrls: ['./quick-tasks.component.scss'],
  standalone: false,
})
export class QuickTasksComponent {
  @Input() icon = '';
  @Input() text = '';
  @Input() state = '';
  @Input() action?: string;
  @Input() wide = false;

  constructor(private readonly store: Store) {}

  onTap(): void {
    this.store.dispatch(quickActionClicked({ action: this.action || this.text }));
  }
}
