import { AbstractControl, FormArray, FormControl, FormGroup, Validators } from '@angular/forms';
import { MealEntry } from '../../../../data/models/activity-day/meal-entry';
import { FoodFormValue } from '../../../../data/models/arrival-notes/meal-entry-request';
import { records } from '../../../../data/utils/records';

export type FoodAmount = 'all' | 'most' | 'some' | 'none';

export const NEW_ROW_AMOUNT: FoodAmount = 'all';

/** A food entry of the day as the section loads it: its type in lower case, "food" or "fooddrop". */
export type LoadedFood = Pick<MealEntry, 'id' | 'food' | 'eaten' | 'offered' | 'note' | 'entryTime'> & {
  type: string;
};

export function hasFood(row: FoodFormValue): boolean {
  return typeof row.food === 'string' && row.food.trim() !== '';
}

function hasId(row: FoodFormValue): boolean {
  return typeof row.id === 'string' && row.id !== '';
}

/** A row: empty, or the food of a loaded entry with its server id. */
export function createFoodFormGroup(entry?: LoadedFood): FormGroup {
  const controls: Record<string, AbstractControl> = {
    food: new FormControl(entry?.food ?? ''),
    amount: new FormControl(entry?.eaten || entry?.offered || NEW_ROW_AMOUNT, Validators.required),
  };
  if (entry?.id) {
    controls['id'] = new FormControl(entry.id);
    controls['isDeleted'] = new FormControl(false);
  }
  return new FormGroup(controls);
}

/**
 * Deletes a row of a list. The first row is never removed: it takes over the second row's food and amount (the
 * second row's server food is deleted), so its own server food carries on; an only row is emptied.
 */
export function deleteFoodRow(list: FormArray, removedIds: string[], index: number): void {
  if (index === 0) {
    copyRestValues(list.at(0), list, removedIds);
    return;
  }
  const row = list.at(index);
  if (!row) {
    return;
  }
  rememberId(row, removedIds);
  list.removeAt(index);
}

export function copyRestValues(first: AbstractControl, list: FormArray, removedIds: string[]): void {
  const second = list.length > 1 ? list.at(1) : undefined;
  if (!second) {
    first.patchValue({ food: '', amount: NEW_ROW_AMOUNT });
    return;
  }
  first.patchValue({ food: second.get('food')?.value ?? '', amount: second.get('amount')?.value ?? NEW_ROW_AMOUNT });
  rememberId(second, removedIds);
  list.removeAt(1);
}

function rememberId(row: AbstractControl, removedIds: string[]): void {
  const id: unknown = row.get('id')?.value;
  if (typeof id === 'string' && id) {
    removedIds.push(id);
  }
}

/** The rows worth sending (one empty row when none), then a deleted row per removed server food. */
export function filterFoodArray(rows: readonly FoodFormValue[], removedIds: readonly string[]): FoodFormValue[] {
  const kept = records<FoodFormValue>(rows).filter((row) => hasFood(row) || hasId(row));
  return [
    ...(kept.length > 0 ? kept : [{ food: '', amount: NEW_ROW_AMOUNT }]),
    ...removedIds.map((id) => ({ id, isDeleted: true })),
  ];
}

/** Every server food of the list, loaded or removed, marked deleted. */
export function filterDeletedFoodArray(rows: readonly FoodFormValue[], removedIds: readonly string[]): FoodFormValue[] {
  const loaded = records<FoodFormValue>(rows)
    .filter(hasId)
    .map((row) => row.id as string);
  return [...loaded, ...removedIds].map((id) => ({ id, isDeleted: true }));
}

/** A row without a food sends no amount. */
export function updateAmount(rows: readonly FoodFormValue[]): FoodFormValue[] {
  return rows.map((row) => (hasFood(row) ? row : { ...row, amount: '' }));
}

/**
 * A first row whose server food was emptied is deleted, unless the list's notes still need the entry: then it is
 * sent empty with its id.
 */
export function settleFirstRow(rows: FoodFormValue[], notes: unknown): FoodFormValue[] {
  const [first, ...rest] = rows;
  if (!first || !hasId(first) || hasFood(first) || (typeof notes === 'string' && notes !== '')) {
    return rows;
  }
  return [{ ...first, isDeleted: true }, ...rest];
}
