import { Injectable, Pipe, PipeTransform } from '@angular/core';

/** Whether a date falls in the device's current calendar year. */
@Injectable()
@Pipe({ name: 'currentYear', standalone: false })
export class CurrentYearPipe implements PipeTransform {
  transform(value: Date | string | number | null | undefined): boolean {
    if (value === null || value === undefined || value === '') {
      return false;
    }
    const date = new Date(value);
    return !Number.isNaN(date.getTime()) && date.getFullYear() === new Date().getFullYear();
  }
}
