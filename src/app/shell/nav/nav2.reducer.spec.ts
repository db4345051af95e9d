/*
 * Runs the reducer and its selector as plain functions, without a store. Scroll reports must set
 * the flag, while navigation-end actions must leave the state untouched.
 */
import { Action } from '@ngrx/store';
import { bottomNavNavigationCompleted, linkSelected, updateScrollDirection } from './nav2.actions';
import { nav2Reducer } from './nav2.reducer';
import { selectIsScrolledUp } from './nav2.selectors';
import { initialNav2State, Nav2State } from './nav2.state';

/**
 * An undefined start still counts as the initial value of the array's reduce, so the first action
 * meets an undefined state and the reducer falls back to its initial one.
 */
const reduce = (actions: Action[], start?: Nav2State) => actions.reduce(nav2Reducer, start as Nav2State);

describe('nav2Reducer', () => {
  it('starts not scrolled', () => {
    expect(nav2Reducer(undefined, { type: '@init' })).toEqual({ isScrolledUp: false });
  });

  it.each([
    ['a scroll towards the end', [updateScrollDirection({ isScrolledUp: true })], true],
    [
      'entering the home page after scrolling',
      [updateScrollDirection({ isScrolledUp: true }), updateScrollDirection({ isScrolledUp: false })],
      false,
    ],
  ])('follows %s', (_case, actions, expected) => {
    const state = reduce(actions);
    expect(state.isScrolledUp).toBe(expected);
    expect(selectIsScrolledUp({ nav2: state })).toBe(expected);
  });

  it.each<[string, Action]>([
    ['the end of a tab navigation', bottomNavNavigationCompleted()],
    ['the end of a link navigation', linkSelected()],
  ])('keeps the state for %s', (_case, action) => {
    // Starting from true, unlike the initial false, makes an accidental reset visible; toBe then
    // demands the same object, not an equal copy.
    const state: Nav2State = { ...initialNav2State, isScrolledUp: true };
    expect(nav2Reducer(state, action)).toBe(state);
  });

  it('reads not scrolled before the feature is registered', () => {
    expect(selectIsScrolledUp({})).toBe(false);
  });
});
