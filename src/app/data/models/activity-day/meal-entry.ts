import { capitalise, linked } from './activity-conversions';
import { MealEntryRecord } from './activity-day.records';
import { ActivityEntry } from './activity-entry';
import { recordOf } from '../server-fields';

/** A meal, bottle or breastfeeding, by staff or from the parent's child notes. */
export class MealEntry extends ActivityEntry {
  /** "Food", "Fooddrop", "Bottle", "Breastfeeding". */
  type: string;
  name: string;
  food: string;
  offered?: string;
  eaten?: string;
  override note: string;
  /** Set when meals captured together are shown as one (see the dependant reducer). */
  multipleFoods?: boolean;
  multipleFoodsNote?: string;

  constructor(source: MealEntryRecord | null | undefined) {
    const record = recordOf(source);
    super(record);
    this.activityType = 'meal';
    this.type = capitalise(record.meal_type);
    this.name = capitalise(record.meal_name);
    this.food = record.food_name ?? '';
    this.offered = record.amount_offered ?? undefined;
    this.eaten = record.amount_eaten ?? undefined;
    this.note = linked(record.note);
  }
}
