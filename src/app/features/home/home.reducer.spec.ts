/*
 * Checks how the home reducer stores or clears the day to show next, which actions leave it alone,
 * and what the selector returns before the feature state exists.
 */
import {
  homeCenterInfoClicked,
  homeDailyReportDateUpdated,
  homeFabTileClicked,
  homeReportClicked,
} from './home.actions';
import { homeReducer } from './home.reducer';
import { selectHomeDateSelected } from './home.selectors';
import { HOME_FEATURE_KEY, initialHomeState } from './home.state';

describe('home store', () => {
  it.each([
    ['a day', '2026-12-24', '2026-12-24'],
    ['the empty day sent once it is applied', '', ''],
    ['a value that is not a text', 42 as unknown as string, ''],
  ])('takes %s as the day to show next', (_case, date, stored) => {
    // Starting from another day proves that the empty results were written by the reducer and are
    // not left over.
    const state = homeReducer({ dateSelected: '2026-12-01' }, homeDailyReportDateUpdated({ date }));
    expect(state.dateSelected).toBe(stored);
  });

  it.each([homeFabTileClicked(), homeCenterInfoClicked(), homeReportClicked()])('$type changes nothing', (action) => {
    const state = { dateSelected: '2026-12-24' };
    // toBe compares the reference: an unchanged state must stay the same object, so selectors need
    // not recompute.
    expect(homeReducer(state, action)).toBe(state);
  });

  it('selects the day of the "home" feature, or the empty day before the feature is loaded', () => {
    expect(selectHomeDateSelected({ [HOME_FEATURE_KEY]: { dateSelected: '2026-12-24' } })).toBe('2026-12-24');
    expect(selectHomeDateSelected({})).toBe(initialHomeState.dateSelected);
  });
});
