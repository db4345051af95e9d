import { ChangeDetectionStrategy, Component, inject, Input } from '@angular/core';
import { Store } from '@ngrx/store';
import { childActivityInfoTapped } from '../../store/taps/kit-tap.actions';
import { plainTextMarkup } from './plain-text-markup';

/**
 * Frames one child's day: "<name>'s Day", the child's center as a link to its information page, and under them
 * what the host places inside (the day's cards, or its message for a day without entries).
 */
@Component({
  selector: 'nv-child-activity-container',
  templateUrl: './child-activity-container.component.html',
  styleUrls: ['./child-activity-container.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ChildActivityContainerComponent {
  @Input() childName = '';
  /** The center whose information page a tap on its name asks for. */
  @Input() centerId = '';
  @Input() centerName = '';

  private readonly store = inject(Store);

  /** The heading as markup: the name is the child's, shown as typed. */
  get heading(): string {
    return `${plainTextMarkup(this.childName)}'s Day`;
  }

  onInfoButtonTapped(centerId: string | null | undefined): void {
    if (centerId) {
      this.store.dispatch(childActivityInfoTapped({ id: centerId }));
    }
  }
}
