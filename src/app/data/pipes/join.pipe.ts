import { Injectable, Pipe, PipeTransform } from '@angular/core';

/** A list joined with the separator; any other value unchanged. */
@Injectable()
@Pipe({ name: 'join', standalone: false })
export class JoinPipe implements PipeTransform {
  transform<T>(value: T, separator = ''): T | string {
    return Array.isArray(value) ? value.join(separator) : value;
  }
}
