/*
 * Reads the question card slice; the exported factories build on its feature selector, directly or
 * through the memoized selection.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { QUESTION_CARD_FEATURE_KEY, QuestionCardState } from './question-card.state';

export const selectQuestionCardState = createFeatureSelector<QuestionCardState>(QUESTION_CARD_FEATURE_KEY);
const selectQuestionCardSelection = createSelector(selectQuestionCardState, (state) => state.selection);

/** A selector of one questionnaire's answers (absent until one of its questions was answered). */
export const selectQuestionGroupSelection = (questionGroupPosition: string | number) =>
  createSelector(selectQuestionCardSelection, (selection) =>
    Object.hasOwn(selection, questionGroupPosition) ? selection[questionGroupPosition] : undefined,
  );

/**
 * Each call builds a new selector with its own cache, so keep the returned one where memoization
 * matters.
 */
export const selectQuestionCardPristine = () => createSelector(selectQuestionCardState, (state) => state.pristine);
