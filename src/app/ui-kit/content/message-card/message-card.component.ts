import { ChangeDetectionStrategy, Component, HostBinding, Input } from '@angular/core';
import { plainTextMarkup } from '../child-activity-container/plain-text-markup';
import { textItems } from './text-items';

/**
 * One conversation in the messages list: the unread badge, title and date, a second line, the subject, a two-line
 * preview and further texts and links. The host handles taps on the row.
 */
@Component({
  selector: 'nv-message-card',
  templateUrl: './message-card.component.html',
  styleUrls: ['./message-card.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MessageCardComponent {
  @HostBinding('class.message-card-component') readonly hostClass = true;
  @HostBinding('class.checked') @Input() checked = false;
  /** The unread count; 0 or "" marks the conversation read. */
  @Input() notifications: number | string = '';
  @Input() title = '';
  /** Already formatted by the screen, shown as it is. */
  @Input() date?: string;
  @Input() subtitle = '';
  @Input() subject = '';
  @Input() supportingText = '';
  @Input() textElements: string[] = [];
  @Input() linkElements: string[] = [];

  get unread(): boolean {
    return Boolean(this.notifications);
  }

  get titleMarkup(): string {
    return plainTextMarkup(this.title);
  }

  get texts(): string[] {
    return textItems(this.textElements);
  }

  get links(): string[] {
    return textItems(this.linkElements);
  }
}
