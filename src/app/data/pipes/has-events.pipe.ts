import { Injectable, Pipe, PipeTransform } from '@angular/core';
import { ActivityDay } from '../models/activity-day/activity-day';

const COUNTED: (keyof ActivityDay)[] = [
  'attendanceItems',
  'teacherNotes',
  'medications',
  'medicationEntries',
  'medicationNotes',
  'naps',
  'observations',
  'learningAtHomes',
  'activities',
  'snapshots',
  'bathrooms',
  'meals',
];

/** Whether a day has anything to show; please-bring reminders, solids and contact notes do not count. */
@Injectable()
@Pipe({ name: 'hasEvents', standalone: false })
export class HasEventsPipe implements PipeTransform {
  transform(day: ActivityDay | null | undefined): boolean {
    if (!day) {
      return false;
    }
    return COUNTED.some((field) => {
      const list = day[field];
      return Array.isArray(list) && list.length > 0;
    });
  }
}
