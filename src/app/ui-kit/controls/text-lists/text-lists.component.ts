import { Component, Input } from '@angular/core';

/** A list row with icons and up to three lines of text. The caller handles a tap on the row itself. */
@Component({
  selector: 'nv-text-lists',
  templateUrl: './text-lists.component.html',
  styleUrls: ['./text-lists.component.scss'],
  standalone: false,
})
export class TextListsComponent {
  @Input() title = '';
  @Input() subtitle = '';
  @Input() leadingIcon = '';
  @Input() supportingText = '';
  @Input() trailingSubtitle = '';
  @Input() trailingSubtitleAction?: () => void;
  @Input() trailingIcon = '';
  @Input() trailingIconAction?: () => void;
  @Input() lines = true;
  @Input() centerContent = false;

  get hasEnd(): boolean {
    return this.trailingSubtitle !== '' || this.trailingIcon !== '';
  }

  onTrailingSubtitle(): void {
    this.trailingSubtitleAction?.();
  }

  onTrailingIcon(): void {
    this.trailingIconAction?.();
  }
}
