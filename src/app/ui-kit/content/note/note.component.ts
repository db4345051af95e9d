import { ChangeDetectionStrategy, Component, HostBinding, Input } from '@angular/core';
import { plainTextMarkup } from '../child-activity-container/plain-text-markup';

/** What the host is told on a tap: the card's id. */
export type NoteCallback = (id: string) => unknown;

const passId: NoteCallback = (id) => id;

/** Joins the two subtitles of a note; " • " only between two non-empty ones. */
export function noteSubtitle(primary: string, secondary: string): string {
  return [primary, secondary].filter((part) => typeof part === 'string' && part !== '').join(' • ');
}

/**
 * A tinted card for a short notice: a heading with an optional action icon, then the message title, subtitles,
 * date range and message. Taps go to the callbacks the host passed in with the card's id, and no further, so that a
 * tappable slide or row around the card does not answer them too.
 */
@Component({
  selector: 'nv-note',
  templateUrl: './note.component.html',
  styleUrls: ['./note.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class NoteComponent {
  @Input() id = '';
  @Input() title = '';
  @Input() primarySubtitle = '';
  @Input() secondarySubtitle = '';
  @Input() message = '';
  @Input() messageTitle = '';
  /** Already formatted by the host. */
  @Input() startDate = '';
  @Input() endDate = '';
  @Input() trailingIcon = '';
  /** What a tap on the icon does ("Close"): the icon's button is named by it. */
  @Input() trailingIconLabel = '';
  /** "gray", "green", "yellow", "purple" or "red". */
  @Input() color = 'gray';
  @Input() style = 'regular';
  @Input() onActionIconClick: NoteCallback = passId;
  @Input() onAlertClick: NoteCallback = passId;

  @HostBinding('class') get hostClasses(): string {
    return ['note', this.color, this.style].filter((name) => typeof name === 'string' && name !== '').join(' ');
  }

  get titleMarkup(): string {
    return plainTextMarkup(this.title);
  }

  get subtitleText(): string {
    return noteSubtitle(this.primarySubtitle, this.secondarySubtitle);
  }

  get hasDateLine(): boolean {
    return Boolean(this.startDate || this.endDate);
  }

  /** With an end date alone there is no range to show, so the line stays empty. */
  get dateLine(): string {
    return this.startDate && this.endDate ? `${this.startDate} - ${this.endDate}` : this.startDate || '';
  }

  iconClicked(event: Event): void {
    event.stopImmediatePropagation();
    this.notify(this.onActionIconClick);
  }

  alertClicked(event: Event): void {
    event.stopImmediatePropagation();
    this.notify(this.onAlertClick);
  }

  /** Enter and Space on the heading act as a tap; the page does not scroll on Space. */
  alertKey(event: Event): void {
    event.preventDefault();
    this.alertClicked(event);
  }

  private notify(callback: NoteCallback | null | undefined): void {
    if (typeof callback === 'function') {
      callback(this.id);
    }
  }
}
