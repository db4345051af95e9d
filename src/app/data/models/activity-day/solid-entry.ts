import { MealEntryRecord } from './activity-day.records';
import { MealEntry } from './meal-entry';

/** The same meal record seen as solids. */
export class SolidEntry extends MealEntry {
  constructor(record: MealEntryRecord | null | undefined) {
    super(record);
    this.activityType = 'solid';
  }
}
