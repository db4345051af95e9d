import { createReducer, on } from '@ngrx/store';
import { textOf } from '../../data/models/server-fields';
import { homeDailyReportDateUpdated } from './home.actions';
import { HomeState, initialHomeState } from './home.state';

export const homeReducer = createReducer<HomeState>(
  initialHomeState,
  // Anything but a text clears the day rather than storing what the screen could not apply.
  on(homeDailyReportDateUpdated, (state, { date }) => ({ ...state, dateSelected: textOf(date) ?? '' })),
);
