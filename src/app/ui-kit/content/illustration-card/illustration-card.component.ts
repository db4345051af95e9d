import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { plainTextMarkup } from '../child-activity-container/plain-text-markup';

/**
 * A card with a centred title and subtitle above the illustration the host places inside; it fills the size the
 * host gives it through `--width` and `--height`. The host handles the tap on it.
 */
@Component({
  selector: 'nv-illustration-card',
  templateUrl: './illustration-card.component.html',
  styleUrls: ['./illustration-card.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class IllustrationCardComponent {
  @Input() title = '';
  @Input() subtitle = '';

  get titleMarkup(): string {
    return plainTextMarkup(this.title);
  }
}
