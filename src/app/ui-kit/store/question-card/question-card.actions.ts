/*
 * Defines the events that change the question card slice: one stores a single answer, the other
 * empties the selection.
 */
import { createAction, props } from '@ngrx/store';

export const answerQuestionCard = createAction(
  '[QuestionCard] Answer QuestionCard question',
  props<{
    questionGroupPosition: string | number;
    questionPosition: string | number;
    answer: string;
    pristine?: boolean;
  }>(),
);
export const clearQuestions = createAction('[QuestionCard] Clear QuestionCard questions');
