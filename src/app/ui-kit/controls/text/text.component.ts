import { Component, Input } from '@angular/core';

/** A paragraph of plain text, with optional content before (`start`) and after (`end`) it. */
@Component({
  selector: 'nv-text',
  templateUrl: './text.component.html',
  styleUrls: ['./text.component.scss'],
  standalone: false,
})
export class TextComponent {
  @Input() size = 'standard';
  @Input() text = '';
  @Input() isRequired = false;
  @Input() isEllipsis = false;
}
