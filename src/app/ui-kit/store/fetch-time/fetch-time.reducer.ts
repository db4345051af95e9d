/*
 * Stamps the current local time, already formatted as text, each time `apiFetched` arrives;
 * earlier stamps are overwritten.
 */
import { createReducer, on } from '@ngrx/store';
import dayjs from 'dayjs';
import { apiFetched } from '../nav/nav.actions';
import { FETCHED_TIME_FORMAT, FetchTimeState, initialFetchTimeState } from './fetch-time.state';

export const fetchTimeReducer = createReducer<FetchTimeState>(
  initialFetchTimeState,
  on(apiFetched, (state) => ({ ...state, fetchedTime: dayjs().format(FETCHED_TIME_FORMAT) })),
);
