import { Injectable, Pipe, PipeTransform } from '@angular/core';

/** A long name cut to `limit` characters (blanks trimmed) followed by `suffix`. */
@Injectable()
@Pipe({ name: 'fileName', standalone: false })
export class FileNamePipe implements PipeTransform {
  transform<T extends string | null | undefined>(text: T, limit = 30, suffix = '...'): T | string {
    if (typeof text !== 'string' || text.length <= limit) {
      return text;
    }
    return text.slice(0, limit).trim() + suffix;
  }
}
