/*
 * Turns the server's record of a stored questionnaire response into typed objects, from the
 * response through its groups down to the single answers. Each level reads its own fields and
 * hands its list on through `records`, so malformed lists end up empty. An answer is built by way
 * of Question and questionResponseOf, the same function that shapes answers for sending. Unlike
 * Questionnaire, nothing is filtered by question kind, by the required flag or for being an empty
 * group.
 */
import { records } from '../../utils/records';
import { serverDate } from '../server-date';
import { recordOf, textOf } from '../server-fields';
import { Question, QuestionRecord } from './questionnaire';
import { questionResponseOf, QuestionResponseRequest } from './questionnaire-response-request';

export interface QuestionnaireAnswerRecord extends QuestionRecord {
  response_value?: string;
  is_flagged?: boolean;
}

export interface QuestionnaireResponseGroupRecord {
  group_description?: string;
  responses?: QuestionnaireAnswerRecord[] | null;
  is_flagged?: boolean;
}

/** The answer of GET dependent/{childId}/questionnaire/{questionnaireId}/response. */
export interface QuestionnaireResponseRecord {
  id?: string;
  name?: string;
  dependent_id?: string;
  guardian_id?: string;
  questionnaire_id?: string;
  center_id?: string;
  for_date?: string | null;
  response_groups?: QuestionnaireResponseGroupRecord[] | null;
  is_flagged?: boolean;
  created?: string | null;
  updated?: string | null;
}

/** A stored answer: the question as it was asked, the answer given and whether the center flagged it. */
export interface QuestionnaireAnswer extends QuestionResponseRequest {
  isFlagged: boolean;
}

/**
 * An answer without a readable `response_value` gets the empty text, the same value the request
 * uses for a question not answered. A flag counts only when it is exactly true, so a missing one
 * or the text 'true' gives false.
 */
export function questionnaireAnswerOf(source: QuestionnaireAnswerRecord | null | undefined): QuestionnaireAnswer {
  const record = recordOf(source);
  // Read like an asked question, so a stored answer has exactly the fields of a sent one.
  return {
    ...questionResponseOf(new Question(record), textOf(record.response_value) ?? ''),
    isFlagged: record.is_flagged === true,
  };
}

/**
 * The flag is the group's own as the server sent it, not worked out from the answers: a group can
 * be unflagged while one of its answers is flagged.
 */
export class QuestionnaireResponseGroup {
  group_description?: string;
  responses: QuestionnaireAnswer[];
  isFlagged: boolean;

  constructor(source: QuestionnaireResponseGroupRecord | null | undefined = {}) {
    const record = recordOf(source);
    this.group_description = textOf(record.group_description);
    // `map` also passes the index as a second argument. questionnaireAnswerOf takes one parameter
    // and ignores it; an optional second parameter added there would receive the index here.
    this.responses = records<QuestionnaireAnswerRecord>(record.responses).map(questionnaireAnswerOf);
    this.isFlagged = record.is_flagged === true;
  }
}

/** A child's stored answers to a center's questionnaire. */
export class QuestionnaireResponse {
  id?: string;
  name?: string;
  dependentId?: string;
  guardianId?: string;
  questionnaireId?: string;
  centerId?: string;
  /**
   * A calendar day sent as midnight UTC. isServerDayToday compares its UTC date, since local
   * getters west of UTC would give the day before.
   */
  forDate?: Date;
  /**
   * Groups without answers are kept, and isResponseOfToday counts groups, not answers, when it
   * decides whether a response holds something.
   */
  responseGroups: QuestionnaireResponseGroup[];
  isFlagged: boolean;
  creationDate?: Date;
  updateDate?: Date;

  constructor(source: QuestionnaireResponseRecord | null | undefined = {}) {
    const record = recordOf(source);
    this.id = textOf(record.id);
    this.name = textOf(record.name);
    this.dependentId = textOf(record.dependent_id);
    this.guardianId = textOf(record.guardian_id);
    this.questionnaireId = textOf(record.questionnaire_id);
    this.centerId = textOf(record.center_id);
    this.forDate = serverDate(record.for_date);
    this.responseGroups = records<QuestionnaireResponseGroupRecord>(record.response_groups).map(
      (group) => new QuestionnaireResponseGroup(group),
    );
    this.isFlagged = record.is_flagged === true;
    this.creationDate = serverDate(record.created);
    this.updateDate = serverDate(record.updated);
  }
}
