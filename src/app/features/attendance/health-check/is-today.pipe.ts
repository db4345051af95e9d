import { Pipe, PipeTransform } from '@angular/core';
import { isServerDayToday } from '../../../data/models/health-check/response-day';

/** Whether a day the server sends (midnight UTC of that day) is today on the phone. */
@Pipe({ name: 'isToday', standalone: false })
export class IsTodayPipe implements PipeTransform {
  transform(value: unknown): boolean {
    return isServerDayToday(value);
  }
}
