import { MealEntryRecord } from './activity-day.records';
import { MealEntry } from './meal-entry';

/** The same meal record seen as solids. */
export class SolidEntry extends MealEntry {
  constructor(record: MealEntryRecord) {
    super(record);
    this.activityType = 'solid';
  }
}
