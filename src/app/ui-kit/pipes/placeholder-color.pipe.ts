import { Pipe, PipeTransform } from '@angular/core';

const COLORS_BY_REMAINDER: Record<number, string> = { 1: 'orange', 2: 'green', 3: 'blue', 4: 'purple' };

/** Gives neighbouring placeholders of a media grid different colours while their images load. */
@Pipe({ name: 'placeholderColor', standalone: false })
export class PlaceholderColorPipe implements PipeTransform {
  transform(position: number | null | undefined): string {
    // The remainder keeps the sign of the position, so negative and fractional positions fall to yellow.
    return typeof position === 'number' ? (COLORS_BY_REMAINDER[position % 5] ?? 'yellow') : 'yellow';
  }
}
