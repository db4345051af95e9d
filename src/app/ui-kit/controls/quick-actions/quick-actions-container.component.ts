/*
 * Binds the quick-tasks menu to the store: three selected streams supply its state, and dismissing
 * only dispatches an action, so the panel closes when the store reports it.
 */
import { Component, Input } from '@angular/core';
import { Store } from '@ngrx/store';
import { dismissQuickActions } from '../../store/quick-actions/quick-actions.actions';
import {
  selectQuickActionsConfig,
  selectQuickActionsHidden,
  selectQuickActionsOpened,
} from '../../store/quick-actions/quick-actions.selectors';

/** The quick-tasks menu that the page frame places: the stored menu, with a backdrop while it is open. */
@Component({
  selector: 'nv-quick-actions',
  templateUrl: './quick-actions-container.component.html',
  styleUrls: ['./quick-actions-container.component.scss'],
  standalone: false,
})
export class QuickActionsContainerComponent {
  @Input() title = 'Quick Tasks';

  /**
   * These initialisers read `store`, so the constructor's parameter property must be assigned
   * before the fields are.
   */
  readonly opened$ = this.store.select(selectQuickActionsOpened);
  readonly hidden$ = this.store.select(selectQuickActionsHidden);
  readonly config$ = this.store.select(selectQuickActionsConfig);

  constructor(private readonly store: Store) {}

  dismiss(): void {
    this.store.dispatch(dismissQuickActions());
  }
}
