/*
 * Checks the nav selectors against root states built by hand, so neither a store nor a reducer
 * runs. `root` lays the fields a test names over the initial slice, and each selector is called
 * with the result.
 */
import { initialNavState, NavState } from './nav.state';
import {
  selectActiveBottomNavIndex,
  selectNavSelectedValue,
  selectTopNavCurrentDate,
  selectTopNavListOpened,
  selectViewingCurrentMonth,
} from './nav.selectors';

const tab = (isActive: boolean) => ({ icon: 'i', text: 't', isActive, data: 'd' });
/**
 * The spread is shallow: a given `topNav` replaces the initial one whole, so fields a test leaves
 * out are absent, not defaulted.
 */
const root = (nav: Partial<NavState>) => ({ nav: { ...initialNavState, ...nav } });

describe('nav selectors', () => {
  // No tabs or no active tab gives -1; of two active tabs the first wins.
  it.each([
    [[], -1],
    [[tab(false), tab(false)], -1],
    [[tab(false), tab(true), tab(true)], 1],
  ])('gives the first active tab of %j as %s', (bottomNav, index) => {
    expect(selectActiveBottomNavIndex(root({ bottomNav }))).toBe(index);
  });

  it.each([
    ['a date object, as its long text', new Date(2024, 2, 5, 9, 7), new Date(2024, 2, 5, 9, 7).toString()],
    ['a date text, unchanged', '2024-03-05', '2024-03-05'],
    ['no date', undefined, undefined],
  ])('gives the top bar date of %s', (_case, currentDate, expected) => {
    expect(selectTopNavCurrentDate(root({ topNav: { currentDate } }))).toBe(expected);
  });

  it('reads the flags and picks of the slice', () => {
    const state = root({ topNav: { listOpened: true, viewingCurrentMonth: false }, selectedValue: 'All' });
    expect(selectTopNavListOpened(state)).toBe(true);
    expect(selectViewingCurrentMonth(state)).toBe(false);
    expect(selectNavSelectedValue(state)).toBe('All');
  });
});
