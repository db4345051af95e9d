import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { plainTextMarkup } from '../child-activity-container/plain-text-markup';
import { ContactLink } from './contact-link';

// The center screens have always written "mailTo:"; analytics groups the taps by that exact value.
export const MAIL_SCHEME = 'mailTo:';
export const PHONE_SCHEME = 'tel:';

/**
 * A framed card for one topic of a center's information: a heading, the screen's own content in named slots
 * (address, hours, primary, secondary, evacuation) and the e-mail, phone and emergency phone as links. Taps on the
 * e-mail and phone are reported; the emergency number only dials.
 */
@Component({
  selector: 'nv-center-info-card',
  templateUrl: './center-info-card.component.html',
  styleUrls: ['./center-info-card.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CenterInfoCardComponent {
  @Input() title = '';
  @Input() email = '';
  @Input() phone = '';
  @Input() emergencyPhone = '';
  @Input() hasHours = false;
  @Input() hasPrimary = false;
  @Input() hasSecondary = false;
  @Input() primaryLabel = 'Primary';
  @Input() secondaryLabel = 'Secondary';
  @Input() phoneLabel = 'Phone Number';
  @Input() hasEvacuation = false;
  @Output() readonly contactLinkClicked = new EventEmitter<ContactLink>();

  readonly markup = plainTextMarkup;
  /** The card builds these addresses itself; the kit link opens no other scheme than the web's otherwise. */
  readonly mailSchemes = [MAIL_SCHEME.toLowerCase()];
  readonly phoneSchemes = [PHONE_SCHEME.toLowerCase()];

  get emailHref(): string {
    return MAIL_SCHEME + this.email;
  }

  get phoneHref(): string {
    return PHONE_SCHEME + this.phone;
  }

  get emergencyPhoneHref(): string {
    return PHONE_SCHEME + this.emergencyPhone;
  }

  contactLinkClick(type: ContactLink['type'], value: string): void {
    this.contactLinkClicked.emit({ type, value });
  }
}
