/*
 * Shows a center's title and status from its inputs; a tap sends the center's id to the store as
 * an action and does not navigate by itself.
 */
import { Component, inject, Input } from '@angular/core';
import { Store } from '@ngrx/store';
import { healthCheckCardTapped } from '../../../../data/store/center-info/center-info.actions';

export type HealthCheckCardStatus = 'Complete' | 'Incomplete';

/** One center of the health-check list with today's state; a tap opens its questionnaire. */
@Component({
  selector: 'nv-health-check-card',
  templateUrl: './health-check-card.component.html',
  styleUrls: ['./health-check-card.component.scss'],
  standalone: false,
})
export class HealthCheckCardComponent {
  private readonly store = inject(Store);

  @Input() title = '';
  @Input() status: HealthCheckCardStatus | string = 'Incomplete';
  @Input() id = '';

  /**
   * The input accepts free strings, but only the exact text 'Complete' counts: 'complete' or ''
   * reads as incomplete.
   */
  get isComplete(): boolean {
    return this.status === 'Complete';
  }

  handleCardClick(): void {
    this.store.dispatch(healthCheckCardTapped({ id: this.id }));
  }
}
