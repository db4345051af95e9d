import { captureTimeNow } from './entry-request-fields';

/** A question of the child notes and its answer, such as one line of today's pickup contact. */
export interface QuestionFormValue {
  type?: string | null;
  question?: string | null;
  questionName?: string | null;
  answer?: string | null;
  answerType?: string | null;
  id?: string | null;
  isDeleted?: boolean | null;
}

/** An answer sent before and now removed: only its id and the deleted mark go back. */
export interface RemovedEntryRequest {
  id: string;
  is_deleted: true;
}

/** A question and its answer as the back end stores them. */
export class QuestionEntryRequest {
  capture_time: string;
  type?: string | null;
  question?: string | null;
  question_name?: string | null;
  answer?: string | null;
  answer_type?: string | null;
  id?: string;
  is_deleted?: boolean | null;

  constructor(question: QuestionFormValue) {
    this.capture_time = captureTimeNow();
    this.type = question.type;
    this.question = question.question;
    this.question_name = question.questionName;
    this.answer = question.answer;
    this.answer_type = question.answerType;
    if (question.id !== null && question.id !== undefined) {
      this.id = question.id;
    }
    this.is_deleted = question.isDeleted;
  }
}
