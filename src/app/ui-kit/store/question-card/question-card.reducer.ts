/*
 * Folds question card actions into the slice, copying each level it changes and leaving the former
 * state untouched.
 */
import { createReducer, on } from '@ngrx/store';
import { answerQuestionCard, clearQuestions } from './question-card.actions';
import { initialQuestionCardState, QuestionCardState } from './question-card.state';

/**
 * Group 7 holding { 0: 'Yes' } becomes { 0: 'Yes', 1: 'No' } when question 1 gets 'No'; a group
 * without answers starts empty, as spreading undefined adds no keys. A clear leaves `pristine` as
 * it was.
 */
export const questionCardReducer = createReducer<QuestionCardState>(
  initialQuestionCardState,
  on(answerQuestionCard, (state, { questionGroupPosition, questionPosition, answer, pristine }) => ({
    ...state,
    selection: {
      ...state.selection,
      [questionGroupPosition]: { ...state.selection[questionGroupPosition], [questionPosition]: answer },
    },
    // A screen that sets an answer without saying otherwise leaves the card pristine.
    pristine: pristine ?? true,
  })),
  on(clearQuestions, (state) => ({ ...state, selection: {} })),
);
