/*
 * Stores the last reported scroll flag; for other actions it returns the same state object.
 */
import { createReducer, on } from '@ngrx/store';
import { updateScrollDirection } from './nav2.actions';
import { initialNav2State, Nav2State } from './nav2.state';

export const nav2Reducer = createReducer<Nav2State>(
  initialNav2State,
  on(updateScrollDirection, (state, { isScrolledUp }) => ({ ...state, isScrolledUp })),
);
