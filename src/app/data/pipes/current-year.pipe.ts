import { Injectable, Pipe, PipeTransform } from '@angular/core';
import { DateUtils } from '../utils/date-utils';

/** Whether a date falls in the device's current calendar year; a date-only text is that local day. */
@Injectable()
@Pipe({ name: 'currentYear', standalone: false })
export class CurrentYearPipe implements PipeTransform {
  transform(value: Date | string | number | null | undefined): boolean {
    if (value === null || value === undefined || value === '') {
      return false;
    }
    const date = DateUtils.readDate(value);
    return !Number.isNaN(date.getTime()) && date.getFullYear() === new Date().getFullYear();
  }
}
