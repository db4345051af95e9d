/*
 * Names the edits a guardian can make to the food and today rows. Rows have no id: an index is the
 * zero-based position at that moment, so removing row 0 turns the former row 1 into row 0.
 */
import { createAction, props } from '@ngrx/store';

export const appendFoodItem = createAction('[ChildNotes] Adds another food item');
export const appendTodayItem = createAction('[ChildNotes] Adds another today item');
export const removeFoodItem = createAction('[ChildNotes] Delete food item', props<{ index: number }>());
export const removeTodayItem = createAction('[ChildNotes] Delete today item', props<{ index: number }>());
/** Resets both forms, food and today. */
export const resetFoodForm = createAction('[ChildNotes] Reset food form');
export const updateFoodValue = createAction(
  '[ChildNotes] Update food value',
  props<{ index: number; value: string }>(),
);
export const updateTodayValue = createAction(
  '[ChildNotes] Update today value',
  props<{ index: number; value: string }>(),
);
