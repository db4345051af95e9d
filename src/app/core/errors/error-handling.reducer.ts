/*
 * Keeps the latest unhandled error in the store: each new one replaces the one before, while API
 * errors leave this state as it is.
 */
import { createFeatureSelector, createReducer, on } from '@ngrx/store';
import { ERROR_HANDLING_FEATURE_KEY, UnhandledErrorDetails, unhandledErrorOccurred } from './error-handling.actions';

export interface ErrorHandlingState {
  error?: UnhandledErrorDetails;
}

export const errorHandlingReducer = createReducer<ErrorHandlingState>(
  {},
  on(unhandledErrorOccurred, (state, { error }) => ({ ...state, error })),
);

export const selectErrorState = createFeatureSelector<ErrorHandlingState>(ERROR_HANDLING_FEATURE_KEY);
