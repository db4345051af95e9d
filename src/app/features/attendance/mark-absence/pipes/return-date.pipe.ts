import { Pipe, PipeTransform } from '@angular/core';
import { addDays, dateOfDay, readDay } from '../absence-form/calendar-days';

/** The day before the value's day, as local midnight: an absence's end gives its last absent day. */
@Pipe({ name: 'returnDate', standalone: false })
export class ReturnDatePipe implements PipeTransform {
  transform(value: unknown): Date | null {
    const day = readDay(value);
    return day === '' ? null : dateOfDay(addDays(day, -1));
  }
}
