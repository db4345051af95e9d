import { records } from '../../utils/records';
import { captureTimeNow, isBlank, isGiven } from './entry-request-fields';

/** One row of the foods eaten or of the foods brought for today. */
export interface FoodFormValue {
  food?: string | null;
  amount?: string | null;
  id?: string | null;
  isDeleted?: boolean | null;
}

/** The solids, bottle or breastfeeding part of the child-notes form. */
export interface MealFormValue {
  /** "bottle", "breastfeeding", or the solids form's type. */
  mealType?: string | null;
  type?: string | null;
  amount?: string | null;
  entryTime?: string | null;
  bottleEntryTime?: string | null;
  breastfeedingEntryTime?: string | null;
  bottleNotes?: string | null;
  breastfeedingNotes?: string | null;
  foodsEaten?: FoodFormValue[] | null;
  foodsEatenNotes?: string | null;
  todaysFood?: FoodFormValue[] | null;
  todaysFoodNotes?: string | null;
  id?: string | null;
  isDeleted?: boolean | null;
}

/** A food eaten ("food", with the amount eaten) or brought for today ("fooddrop", with the amount offered). */
export interface FoodRequest {
  amount_eaten?: string | null;
  amount_offered?: string | null;
  food_name?: string | null;
  meal_type: 'food' | 'fooddrop';
  id?: string | null;
  is_deleted?: boolean | null;
}

/** A meal as the back end stores it, with the foods eaten and the foods brought for today. */
export class MealEntryRequest {
  meal_type?: string | null;
  food_name?: string | null;
  amount_offered?: string | null;
  entry_time?: string | null;
  note?: string | null;
  capture_time: string;
  foods_eaten: FoodRequest[];
  foods_eaten_note?: string;
  todays_food: FoodRequest[];
  todays_food_note?: string;
  id?: string | null;
  is_deleted?: boolean | null;

  constructor(meal: MealFormValue) {
    this.meal_type = meal.mealType;
    this.food_name = meal.type;
    this.amount_offered = meal.amount;
    const entryTime = entryTimeOf(meal);
    if (isGiven(entryTime)) {
      this.entry_time = entryTime;
    }
    this.note = meal.mealType === 'bottle' ? meal.bottleNotes : meal.breastfeedingNotes;
    this.capture_time = captureTimeNow();
    this.foods_eaten = foodRequestsOf(meal.foodsEaten, 'amount_eaten', 'food');
    const foodsEatenNote = foodNoteOf(meal.foodsEatenNotes);
    if (foodsEatenNote !== undefined) {
      this.foods_eaten_note = foodsEatenNote;
    }
    this.todays_food = foodRequestsOf(meal.todaysFood, 'amount_offered', 'fooddrop');
    const todaysFoodNote = foodNoteOf(meal.todaysFoodNotes);
    if (todaysFoodNote !== undefined) {
      this.todays_food_note = todaysFoodNote;
    }
    this.id = meal.id;
    this.is_deleted = meal.isDeleted;
  }
}

function entryTimeOf(meal: MealFormValue): string | null | undefined {
  switch (meal.mealType) {
    case 'breastfeeding':
      return meal.breastfeedingEntryTime;
    case 'bottle':
      return meal.bottleEntryTime;
    default:
      return meal.entryTime;
  }
}

/**
 * The rows worth sending, those naming a food and those sent before (a blank one then deletes or clears it), each
 * with its amount under the name the list uses.
 */
function foodRequestsOf(
  rows: FoodFormValue[] | null | undefined,
  amountField: 'amount_eaten' | 'amount_offered',
  mealType: FoodRequest['meal_type'],
): FoodRequest[] {
  return records(rows)
    .filter((row) => !isBlank(row.food) || isGiven(row.id))
    .map(
      (row) =>
        ({
          [amountField]: row.amount,
          food_name: row.food,
          meal_type: mealType,
          id: row.id,
          is_deleted: row.isDeleted,
        }) as FoodRequest,
    );
}

/** A food note as typed (untrimmed); "" when it holds only blanks; nothing when the form has none. */
function foodNoteOf(note: string | null | undefined): string | undefined {
  if (typeof note !== 'string') {
    return undefined;
  }
  return isBlank(note) ? '' : note;
}
