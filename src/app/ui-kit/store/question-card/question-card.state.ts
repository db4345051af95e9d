export const QUESTION_CARD_FEATURE_KEY = 'question-card';

/** Answers of one questionnaire by question position: the chosen option's text, or the empty text. */
export type QuestionGroupAnswers = Record<string, string>;

export interface QuestionCardState {
  /** Answers by questionnaire (question group position) and question position. */
  selection: Record<string, QuestionGroupAnswers>;
  /** False once the guardian answered by tapping the question control. */
  pristine: boolean;
}

export const initialQuestionCardState: QuestionCardState = { selection: {}, pristine: true };
