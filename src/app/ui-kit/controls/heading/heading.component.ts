import { Component, Input } from '@angular/core';

/** Heading level per size name. */
export const headingSizeMap: Readonly<Record<string, 1 | 2 | 3 | 4>> = {
  large: 1,
  medium: 2,
  regular: 3,
  small: 4,
};

/**
 * A heading of one of four levels. Its text may carry formatting markup; it is inserted through Angular's HTML
 * sanitisation, which drops scripts, event attributes and unsafe addresses.
 */
@Component({
  selector: 'nv-heading',
  templateUrl: './heading.component.html',
  styleUrls: ['./heading.component.scss'],
  standalone: false,
})
export class HeadingComponent {
  @Input() size = 'regular';
  @Input() text = '';
  @Input() truncateText = false;
  @Input() extraLarge = false;

  get level(): 1 | 2 | 3 | 4 {
    return headingSizeMap[this.size] ?? 3;
  }
}
