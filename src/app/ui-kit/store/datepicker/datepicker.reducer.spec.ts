/*
 * Feeds two actions through the reducer in turn, as a store would, to show that the second id
 * overwrites the first and the start id is empty.
 */
import { setActivePicker } from './datepicker.actions';
import { datepickerReducer } from './datepicker.reducer';

describe('datepickerReducer', () => {
  it('starts with no picker and keeps the last one opened', () => {
    const start = datepickerReducer(undefined, { type: '@init' });
    expect(start.activePickerId).toBe('');
    const state = [setActivePicker({ activePickerId: 'home' }), setActivePicker({ activePickerId: 'calendar' })].reduce(
      datepickerReducer,
      start,
    );
    expect(state.activePickerId).toBe('calendar');
  });
});
