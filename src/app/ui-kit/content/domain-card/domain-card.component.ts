import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { plainTextMarkup } from '../child-activity-container/plain-text-markup';

/** A card with an icon, a title and a description; the host handles the tap on it. */
@Component({
  selector: 'nv-domain-card',
  templateUrl: './domain-card.component.html',
  styleUrls: ['./domain-card.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class DomainCardComponent {
  @Input() icon?: string;
  @Input() title?: string;
  @Input() description?: string;

  get titleMarkup(): string {
    return plainTextMarkup(this.title);
  }
}
