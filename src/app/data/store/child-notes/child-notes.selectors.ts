/*
 * Reads the two row lists from their feature slice, passing on the stored arrays themselves, so
 * readers must not change them.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { CHILD_NOTES_FEATURE_KEY, ChildNotesState } from './child-notes.state';

export const selectChildNotesState = createFeatureSelector<ChildNotesState>(CHILD_NOTES_FEATURE_KEY);

export const selectFoodItems = createSelector(selectChildNotesState, (state) => state.food.items);
export const selectTodayItems = createSelector(selectChildNotesState, (state) => state.today.items);
