import { records } from '../../utils/records';
import { textOf } from '../server-fields';
import { Question, QuestionGroup } from './questionnaire';

/** One answered question; the question's own fields go back with the answer. */
export interface QuestionResponseRequest {
  kind?: string;
  text?: string;
  alert_value?: string;
  is_required: boolean;
  should_alert: boolean;
  options: unknown[];
  response_value: string;
}

export interface ResponseGroupRequest {
  group_description?: string;
  responses: QuestionResponseRequest[];
}

/**
 * The JSON body of a child's answers. `answers` holds one list per question group, in question order: the question
 * at position j of group i is answered by `answers[i][j]`. An answer not given is sent as the empty text, as the
 * question control keeps an unanswered question; missing lists are sent empty.
 */
export class QuestionnaireResponseRequest {
  response_groups: ResponseGroupRequest[];

  constructor(
    questionGroups: readonly QuestionGroup[] | null | undefined,
    answers: readonly (readonly string[] | null | undefined)[] | null | undefined,
  ) {
    const answerLists = Array.isArray(answers) ? answers : [];
    this.response_groups = records<QuestionGroup>(questionGroups).map((group, i) => ({
      group_description: group.groupDescription,
      responses: records<Question>(group.questions).map((question, j) =>
        questionResponseOf(question, answerAt(answerLists[i], j)),
      ),
    }));
  }
}

function answerAt(answers: readonly string[] | null | undefined, position: number): string {
  return (Array.isArray(answers) ? textOf(answers[position]) : undefined) ?? '';
}

/** The question as it was asked, with the answer given. */
export function questionResponseOf(question: Question, responseValue: string): QuestionResponseRequest {
  return {
    kind: question.kind,
    text: question.text,
    alert_value: question.alertValue,
    is_required: question.isRequired,
    should_alert: question.shouldAlert,
    options: question.options,
    response_value: responseValue,
  };
}
