import { createReducer, on } from '@ngrx/store';
import { clearLoading, loadingDone, loadingStarted } from './loading.actions';

/** In-flight requests per model name; a model never started has no entry, an entry may hold 0. */
export interface LoadingState {
  loadingCountByModel: Record<string, number>;
}

export const initialLoadingState: LoadingState = { loadingCountByModel: {} };

export const loadingReducer = createReducer<LoadingState>(
  initialLoadingState,
  on(loadingStarted, (state, { model, supportMulti }) => {
    const count = state.loadingCountByModel[model] ?? 0;
    const next = supportMulti === false ? count : count + 1;
    return { ...state, loadingCountByModel: { ...state.loadingCountByModel, [model]: next } };
  }),
  on(loadingDone, (state, { model }) => {
    const count = state.loadingCountByModel[model] ?? 0;
    // A done without a matching start is harmless: never below 0.
    const next = count > 0 ? count - 1 : 0;
    return { ...state, loadingCountByModel: { ...state.loadingCountByModel, [model]: next } };
  }),
  on(clearLoading, (state) => ({ ...state, loadingCountByModel: {} })),
);
