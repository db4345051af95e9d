import { createFeatureSelector, createSelector } from '@ngrx/store';
import { TuitionMessage } from '../../models/tuition-message';
import { TUITION_FEATURE_KEY, TuitionState } from './tuition.state';

// The settings area registers the slice when it loads; until then there are no messages.
export const selectTuitionState = createFeatureSelector<TuitionState | undefined>(TUITION_FEATURE_KEY);

export const selectTuitionMessages = createSelector(
  selectTuitionState,
  (state): TuitionMessage[] => state?.messagesList ?? [],
);
