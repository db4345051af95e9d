/*
 * Runs lists of actions through the question card reducer from its initial state and compares the
 * whole slice, then feeds a reduced slice to the selectors.
 */
import { Action } from '@ngrx/store';
import { answerQuestionCard, clearQuestions } from './question-card.actions';
import { questionCardReducer } from './question-card.reducer';
import { initialQuestionCardState } from './question-card.state';
import { selectQuestionCardPristine, selectQuestionGroupSelection } from './question-card.selectors';

const reduce = (actions: Action[]) => actions.reduce(questionCardReducer, initialQuestionCardState);
/**
 * `pristine: false` is passed explicitly because the reducer stores true when it is left out.
 */
const tap = (group: number, question: number, answer: string) =>
  answerQuestionCard({ questionGroupPosition: group, questionPosition: question, answer, pristine: false });

describe('questionCardReducer', () => {
  // The changed-answer row shows that a new answer 0 in group 7 keeps answer 1; the clear row
  // shows that the selection goes while `pristine` stays false.
  it.each([
    ['an answer of the question control', [tap(7, 0, 'Yes')], { 7: { 0: 'Yes' } }, false],
    ['answers in two groups', [tap(7, 0, 'Yes'), tap(8, 1, 'No')], { 7: { 0: 'Yes' }, 8: { 1: 'No' } }, false],
    ['a changed answer', [tap(7, 0, 'Yes'), tap(7, 1, 'No'), tap(7, 0, 'No')], { 7: { 0: 'No', 1: 'No' } }, false],
    [
      'a screen setting an answer without saying otherwise',
      [tap(7, 0, 'Yes'), answerQuestionCard({ questionGroupPosition: 7, questionPosition: 0, answer: '' })],
      { 7: { 0: '' } },
      true,
    ],
    ['a clear', [tap(7, 0, 'Yes'), clearQuestions()], {}, false],
  ])('%s', (_case, actions, selection, pristine) => {
    expect(reduce(actions)).toEqual({ selection, pristine });
  });

  it('gives one group through a selector factory', () => {
    const root = { 'question-card': reduce([tap(7, 0, 'Yes')]) };
    expect(selectQuestionGroupSelection(7)(root)).toEqual({ 0: 'Yes' });
    // Object keys are strings, so the number 7 and the text '7' reach the same group.
    expect(selectQuestionGroupSelection('7')(root)).toEqual({ 0: 'Yes' });
    expect(selectQuestionGroupSelection(9)(root)).toBeUndefined();
    expect(selectQuestionCardPristine()(root)).toBe(false);
  });
});
