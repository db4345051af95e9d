/*
 * Reads the child notes state for pages and guards. All the exported selectors go through one that
 * supplies the initial state while the feature is absent, so callers get empty maps and defaults,
 * not undefined.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import {
  CHILD_NOTES_FEATURE_STATE_KEY,
  ChildNotesFeatureState,
  initialChildNotesFeatureState,
} from './child-notes-feature.state';

/**
 * Yields undefined as long as the root state has no such key.
 */
const selectFeature = createFeatureSelector<ChildNotesFeatureState>(CHILD_NOTES_FEATURE_STATE_KEY);
// The guards may read before the lazy module has registered the feature.
const state = createSelector(selectFeature, (feature) => feature ?? initialChildNotesFeatureState);

/**
 * A child without a determined status has no entry here.
 */
export const selectFormStatusMap = createSelector(state, (feature) => feature.formStatusMap);
/**
 * An entry may be a cleared contact with empty fields, so its presence does not mean a contact is
 * chosen.
 */
export const selectContactSelectedMap = createSelector(state, (feature) => feature.contactSelectedMap);
/**
 * Empty string until a child has been selected.
 */
export const selectSelectedDependentId = createSelector(state, (feature) => feature.selectedDependentId);
/**
 * True means leaving needs no question; that is also the default.
 */
export const selectBackValidation = createSelector(state, (feature) => feature.backValidation);
