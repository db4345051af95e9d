import { Component, Input } from '@angular/core';

/** A child's large avatar with a status ring and, for some states, a badge. */
@Component({
  selector: 'nv-status-thumbnail',
  templateUrl: './status-thumbnail.component.html',
  styleUrls: ['./status-thumbnail.component.scss'],
  standalone: false,
})
export class StatusThumbnailComponent {
  @Input() image = '';
  @Input() initials = '';
  @Input() status = '';
  @Input() statusIcon = '';
  @Input() showIcon = true;

  get badge(): string {
    if (!this.showIcon) {
      return '';
    }
    if (this.statusIcon) {
      return this.statusIcon;
    }
    return this.status === 'pending' || this.status === 'completed' ? `assets/${this.status}.svg` : '';
  }
}
