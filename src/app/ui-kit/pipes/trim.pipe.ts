import { Pipe, PipeTransform } from '@angular/core';

const ELLIPSIS = '...';

/** Shortens a text longer than `limit` to `limit` characters, the last three being "...". */
@Pipe({ name: 'trim', standalone: false })
export class TrimPipe implements PipeTransform {
  transform(text: string | null | undefined, limit: number): string {
    if (typeof text !== 'string') {
      return '';
    }
    if (typeof limit !== 'number' || Number.isNaN(limit) || text.length <= limit) {
      return text;
    }
    return text.slice(0, Math.max(0, limit - ELLIPSIS.length)) + ELLIPSIS;
  }
}
