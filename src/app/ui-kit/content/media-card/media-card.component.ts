import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { plainTextMarkup } from '../child-activity-container/plain-text-markup';
import { MEDIA_ALT_TEXT_KEYS } from '../memories-media/media-alt-text-list';

export const MEDIA_CARD_PLACEHOLDER = 'assets/placeholder-photo.png';

/**
 * A card of the learning screens: one media item of a child, and under it a title ("image") or an observation's
 * date, description and tags ("details"); any other type shows the media alone. The host acts on taps on the card.
 */
@Component({
  selector: 'nv-media-card',
  templateUrl: './media-card.component.html',
  styleUrls: ['./media-card.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MediaCardComponent {
  @Input() title?: string;
  /** Media id of the item shown, or the path of one of the app's own pictures. */
  @Input() srcUrl?: string;
  @Input() type = 'image';
  /** Markup, shown after sanitising. */
  @Input() description?: string;
  @Input() date?: string;
  @Input() tags?: string;
  @Input() placeholder = MEDIA_CARD_PLACEHOLDER;
  /** Media id for the reaction control and the overlay. */
  @Input() id = '';
  @Input() dependentId?: string;
  @Input() showReaction = false;
  @Input() reactionClass = 'reaction-container';

  readonly altTexts = MEDIA_ALT_TEXT_KEYS;

  /** A picture of the app's own assets ("assets/curriculum-plans.svg") is shown as it is, not loaded as media. */
  get assetImage(): boolean {
    return typeof this.srcUrl === 'string' && /^\/?assets\//.test(this.srcUrl);
  }

  get titleMarkup(): string {
    return plainTextMarkup(this.title);
  }
}
