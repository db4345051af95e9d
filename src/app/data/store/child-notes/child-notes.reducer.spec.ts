/*
 * Runs action sequences through the child-notes reducer and compares the resulting rows. The
 * shared filled state is built once by the reducer itself and serves as the start of several
 * tests, which works because the reducer returns new objects instead of changing the old ones.
 */
import { Action } from '@ngrx/store';
import {
  appendFoodItem,
  appendTodayItem,
  removeFoodItem,
  removeTodayItem,
  resetFoodForm,
  updateFoodValue,
  updateTodayValue,
} from './child-notes.actions';
import { childNotesReducer } from './child-notes.reducer';
import { selectFoodItems, selectTodayItems } from './child-notes.selectors';
import { ChildNotesState, initialChildNotesState } from './child-notes.state';

/**
 * Feeds each action the state left by the one before, so the order of the list matters: a value
 * for row 1 has no effect until that row is appended.
 */
const run = (actions: Action[], state: ChildNotesState = initialChildNotesState) =>
  actions.reduce((current, action) => childNotesReducer(current, action), state);
/**
 * The selectors look the slice up under this feature key.
 */
const root = (state: ChildNotesState) => ({ 'child-notes': state });

// Two food rows, the second one added by the guardian, and two today rows.
const filled = run([
  updateFoodValue({ index: 0, value: 'rice' }),
  appendFoodItem(),
  updateFoodValue({ index: 1, value: 'apple' }),
  updateTodayValue({ index: 0, value: 'sun hat' }),
  appendTodayItem(),
  updateTodayValue({ index: 1, value: 'spare socks' }),
]);

describe('childNotesReducer', () => {
  it('adds food rows with frequency "all" and updates a value without touching its frequency', () => {
    // The row of the initial state keeps its empty frequency; "all" comes with an appended row.
    expect(selectFoodItems(root(filled))).toEqual([
      { value: 'rice', frequency: '' },
      { value: 'apple', frequency: 'all' },
    ]);
    expect(selectTodayItems(root(filled))).toEqual([{ value: 'sun hat' }, { value: 'spare socks' }]);
  });

  it('removes the row at the index only', () => {
    const state = run([removeFoodItem({ index: 0 }), removeTodayItem({ index: 1 })], filled);
    // The apple row moves from index 1 to 0 and keeps its own frequency.
    expect(state.food.items).toEqual([{ value: 'apple', frequency: 'all' }]);
    expect(state.today.items).toEqual([{ value: 'sun hat' }]);
  });

  it('leaves an empty list after removing the only food row, and a reset brings back both empty forms', () => {
    const emptied = run([removeFoodItem({ index: 0 })]);
    expect(emptied.food.items).toEqual([]);

    const reset = run([resetFoodForm()], filled);
    // The reset is one action for both forms, so the today rows go back to a single empty one as
    // well.
    expect(reset).toEqual({ food: { items: [{ value: '', frequency: '' }] }, today: { items: [{ value: '' }] } });
  });

  // Both lists of the filled state have two rows, so 2 is the first index past the end.
  it.each([
    ['a food value past the end', updateFoodValue({ index: 2, value: 'pear' })],
    ['a food value at a negative index', updateFoodValue({ index: -1, value: 'pear' })],
    ['a today value past the end', updateTodayValue({ index: 5, value: 'coat' })],
    ['a food removal past the end', removeFoodItem({ index: 2 })],
    ['a today removal at a negative index', removeTodayItem({ index: -1 })],
  ])('changes nothing for %s', (_name, action) => {
    // Identity matters here, not equality: the same state object means that selectors have nothing
    // to recompute.
    expect(childNotesReducer(filled, action)).toBe(filled);
  });
});
