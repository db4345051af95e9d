/*
 * Applies row edits to the food and today lists without mutating them. Each edit first computes a
 * list, with without or replacedAt, and then passes it to withFood or withToday, which compare it
 * by reference with the stored one. An ignored index thus returns the very same state.
 */
import { createReducer, on } from '@ngrx/store';
import {
  appendFoodItem,
  appendTodayItem,
  removeFoodItem,
  removeTodayItem,
  resetFoodForm,
  updateFoodValue,
  updateTodayValue,
} from './child-notes.actions';
import {
  ADDED_FOOD_FREQUENCY,
  ChildNotesState,
  FoodItem,
  initialChildNotesState,
  TodayItem,
} from './child-notes.state';

// An index outside the list (a stale tap, a negative number) changes nothing rather than leaving a hole in it.
function holds(items: readonly unknown[], index: number): boolean {
  // The integer check also rejects NaN and fractions such as 0.5.
  return Number.isInteger(index) && index >= 0 && index < items.length;
}

function without<T>(items: T[], index: number): T[] {
  // Returning the same array is the signal for "nothing changed" that withFood and withToday rely
  // on.
  return holds(items, index) ? items.filter((_, position) => position !== index) : items;
}

function replacedAt<T>(items: T[], index: number, change: (item: T) => T): T[] {
  // A valid index gives a new array even if the value is equal, so the state changes then.
  return holds(items, index) ? items.map((item, position) => (position === index ? change(item) : item)) : items;
}

function withFood(state: ChildNotesState, items: FoodItem[]): ChildNotesState {
  return items === state.food.items ? state : { ...state, food: { ...state.food, items } };
}

function withToday(state: ChildNotesState, items: TodayItem[]): ChildNotesState {
  return items === state.today.items ? state : { ...state, today: { ...state.today, items } };
}

/**
 * Appending always adds a row, even after an empty one.
 */
export const childNotesReducer = createReducer<ChildNotesState>(
  initialChildNotesState,
  on(appendFoodItem, (state) => withFood(state, [...state.food.items, { value: '', frequency: ADDED_FOOD_FREQUENCY }])),
  on(appendTodayItem, (state) => withToday(state, [...state.today.items, { value: '' }])),
  on(removeFoodItem, (state, { index }) => withFood(state, without(state.food.items, index))),
  on(removeTodayItem, (state, { index }) => withToday(state, without(state.today.items, index))),
  on(resetFoodForm, () => initialChildNotesState),
  on(updateFoodValue, (state, { index, value }) =>
    withFood(
      state,
      replacedAt(state.food.items, index, (item) => ({ ...item, value })),
    ),
  ),
  on(updateTodayValue, (state, { index, value }) =>
    withToday(
      state,
      replacedAt(state.today.items, index, () => ({ value })),
    ),
  ),
);
