/*
 * Reads the two accordion maps, each for all groups at once, from the feature slice; a caller
 * picks its group by key.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { ACCORDION_FEATURE_KEY, AccordionState } from './accordion.state';

export const selectAccordionState = createFeatureSelector<AccordionState>(ACCORDION_FEATURE_KEY);
export const selectAccordionToggleMap = createSelector(selectAccordionState, (state) => state.toogleMap);
export const selectAccordionExpandAllMap = createSelector(selectAccordionState, (state) => state.expandAllMap);
