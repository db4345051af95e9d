import { HealthCheckReminderState } from '../../models/health-check/health-check-reminder-state';
import { Questionnaire } from '../../models/health-check/questionnaire';
import { QuestionnaireResponse } from '../../models/health-check/questionnaire-response';

export const HEALTH_CHECK_FEATURE_KEY = 'health-check';

/** One center's entry of the submitted-today list: {centerId: submitted}. */
export type HealthCheckSubmission = Record<string, boolean>;

export interface HealthCheckState {
  /** Center id to its questionnaire. */
  questionnaireMap: Record<string, Questionnaire>;
  /** `questionnaireResponseKey` of center and questionnaire to the answer stored last for them. */
  questionnaireResponseMap: Record<string, QuestionnaireResponse>;
  /** Reminder counter, see `HealthCheckReminderState`. */
  shouldRemindHealthCheck: number;
  /** The centers answered on the day `submittedOn`. */
  hasBeenSubmittedToday: HealthCheckSubmission[];
  /** The local day ("YYYY-MM-DD") the list was set on; empty before anything was set. */
  submittedOn: string;
}

export const initialHealthCheckState: HealthCheckState = {
  questionnaireMap: {},
  questionnaireResponseMap: {},
  shouldRemindHealthCheck: HealthCheckReminderState.DO_NOT_VALIDATE,
  hasBeenSubmittedToday: [],
  submittedOn: '',
};

/** The response map's key: the center id directly followed by the questionnaire id. */
export function questionnaireResponseKey(centerId: string, questionnaireId: string): string {
  return `${centerId}${questionnaireId}`;
}
