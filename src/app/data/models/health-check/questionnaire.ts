import { records } from '../../utils/records';
import { serverDate } from '../server-date';
import { recordOf, textOf } from '../server-fields';

/** One question of a center's questionnaire as the back end sends it. */
export interface QuestionRecord {
  kind?: string;
  text?: string;
  alert_value?: string;
  is_required?: boolean;
  should_alert?: boolean;
  options?: unknown[];
}

export interface QuestionGroupRecord {
  group_description?: string;
  questions?: QuestionRecord[] | null;
}

/** The answer of GET center/{centerId}/questionnaire. */
export interface QuestionnaireRecord {
  id?: string;
  name?: string;
  question_groups?: QuestionGroupRecord[] | null;
  created?: string | null;
  updated?: string | null;
}

export class Question {
  kind?: string;
  text?: string;
  /** The option whose choice the center wants to be alerted of. */
  alertValue?: string;
  isRequired: boolean;
  shouldAlert: boolean;
  /** The choices as the server sent them; the answer is sent back with them. */
  options: unknown[];

  constructor(source: QuestionRecord | null | undefined = {}) {
    const record = recordOf(source);
    this.kind = textOf(record.kind);
    this.text = textOf(record.text);
    this.alertValue = textOf(record.alert_value);
    this.isRequired = record.is_required === true;
    this.shouldAlert = record.should_alert === true;
    this.options = Array.isArray(record.options) ? record.options : [];
  }
}

export class QuestionGroup {
  groupDescription?: string;
  /** Only the questions the app can ask and the guardian must answer, in the server's order. */
  questions: Question[];

  constructor(source: QuestionGroupRecord | null | undefined = {}) {
    const record = recordOf(source);
    this.groupDescription = textOf(record.group_description);
    this.questions = records<QuestionRecord>(record.questions)
      .filter((question) => question.is_required === true && Questionnaire.handles(question.kind))
      .map((question) => new Question(question));
  }
}

/** A center's daily health-check questionnaire, holding only what the guardian must answer. */
export class Questionnaire {
  /** The question kinds the app can ask; every other kind is left out. */
  static readonly QUESTION_TYPE_HANDLED: readonly string[] = ['radio'];

  id?: string;
  name?: string;
  /** Groups left without questions are dropped: there is nothing in them to answer. */
  questionGroups: QuestionGroup[];
  creationDate?: Date;
  updateDate?: Date;
  /** The center it was read for. */
  centerId: string;

  constructor(source: QuestionnaireRecord | null | undefined, centerId: string) {
    const record = recordOf(source);
    this.id = textOf(record.id);
    this.name = textOf(record.name);
    this.questionGroups = records<QuestionGroupRecord>(record.question_groups)
      .map((group) => new QuestionGroup(group))
      .filter((group) => group.questions.length > 0);
    this.creationDate = serverDate(record.created);
    this.updateDate = serverDate(record.updated);
    this.centerId = centerId;
  }

  static handles(kind: unknown): boolean {
    return typeof kind === 'string' && Questionnaire.QUESTION_TYPE_HANDLED.includes(kind);
  }
}
