export const CHILD_NOTES_FEATURE_KEY = 'child-notes';

export interface FoodItem {
  value: string;
  frequency: string;
}

export interface TodayItem {
  value: string;
}

export interface ChildNotesState {
  food: { items: FoodItem[] };
  today: { items: TodayItem[] };
}

/** Each form opens with one empty row to type into. */
export const initialChildNotesState: ChildNotesState = {
  food: { items: [{ value: '', frequency: '' }] },
  today: { items: [{ value: '' }] },
};

/** The frequency of a food row the guardian adds. */
export const ADDED_FOOD_FREQUENCY = 'all';
