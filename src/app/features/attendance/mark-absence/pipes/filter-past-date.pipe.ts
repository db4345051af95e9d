import { Pipe, PipeTransform } from '@angular/core';
import { readDay } from '../absence-form/calendar-days';

/** True when the value's day comes after the reference day; false when either names no day. */
@Pipe({ name: 'filterPastDate', standalone: false })
export class FilterPastDatePipe implements PipeTransform {
  transform(value: unknown, reference: unknown): boolean {
    const day = readDay(value);
    const referenceDay = readDay(reference);
    return day !== '' && referenceDay !== '' && day > referenceDay;
  }
}
